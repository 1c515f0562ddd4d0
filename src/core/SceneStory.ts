import { registerClass } from "../engine/core/registry";
import { ConstantNames } from "../app/ConstantNames";
import { PlaceholderScene } from "../app/PlaceholderScene";

/** The opening story: a stand-in that shows its id until the scene itself is built. */
export class SceneStory extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_STORY, false);
  }
}
registerClass(SceneStory, "SceneStory");
