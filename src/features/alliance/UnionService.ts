import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of the alliance. Its listeners and state come with that feature; until then it only starts and stops. */
export class UnionService extends Service {}
registerClass(UnionService, "UnionService");

export let unionService!: UnionService;
defineService("unionService", () => (unionService = new UnionService()));
