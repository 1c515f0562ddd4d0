import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** Incense burning: a stand-in that shows its id until the scene itself is built. */
export class SceneBurnIncense extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_BURN_INCENSE);
  }
}
registerClass(SceneBurnIncense, "SceneBurnIncense");
