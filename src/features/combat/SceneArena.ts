import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The arena hall: a stand-in that shows its id until the scene itself is built. */
export class SceneArena extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_ARENA);
  }
}
registerClass(SceneArena, "SceneArena");
