import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** Princess work: a stand-in that shows its id until the scene itself is built. */
export class ScenePrincessWork extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_PRINCESS_WORK);
  }
}
registerClass(ScenePrincessWork, "ScenePrincessWork");
