import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** A minister's details: a stand-in that shows its id until the scene itself is built. */
export class SceneMinisterInfo extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_MINISTER_INFO);
  }
}
registerClass(SceneMinisterInfo, "SceneMinisterInfo");
