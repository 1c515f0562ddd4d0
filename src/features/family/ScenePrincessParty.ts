import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The party: a stand-in that shows its id until the scene itself is built. */
export class ScenePrincessParty extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_PRINCESS_PARTY);
  }
}
registerClass(ScenePrincessParty, "ScenePrincessParty");
