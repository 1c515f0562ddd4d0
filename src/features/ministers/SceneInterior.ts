import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** Interior development and levy: a stand-in that shows its id until the scene itself is built. */
export class SceneInterior extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_INTERIOR);
  }
}
registerClass(SceneInterior, "SceneInterior");
