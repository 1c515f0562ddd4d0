import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of the campaign on the world map. Its listeners and state come with that feature; until then it only starts and stops. */
export class BattleService extends Service {}
registerClass(BattleService, "BattleService");

export let battleService!: BattleService;
defineService("battleService", () => (battleService = new BattleService()));
