import { registerClass } from "../../engine/core/registry";
import { ConstantNames as C } from "../../app/ConstantNames";
import { LobbyPageBase } from "./LobbyPageBase";
import type { PageName } from "./lobbyRules";

/** The page left of the middle: the princesses' house, work, rites, garden and parties. */
export class LobbyHarem extends LobbyPageBase {
  override get pageName(): PageName {
    return C.LOBBY_HAREM;
  }

  override getSkinName(): string {
    return "lobby.LobbyHaremSkin";
  }

  /** The harem's pictures load on its first visit and stay. */
  override getResGroupNames(): string[] {
    return ["Harem"];
  }

  protected override get aniName(): string {
    return "juzhuquguangxiao";
  }
}
registerClass(LobbyHarem, "LobbyHarem");
