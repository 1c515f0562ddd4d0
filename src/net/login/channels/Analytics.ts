import { registerClass } from "../../../engine/core/registry";
import { EgretBridge } from "../../EgretBridge";
import { accountStore, webService } from "../../globals";

/** Analytics events: through the native kit on native hosts, to the web service elsewhere. Never fails a caller. */
export class Analytics {
  static logEvent(name: string, params: unknown = null): void {
    if (EgretBridge.isNative) {
      EgretBridge.call("Analytics", "logEvent", { name, params });
      return;
    }
    if (!webService) return;
    webService.logEvent(name, params, accountStore?.accountId ?? 0, accountStore?.pid ?? 0).catch((code) => {
      console.warn(`analytics ${name} was not logged:`, code);
    });
  }
}
registerClass(Analytics, "Analytics");
