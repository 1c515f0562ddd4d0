import { registerClass } from "../engine/core/registry";
import type { NavigatorAction } from "../framework/navigation/NavigatorAction";
import { SceneBase } from "../framework/navigation/SceneBase";
import { mainService } from "./MainService";

/**
 * The opening story after a player is created. The story player itself comes later; until then the scene ends at
 * once in the game login, which is what the story's end does.
 */
export class SceneStory extends SceneBase {
  override onDidEnter(_last: string | null, _action: NavigatorAction, _parameters: any): void {
    mainService.loginGame();
  }
}
registerClass(SceneStory, "SceneStory");
