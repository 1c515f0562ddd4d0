import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The throne hall: a stand-in that shows its id until the scene itself is built. */
export class SceneThrone extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_THRONE);
  }
}
registerClass(SceneThrone, "SceneThrone");
