import { registerClass } from "../engine/core/registry";
import { ConstantNames } from "../app/ConstantNames";
import { PlaceholderScene } from "../app/PlaceholderScene";

/** The lobby: a stand-in that shows its id until the scene itself is built. */
export class SceneLobby extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_LOBBY, false);
  }
}
registerClass(SceneLobby, "SceneLobby");
