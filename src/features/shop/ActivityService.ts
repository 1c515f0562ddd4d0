import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of the activities. Its listeners and state come with that feature; until then it only starts and stops. */
export class ActivityService extends Service {}
registerClass(ActivityService, "ActivityService");

export let activityService!: ActivityService;
defineService("activityService", () => (activityService = new ActivityService()));
