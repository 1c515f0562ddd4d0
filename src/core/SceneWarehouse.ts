// The warehouse scene lives with its views in ./warehouse; loading this file registers it (and every class there)
// under its name, as the scene registry expects.
import "./warehouse/index";

export { SceneWarehouse } from "./warehouse/SceneWarehouse";
