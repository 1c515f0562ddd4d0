import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of the world boss and the alliance dungeon. Its listeners and state come with that feature; until then it only starts and stops. */
export class BossService extends Service {}
registerClass(BossService, "BossService");

export let bossService!: BossService;
defineService("bossService", () => (bossService = new BossService()));
