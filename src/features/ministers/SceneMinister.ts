import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The minister list: a stand-in that shows its id until the scene itself is built. */
export class SceneMinister extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_MINISTER);
  }
}
registerClass(SceneMinister, "SceneMinister");
