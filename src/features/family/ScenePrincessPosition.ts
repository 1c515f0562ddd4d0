import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The princess positions: a stand-in that shows its id until the scene itself is built. */
export class ScenePrincessPosition extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_PRINCESS_POSITION);
  }
}
registerClass(ScenePrincessPosition, "ScenePrincessPosition");
