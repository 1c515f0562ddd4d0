import { registerClass } from "../engine/core/registry";
import { defineService } from "../app/services";
import { Service } from "../framework/Service";

/** The service of feature opening. Its listeners and state come with that feature; until then it only starts and stops. */
export class OpenService extends Service {}
registerClass(OpenService, "OpenService");

export let openService!: OpenService;
defineService("openService", () => (openService = new OpenService()));
