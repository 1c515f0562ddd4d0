import { registerClass } from "../engine/core/registry";
import { defineService } from "../app/services";
import { Service } from "../framework/Service";

/** The service of the player's login, record and entry into the game. Its listeners and state come with that feature; until then it only starts and stops. */
export class MainService extends Service {}
registerClass(MainService, "MainService");

export let mainService!: MainService;
defineService("mainService", () => (mainService = new MainService()));
