import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The prison activity: a stand-in that shows its id until the scene itself is built. */
export class ScenePrison extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_PRISON);
  }
}
registerClass(ScenePrison, "ScenePrison");
