import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of the shops and recharge. Its listeners and state come with that feature; until then it only starts and stops. */
export class ShopService extends Service {}
registerClass(ShopService, "ShopService");

export let shopService!: ShopService;
defineService("shopService", () => (shopService = new ShopService()));
