import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** A campaign battle: a stand-in that shows its id until the scene itself is built. */
export class SceneBattle extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_BATTLE);
  }
}
registerClass(SceneBattle, "SceneBattle");
