import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The princes: a stand-in that shows its id until the scene itself is built. */
export class ScenePrince extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_PRINCE);
  }
}
registerClass(ScenePrince, "ScenePrince");
