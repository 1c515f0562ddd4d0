// Test support (Node only): real services logged in to the stand-in's game server over real sockets, fresh for
// every test of the file that asks for it, with the badge counts they announce. The test file imports the modules
// that register those services itself.
import fs from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, vi } from "vitest";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { SceneController } from "../../app/SceneController";
import { createServices, getService, type ServiceName } from "../../app/services";
import { defineFakeServices } from "../../app/testing/BootFixture";
import { Dispatcher } from "../../framework/Dispatcher";
import type { Service } from "../../framework/Service";
import { nextEvent, startHarness, type Harness } from "./standinHarness";

const root = path.resolve(__dirname, "../../..");
const data = (name: string) => JSON.parse(fs.readFileSync(path.join(root, "resource/configs", name + ".json"), "utf8"));

export interface GameLogin {
  /** The stand-in and the clients of the running test. */
  readonly harness: Harness;
  /** The last count announced for a badge in the running test. */
  badge(id: number): number | undefined;
  /** The player record the game login filled in. */
  info(): Record<string, any>;
  /** Sends through a service and waits for the reply, the notices before it having been handled. */
  answered(reply: string, send: () => void): Promise<any>;
}

/**
 * Before each test: the shipped tables, the services of `real` made and started (the rest faked), the stand-in's
 * clock at `serverTime`, the game login done and the battle info in; after it, all stopped again.
 */
export function useGameLogin(real: ServiceName[], serverTime: number): GameLogin {
  let h: Harness;
  let made: Service[] = [];
  let badges: { id: number; count: number }[] = [];
  const onBadge = (e: { data: { id: number; count: number } }) => badges.push({ ...e.data });

  beforeEach(async () => {
    h = await startHarness();
    GameConfig.init({ metas: data("metas"), string: data("string") });
    const c = SceneController.instance;
    vi.spyOn(c, "popAll").mockImplementation(() => undefined);
    vi.spyOn(c, "navigator", "get").mockImplementation(() => ({ currentName: "SCENE_LOGIN" }) as any);
    defineFakeServices([], real);
    made = createServices();
    for (const s of made) await s.start();
    badges = [];
    Dispatcher.addEventListener(EventNames.BADGE_DATA_MODIFY, onBadge);
    h.standin.game.setServerTime(serverTime);
    const battle = nextEvent(h.gameServer, "WC_BATTLE_INFO_Response");
    const entered = nextEvent(getService("mainService")!, EventNames.LOGIN_GAME);
    await h.loginToGate();
    await entered;
    await battle;
  });

  afterEach(async () => {
    Dispatcher.removeEventListener(EventNames.BADGE_DATA_MODIFY, onBadge);
    for (const s of made) await s.stop();
    vi.restoreAllMocks();
    await h.stop();
  });

  return {
    get harness() { return h; },
    badge: (id) => badges.filter((b) => b.id === id).at(-1)?.count,
    info: () => (getService("mainService") as unknown as { playerInfo: Record<string, any> }).playerInfo,
    answered(reply, send) {
      const got = nextEvent(h.gameServer, reply);
      send();
      return got;
    },
  };
}
