import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** Travel: a stand-in that shows its id until the scene itself is built. */
export class SceneVisit extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_VISIT);
  }
}
registerClass(SceneVisit, "SceneVisit");
