// Test support for the player services: the eight core services made and started in the client's order, the
// neighbours they read as small fakes (unless a test loads the real module), a game connection that is never
// opened (messages are handed to it as if received; sends are recorded), small game tables, the texts, and a
// server clock that tests move by hand together with the engine's manual clock.
import fs from "node:fs";
import path from "node:path";
import { vi } from "vitest";
import { manualClock } from "../engine/testing/ManualClock";
import { MemoryStore, setDeviceStorage } from "../engine/storage/deviceStorage";
import { EventNames } from "../app/EventNames";
import { GameConfig } from "../app/GameConfig";
import { lang } from "../app/lang";
import type { MetaTable, TableName } from "../app/metaTypes";
import { createServices, defineService, getService, SERVICE_NAMES, type ServiceName } from "../app/services";
import { Dispatcher } from "../framework/Dispatcher";
import { LocalStorage } from "../framework/LocalStorage";
import { Service } from "../framework/Service";
import { createServers } from "../net/createServers";
import type { GameServer } from "../net/GameServer";
import { ProtocolConfigs } from "../net/ProtocolConfigs";
import type { MessageBody } from "../net/protocolTypes";
import { DataCenterService, setDataCenterService } from "./DataCenterService";
import type { BadgeModify } from "./BadgeService";
import type { FinishNotice } from "./FinishService";
import "./MainService";
import "./PackService";
import "./ActivityTimeService";
import "./CountDownService";
import "./BadgeService";
import "./TaskService";
import "./OpenService";
import "./FinishService";

const root = path.resolve(__dirname, "../..");

/** The services this folder builds; every other one is a fake unless the test loaded its real module. */
const CORE: readonly ServiceName[] = [
  "dataCenterService", "mainService", "packService", "activityTimeService", "countDownService", "badgeService",
  "taskService", "openService", "finishService",
];

/** The campaign as the opening rules read it. */
export class FakeCampaign extends Service {
  country: { id?: number } = {};
  updateBadge = vi.fn();
}

/** The lovers and the party as the opening rules and the finish notices read them. */
export class FakeLovers extends Service {
  princesses: { rite: number }[] = [];
  partyData: { state: number } | null = null;
  updateBadge = vi.fn();
}

/** The ministers as the arena condition and the equipment check read them. */
export class FakeMinisters extends Service {
  arena = false;
  ministers: { id: string; metaId: number; level: number; isEquipedItem(itemId: string): boolean; worn: string[] }[] = [];
  getArenaValiable(): boolean {
    return this.arena;
  }
  updateBadge = vi.fn();
}

const FAKES: Partial<Record<ServiceName, () => Service>> = {
  battleService: () => new FakeCampaign(),
  princessService: () => new FakeLovers(),
  ministerService: () => new FakeMinisters(),
};

/** Small tables: stackables, materials, combinations (one of currency only), a single item with a skill, tasks. */
export const TEST_TABLES: Partial<Record<TableName, MetaTable>> = {
  items: {
    600001: { id: 600001, name: "n600001", type: 1, quality: 1, max: 9999 },
    600002: { id: 600002, name: "n600002", type: 4, quality: 1, max: 9999 },
    600003: { id: 600003, name: "n600003", type: 4, quality: 2, max: 9999, material: { id: 1, items: [{ id: 600002, count: 3 }, { id: 2, count: 500 }] } },
    600004: { id: 600004, name: "n600004", type: 4, quality: 2, max: 9999, material: { id: 2, items: [{ id: 2, count: 1000 }] } },
    600010: { id: 600010, name: "n600010", type: 11, quality: 3, max: 1, skill_id: 50001 },
    600011: { id: 600011, name: "n600011", type: 11, quality: 3, max: 1 },
  },
  skills: { 50001: { id: 50001, name: "n50001", levels: [{ level: 1, buffers: [1, 2, 3] }, { level: 2, buffers: [2] }] } },
  buffers: {
    1: { id: 1, intro: "b1", type: 1, value: 5 },
    2: { id: 2, intro: "b2", type: 1, value: 0 },
    3: { id: 3, intro: "b3", type: 2, value: -3 },
  },
  chest: { 1: { id: 1, items: [{ id: 600001 }, { id: 600010 }, { id: 600002 }] } },
  techs: { 402001: { id: 402001, name: "n402001", type: 1, levels: [] } },
  countries: { 7001: { id: 7001, name: "n7001", count: 2 }, 7002: { id: 7002, name: "n7002", count: 1 } },
  strongholds: { 70020001: { id: 70020001, country_id: 7002 } },
  tasks: {
    1: { id: 1, type: 1, name: "n1", finish_type: 1, finish_value: 1, next_id: 2, reward: [] },
    2: { id: 2, type: 1, name: "n2", finish_type: 1, finish_value: 3, next_id: 0, reward: [] },
    11: { id: 11, type: 2, name: "n11", finish_type: 14, finish_value: 3, next_id: 0, reward: [] },
    12: { id: 12, type: 2, name: "n12", finish_type: 14, finish_value: 2, next_id: 0, reward: [] },
    21: { id: 21, type: 3, name: "n21", finish_type: 6, finish_value: 2, next_id: 22, reward: [] },
    22: { id: 22, type: 3, name: "n22", finish_type: 6, finish_value: 5, next_id: 0, reward: [] },
    23: { id: 23, type: 3, name: "n23", finish_type: 68, finish_value: 10, next_id: 0, reward: [] },
  },
};

/** The names of the test tables' rows as texts of their own ids. */
const TEST_STRINGS: Record<string, string> = {
  ...Object.fromEntries(["600001", "600002", "600003", "600004", "600010", "600011", "50001", "402001", "7001", "7002", "1", "2", "11", "12", "21", "22", "23"]
    .map((id) => ["n" + id, "名" + id])),
  b1: "商業+{0}%", b2: "無效+{0}", b3: "工業-{0}",
};

let textsLoaded = false;

export function loadTexts(): void {
  if (textsLoaded) return;
  lang.setData(JSON.parse(fs.readFileSync(path.join(root, "resource/configs/lang.json"), "utf8")));
  textsLoaded = true;
}

/**
 * Makes every service in the client's order (the core ones, the `real` neighbours whose modules the test loaded,
 * fakes for the others) over the given store, and starts them.
 */
export async function startTestServices(store: DataCenterService, real: readonly ServiceName[] = []): Promise<Service[]> {
  defineService("dataCenterService", () => {
    setDataCenterService(store);
    return store;
  });
  for (const name of SERVICE_NAMES) {
    if (CORE.includes(name) || real.includes(name)) continue;
    defineService(name, FAKES[name] ?? (() => new Service()));
  }
  const services = createServices();
  await Promise.all(services.map((s) => s.start()));
  return services;
}

export interface CoreBed {
  gameServer: GameServer;
  /** Requests sent on the game connection, in order. */
  sent: { name: string; body: MessageBody }[];
  /** BADGE_DATA_MODIFY and SHOW_FINISH_NOTIFICATION as raised, in order. */
  badges: BadgeModify[];
  finishes: FinishNotice[];
  /** Hands a message to the game connection as if it had arrived (error 0 unless the body gives one). */
  receive(name: string, body?: MessageBody): void;
  /** The server clock reads `seconds` now. */
  setServerTime(seconds: number): void;
  /** Moves the server clock and the engine clock on together, one second at a time. */
  passSeconds(n: number): Promise<void>;
  service<T extends Service>(name: ServiceName): T;
  stop(): Promise<void>;
}

/** Makes the services (fakes for the neighbours unless their real modules were loaded) and starts them. */
export async function startCoreBed(options: { real?: ServiceName[]; tables?: Partial<Record<TableName, MetaTable>> } = {}): Promise<CoreBed> {
  loadTexts();
  manualClock.reset();
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(1_700_000_000_000);
  setDeviceStorage(new MemoryStore());
  LocalStorage.init(null);
  GameConfig.init({ metas: options.tables ?? TEST_TABLES, string: options.tables ? {} : TEST_STRINGS });
  ProtocolConfigs.init();
  const { gameServer } = createServers();
  const services = await startTestServices(new DataCenterService(), options.real);

  const sent: CoreBed["sent"] = [];
  vi.spyOn(gameServer, "send").mockImplementation((schema, body) => void sent.push({ name: schema.name!, body: { ...(body ?? {}) } }));
  const badges: BadgeModify[] = [];
  const finishes: FinishNotice[] = [];
  const onBadge = (e: { data: BadgeModify }) => badges.push(e.data);
  const onFinish = (e: { data: FinishNotice }) => finishes.push(e.data);
  Dispatcher.addEventListener(EventNames.BADGE_DATA_MODIFY, onBadge);
  Dispatcher.addEventListener(EventNames.SHOW_FINISH_NOTIFICATION, onFinish);
  const main = getService("mainService") as unknown as { tsOffset: number };
  main.tsOffset = 0;

  return {
    gameServer, sent, badges, finishes,
    receive(name, body = {}) {
      gameServer.dispatchEventWith(name, false, { error: 0, ...body });
    },
    setServerTime(seconds) {
      vi.setSystemTime(seconds * 1000);
    },
    async passSeconds(n) {
      for (let i = 0; i < n; i++) {
        vi.setSystemTime(Date.now() + 1000);
        await manualClock.advance(1000);
      }
    },
    service<T extends Service>(name: ServiceName) {
      return getService(name) as T;
    },
    async stop() {
      Dispatcher.removeEventListener(EventNames.BADGE_DATA_MODIFY, onBadge);
      Dispatcher.removeEventListener(EventNames.SHOW_FINISH_NOTIFICATION, onFinish);
      await Promise.all(services.map((s) => s.stop()));
      vi.restoreAllMocks();
      vi.useRealTimers();
    },
  };
}
