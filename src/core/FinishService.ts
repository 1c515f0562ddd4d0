import { registerClass } from "../engine/core/registry";
import { defineService } from "../app/services";
import { Service } from "../framework/Service";

/** The service of the completion notices. Its listeners and state come with that feature; until then it only starts and stops. */
export class FinishService extends Service {}
registerClass(FinishService, "FinishService");

export let finishService!: FinishService;
defineService("finishService", () => (finishService = new FinishService()));
