import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of the princesses. Its listeners and state come with that feature; until then it only starts and stops. */
export class PrincessService extends Service {}
registerClass(PrincessService, "PrincessService");

export let princessService!: PrincessService;
defineService("princessService", () => (princessService = new PrincessService()));
