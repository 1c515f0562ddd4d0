import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The princess list: a stand-in that shows its id until the scene itself is built. */
export class ScenePrincess extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_PRINCESS);
  }
}
registerClass(ScenePrincess, "ScenePrincess");
