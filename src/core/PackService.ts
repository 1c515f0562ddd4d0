import { registerClass } from "../engine/core/registry";
import { defineService } from "../app/services";
import { Service } from "../framework/Service";

/** The service of the player's items and warehouse. Its listeners and state come with that feature; until then it only starts and stops. */
export class PackService extends Service {}
registerClass(PackService, "PackService");

export let packService!: PackService;
defineService("packService", () => (packService = new PackService()));
