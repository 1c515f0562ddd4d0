import { registerClass } from "../engine/core/registry";
import { ConstantNames } from "../app/ConstantNames";
import { PlaceholderScene } from "../app/PlaceholderScene";

/** The warehouse: a stand-in that shows its id until the scene itself is built. */
export class SceneWarehouse extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_WAREHOUSE);
  }
}
registerClass(SceneWarehouse, "SceneWarehouse");
