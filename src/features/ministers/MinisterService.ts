import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of the ministers. Its listeners and state come with that feature; until then it only starts and stops. */
export class MinisterService extends Service {}
registerClass(MinisterService, "MinisterService");

export let ministerService!: MinisterService;
defineService("ministerService", () => (ministerService = new MinisterService()));
