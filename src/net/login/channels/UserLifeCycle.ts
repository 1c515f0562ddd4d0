import { registerClass } from "../../../engine/core/registry";
import { EgretBridge } from "../../EgretBridge";
import { PageBridge } from "./PageBridge";

/** Tells the host when a player enters and leaves the game: the native kit, or the portal page. */
export class UserLifeCycle {
  static login(player: unknown): void {
    UserLifeCycle.$tell("login", { player });
  }

  static logout(): void {
    UserLifeCycle.$tell("logout", {});
  }

  private static $tell(method: string, args: unknown): void {
    if (EgretBridge.isNative) EgretBridge.call("UserLifeCycle", method, args);
    else if (EgretBridge.isZephal) PageBridge.call("UserLifeCycle", method, args);
  }
}
registerClass(UserLifeCycle, "UserLifeCycle");
