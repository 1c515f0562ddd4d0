import { registerClass } from "../engine/core/registry";
import { ConstantNames } from "../app/ConstantNames";
import { PlaceholderScene } from "../app/PlaceholderScene";

/** The login scene: a stand-in that shows its id until the scene itself is built. */
export class SceneLogin extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_LOGIN, false);
  }
}
registerClass(SceneLogin, "SceneLogin");
