import { registerClass } from "../../engine/core/registry";
import { ConstantNames as C } from "../../app/ConstantNames";
import { modifyChildren } from "../../app/flavors";
import { LobbyPageBase } from "./LobbyPageBase";
import type { PageName } from "./lobbyRules";

/** The lobby's middle page: the throne hall, the ministers, the arena, research and the princes. */
export class LobbyMain extends LobbyPageBase {
  override get pageName(): PageName {
    return C.LOBBY_MAIN;
  }

  override getSkinName(): string {
    return "lobby.LobbyMainSkin";
  }

  protected override get aniName(): string {
    return "zhuchangjingxiaoguo";
  }

  /** The main page greys its buttons a moment after it is asked to. */
  protected override get greyDelay(): number {
    return 200;
  }
}
registerClass(LobbyMain, "LobbyMain");
// The flavour hides buttons and their tap areas by index.
modifyChildren(LobbyMain);
