import { registerClass } from "../../engine/core/registry";
import { ConstantNames as C } from "../../app/ConstantNames";
import { modifyChildren } from "../../app/flavors";
import { LobbyPageBase } from "./LobbyPageBase";
import type { PageName } from "./lobbyRules";

/** The page right of the middle: travel, treasures, the rankings and the alliance. */
export class LobbyCapital extends LobbyPageBase {
  override get pageName(): PageName {
    return C.LOBBY_CAPITAL;
  }

  override getSkinName(): string {
    return "lobby.LobbyCapitalSkin";
  }

  protected override get aniName(): string {
    return "heishi";
  }
}
registerClass(LobbyCapital, "LobbyCapital");
// The flavour hides buttons and their tap areas by index.
modifyChildren(LobbyCapital);
