import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of the memorials. Its listeners and state come with that feature; until then it only starts and stops. */
export class MemorialService extends Service {}
registerClass(MemorialService, "MemorialService");

export let memorialService!: MemorialService;
defineService("memorialService", () => (memorialService = new MemorialService()));
