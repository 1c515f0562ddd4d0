import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The alliance hall: a stand-in that shows its id until the scene itself is built. */
export class SceneUnion extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_UNION);
  }
}
registerClass(SceneUnion, "SceneUnion");
