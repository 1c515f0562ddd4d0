import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** A princess's details: a stand-in that shows its id until the scene itself is built. */
export class ScenePrincessInfo extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_PRINCESS_INFO);
  }
}
registerClass(ScenePrincessInfo, "ScenePrincessInfo");
