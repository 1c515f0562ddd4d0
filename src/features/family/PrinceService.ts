import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of the princes. Its listeners and state come with that feature; until then it only starts and stops. */
export class PrinceService extends Service {}
registerClass(PrinceService, "PrinceService");

export let princeService!: PrinceService;
defineService("princeService", () => (princeService = new PrinceService()));
