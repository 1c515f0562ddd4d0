import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** Technology research: a stand-in that shows its id until the scene itself is built. */
export class SceneTechnology extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_TECHNOLOGY);
  }
}
registerClass(SceneTechnology, "SceneTechnology");
