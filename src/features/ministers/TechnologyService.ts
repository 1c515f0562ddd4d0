import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of technology research. Its listeners and state come with that feature; until then it only starts and stops. */
export class TechnologyService extends Service {}
registerClass(TechnologyService, "TechnologyService");

export let technologyService!: TechnologyService;
defineService("technologyService", () => (technologyService = new TechnologyService()));
