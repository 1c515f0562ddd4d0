import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of travel and the cities. Its listeners and state come with that feature; until then it only starts and stops. */
export class VisitService extends Service {}
registerClass(VisitService, "VisitService");

export let visitService!: VisitService;
defineService("visitService", () => (visitService = new VisitService()));
