import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The alliance dungeon: a stand-in that shows its id until the scene itself is built. */
export class SceneDuplicate extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_DUPLICATE);
  }
}
registerClass(SceneDuplicate, "SceneDuplicate");
