import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The offices: a stand-in that shows its id until the scene itself is built. */
export class SceneOffice extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_OFFICE);
  }
}
registerClass(SceneOffice, "SceneOffice");
