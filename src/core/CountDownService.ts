import { registerClass } from "../engine/core/registry";
import { defineService } from "../app/services";
import { Service } from "../framework/Service";

/** The service of the count-downs over registered end times. Its listeners and state come with that feature; until then it only starts and stops. */
export class CountDownService extends Service {}
registerClass(CountDownService, "CountDownService");

export let countDownService!: CountDownService;
defineService("countDownService", () => (countDownService = new CountDownService()));
