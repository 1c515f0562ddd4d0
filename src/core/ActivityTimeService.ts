import { registerClass } from "../engine/core/registry";
import { defineService } from "../app/services";
import { Service } from "../framework/Service";

/** The service of the server timers. Its listeners and state come with that feature; until then it only starts and stops. */
export class ActivityTimeService extends Service {}
registerClass(ActivityTimeService, "ActivityTimeService");

export let activityTimeService!: ActivityTimeService;
defineService("activityTimeService", () => (activityTimeService = new ActivityTimeService()));
