import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The world map: a stand-in that shows its id until the scene itself is built. */
export class SceneWorldMap extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_WORLD_MAP);
  }
}
registerClass(SceneWorldMap, "SceneWorldMap");
