import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of interior development and levy. Its listeners and state come with that feature; until then it only starts and stops. */
export class InteriorService extends Service {}
registerClass(InteriorService, "InteriorService");

export let interiorService!: InteriorService;
defineService("interiorService", () => (interiorService = new InteriorService()));
