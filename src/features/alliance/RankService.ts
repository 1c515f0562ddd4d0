import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of the rankings. Its listeners and state come with that feature; until then it only starts and stops. */
export class RankService extends Service {}
registerClass(RankService, "RankService");

export let rankService!: RankService;
defineService("rankService", () => (rankService = new RankService()));
