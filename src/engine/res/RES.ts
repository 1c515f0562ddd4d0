import { ResourceManager } from "./ResourceManager";

/** The engine's one resource manager. */
export const RES = new ResourceManager();
