import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** An arena duel: a stand-in that shows its id until the scene itself is built. */
export class SceneArenaBattle extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_ARENA_BATTLE);
  }
}
registerClass(SceneArenaBattle, "SceneArenaBattle");
