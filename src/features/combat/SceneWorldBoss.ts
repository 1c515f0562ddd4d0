import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The world boss: a stand-in that shows its id until the scene itself is built. */
export class SceneWorldBoss extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_WORLD_BOSS);
  }
}
registerClass(SceneWorldBoss, "SceneWorldBoss");
