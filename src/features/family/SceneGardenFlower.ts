import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The flower beds: a stand-in that shows its id until the scene itself is built. */
export class SceneGardenFlower extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_GARDEN_FLOWER);
  }
}
registerClass(SceneGardenFlower, "SceneGardenFlower");
