import { registerClass } from "../../engine/core/registry";
import { ConstantNames } from "../../app/ConstantNames";
import { PlaceholderScene } from "../../app/PlaceholderScene";

/** The world map: a stand-in that shows its id until the scene itself is built. */
export class SceneWorldMap extends PlaceholderScene {
  constructor() {
    super(ConstantNames.SCENE_WORLD_MAP);
  }

  /** The campaign's rules text, as the map itself will show it. */
  override getHelp(): string {
    return "battle_rules";
  }

  /** Closing returns to the lobby's main page. */
  override getBackParameters(): { pageName: string } {
    return { pageName: ConstantNames.LOBBY_MAIN };
  }
}
registerClass(SceneWorldMap, "SceneWorldMap");
