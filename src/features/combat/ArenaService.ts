import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of the arena. Its listeners and state come with that feature; until then it only starts and stops. */
export class ArenaService extends Service {}
registerClass(ArenaService, "ArenaService");

export let arenaService!: ArenaService;
defineService("arenaService", () => (arenaService = new ArenaService()));
