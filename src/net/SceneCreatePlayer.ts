import { registerClass } from "../engine/core/registry";
import { ConstantNames } from "../app/ConstantNames";
import { PlaceholderScene } from "../app/PlaceholderScene";

/** The player-creation scene: a stand-in that shows its id until the scene itself is built. */
export class SceneCreatePlayer extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_CREATE_PLAYER, false);
  }
}
registerClass(SceneCreatePlayer, "SceneCreatePlayer");
