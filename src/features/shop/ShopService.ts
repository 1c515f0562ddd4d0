import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";
import { EgretBridge } from "../../net/EgretBridge";

/** The service of the shops and recharge. Its listeners and state come with that feature; until then it only starts and stops. */
export class ShopService extends Service {
  /** The store's price text by product key, shared by the whole client; absent until the host first answers. */
  static rechargePrice: Record<string, string> | undefined = undefined;

  /** Asks the host for the store prices unless they are known (the answer is read with the shop itself). */
  reqValue(): void {
    if (ShopService.rechargePrice) return;
    EgretBridge.call("sdkOpenRecharge", "", {});
  }

  /** Re-reports the shop badges; the pack service calls it after every item change. Nothing to report yet. */
  updateBadge(): void {}
}
registerClass(ShopService, "ShopService");

export let shopService!: ShopService;
defineService("shopService", () => (shopService = new ShopService()));
