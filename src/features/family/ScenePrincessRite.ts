import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** Princess rites: a stand-in that shows its id until the scene itself is built. */
export class ScenePrincessRite extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_PRINCESS_RITE);
  }
}
registerClass(ScenePrincessRite, "ScenePrincessRite");
