import { registerClass } from "../engine/core/registry";
import { defineService } from "../app/services";
import { Service } from "../framework/Service";

/** The service of the badge counts. Its listeners and state come with that feature; until then it only starts and stops. */
export class BadgeService extends Service {}
registerClass(BadgeService, "BadgeService");

export let badgeService!: BadgeService;
defineService("badgeService", () => (badgeService = new BadgeService()));
