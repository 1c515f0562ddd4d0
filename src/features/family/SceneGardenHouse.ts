import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The garden: a stand-in that shows its id until the scene itself is built. */
export class SceneGardenHouse extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_GARDEN_HOUSE);
  }
}
registerClass(SceneGardenHouse, "SceneGardenHouse");
