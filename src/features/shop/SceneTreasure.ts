import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The black-market draw: a stand-in that shows its id until the scene itself is built. */
export class SceneTreasure extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_TREASURE);
  }
}
registerClass(SceneTreasure, "SceneTreasure");
