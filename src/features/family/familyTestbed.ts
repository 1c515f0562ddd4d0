// Test support (headless): the lover and travel services with the real server-timer service, small game tables,
// and fakes of the player record, the ministers, the pack and the game connection. Messages from the server are
// raised on the fake connection as the real one raises them (the minister testbed's); requests are recorded.
import "../../core/ActivityTimeService";
import { MemoryStore, setDeviceStorage } from "../../engine/storage/deviceStorage";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import type { MetaTable } from "../../app/metaTypes";
import { createServices, defineService, type ServiceName } from "../../app/services";
import { defineFakeServices } from "../../app/testing/BootFixture";
import { Dispatcher } from "../../framework/Dispatcher";
import { LocalStorage } from "../../framework/LocalStorage";
import { Service } from "../../framework/Service";
import { dataCenterService, setDataCenterService, type DataCenterService } from "../../core/DataCenterService";
import { ProtocolConfigs } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { FakeGameServer, loadTexts } from "../ministers/ministerTestbed";
import type { GameServer } from "../../net/GameServer";
import { setGameServer } from "../../net/globals";
import type { PlayerFields } from "./familyPorts";
import { princessService, type PrincessService } from "./PrincessService";
import { visitService, type VisitService } from "./VisitService";

/**
 * Stands in as mainService, where the ports read the server time and the player record. Its clock
 * stands still until a test changes tsServer.
 */
export class FakeMain extends Service {
  tsServer = 1_000_000;
  /**
   * With vip 0 the energy limits come from the first vip row, where the additions are 0.
   */
  playerInfo: PlayerFields = { learnRiteMax: 1, plantMax: 1, vip: 0, trade: 0, industry: 0, military: 0 };

  /**
   * Raises LOGIN_GAME on this service, the one loginService() returns.
   */
  login(): void {
    this.dispatchEventWith(EventNames.LOGIN_GAME);
  }
}

/** The ministers as the study teacher reads them. */
export class FakeMinisters extends Service {
  ministers: { id: string; metaId: number }[] = [];

  /**
   * Ids are compared as text, so 7 finds "7"; an unknown id gives null.
   */
  getById(id: unknown): { id: string; metaId: number } | null {
    return this.ministers.find((m) => m.id === String(id)) ?? null;
  }
}

/**
 * Tests set counts by meta id; an item that isn't set counts as 0.
 */
export class FakePack extends Service {
  counts: Record<number, number> = {};

  getCountByMetaId(metaId: number): number {
    return this.counts[metaId] ?? 0;
  }
}

/** Small tables: every number a test reads is set here. */
export function familyTables(): Record<string, MetaTable> {
  // Keys each row by its id as text. When two rows share an id, the later one wins.
  const byId = <T extends { id: number }>(rows: T[]) => Object.fromEntries(rows.map((r) => [String(r.id), r]));
  const princess = (id: number, hire_type: number, hire_value = 0) => ({ id, name: `p${id}`, icon: id, hire_type, hire_value });
  const city = (id: number, rewards: { id: number; level: number }[]) => ({ id, name: `c${id}`, rewards });
  // levels(3) gives levels 1, 2 and 3 with outputs 100, 200 and 300.
  const levels = (last: number) => Array.from({ length: last }, (_, i) => ({ level: i + 1, output_value: 100 * (i + 1), develop_silver: 1000, develop_mineral: 0, princessId: 0 }));
  // Rows refer to one another by id: each city has a visit row of the same id. City 8001 rewards
  // both item 600005, which is in the items table, and princess 200001, which is not; the visit
  // service uses that table to tell items from princesses.
  return {
    princesses: byId([princess(200001, 2, 100), princess(200002, 3, 70020001), princess(200003, 0), princess(200004, 4), princess(200005, 1), princess(200009, 2, 50)]),
    skills: byId([
      { id: 50043, name: "藝術天分", levels: [{ level: 0, buffers: [0] }, { level: 1, buffers: [1] }, { level: 2, buffers: [2] }] },
    ]),
    buffers: byId([{ id: 1, intro: "藝術+{0}%", type: 1, value: 5 }, { id: 2, intro: "藝術+{0}%", type: 1, value: 10 }]),
    vip: byId([{ id: 0, level: 0, charge: 0, energy_limit: 0, strength_limit: 0 }, { id: 1, level: 1, charge: 60, energy_limit: 1, strength_limit: 2 }]),
    cities: byId([city(8001, [{ id: 600005, level: 3 }, { id: 200001, level: 2 }]), city(8002, [{ id: 200002, level: 1 }]), city(8003, [])]),
    visit: byId([
      { id: 8001, output_type: 1, levels: levels(9) },
      { id: 8002, output_type: 2, levels: levels(3) },
      { id: 8003, output_type: 3, levels: levels(5) },
    ]),
    items: byId([{ id: 600005, name: "book", quality: 2, max: 9999 }, { id: 600093, name: "carriage", quality: 2, max: 9999 }]),
  };
}

export interface FamilyTestbed {
  server: FakeGameServer;
  main: FakeMain;
  ministers: FakeMinisters;
  pack: FakePack;
  princesses: PrincessService;
  visit: VisitService;
  /** BADGE_DATA_MODIFY reports in order. */
  badges: { id: number; count: number }[];
  /** The last count reported for a badge. */
  badge(id: number): number | undefined;
  /** Event names raised on a service, in order. */
  events(service: Service, names: string[]): string[];
  /**
   * Sends the whole list of timers, as one initial message.
   */
  timers(list: MessageBody[]): void;
  /**
   * Sends a change to a single timer.
   */
  timer(body: MessageBody): void;
  lovers(list: MessageBody[]): void;
  /**
   * Call it after each test: it takes the listeners off, stops the services and puts the earlier
   * data center back. Tables, storage and the fake server stay until the next start replaces them.
   */
  stop(): void;
}

/** A lover body with everything at its default but what is given. */
export function lover(fields: MessageBody): MessageBody {
  // The given fields are spread last, so they win over the defaults. Two lovers in one test need
  // ids of their own, since both would otherwise be "p1".
  return {
    id: "p1", metaId: 200001, luck: 0, luck_timestamp: 0, luck_count: 0, charm: 0, rite: 0, culture: 0, battle: 0, position: 0,
    skill_ids: [], son_count: 0, ...fields,
  };
}

const REAL: ServiceName[] = ["activityTimeService", "princessService", "visitService"];
/**
 * What playerId() returns while the testbed runs.
 */
export const PLAYER_ID = 42;

export function startFamilyTestbed(tables = familyTables()): FamilyTestbed {
  loadTexts();
  ProtocolConfigs.init();
  // A new store in memory for each testbed, so that nothing saved in one test reaches the next.
  setDeviceStorage(new MemoryStore());
  LocalStorage.init(null);
  const server = new FakeGameServer();
  setGameServer(server as unknown as GameServer);
  // The tables must be set before the services start: the visit service builds its cities from
  // them in start(), and without them its list would stay empty. The default tables give three
  // cities.
  GameConfig.init({ metas: tables, string: {} });
  // Kept so that stop() can put it back.
  const previousStore = dataCenterService;
  setDataCenterService({ pid: PLAYER_ID } as DataCenterService);
  const main = new FakeMain();
  const ministers = new FakeMinisters();
  const pack = new FakePack();
  defineFakeServices([], REAL);
  // The factories hand out the instances made above, so a value a test sets on a fake is the value
  // the services read.
  defineService("mainService", () => main);
  defineService("ministerService", () => ministers);
  defineService("packService", () => pack);
  // Creating the services also assigns the exported visitService variable, so the object returned
  // below has to be built after this call.
  const made = createServices();
  // The promises are not awaited; the visit service fills its cities before its start() returns,
  // so they are there at once.
  for (const s of made) void s.start();
  const badges: { id: number; count: number }[] = [];
  // Copies the data, so a later change to the event's object can't alter what was recorded.
  // Listening begins after the services have started, so reports made during their start are not
  // in the list.
  const onBadge = (e: { data: { id: number; count: number } }) => badges.push({ ...e.data });
  Dispatcher.addEventListener(EventNames.BADGE_DATA_MODIFY, onBadge);
  const listeners: (() => void)[] = [];
  return {
    server, main, ministers, pack, badges,
    princesses: princessService,
    visit: visitService,
    // After reports of 4 and then 3 for one badge this gives 3; a badge never reported gives
    // undefined.
    badge: (id) => badges.filter((b) => b.id === id).at(-1)?.count,
    events(service, names) {
      // The array is returned empty and grows as events are raised, so call this before the action
      // under test.
      const seen: string[] = [];
      for (const name of names) {
        const fn = () => seen.push(name);
        service.addEventListener(name, fn);
        // Removal needs the very function that was added, so each name keeps its own closure for
        // stop().
        listeners.push(() => service.removeEventListener(name, fn));
      }
      return seen;
    },
    timers: (list) => server.receive("WC_INIT_TIME_NOTIFY", { time: list }),
    timer: (body) => server.receive("WC_UPDATE_TIME_NOTIFY", body),
    lovers: (list) => server.receive("WC_INIT_PRINCESS_NOTIFY", { princesses: list }),
    stop() {
      Dispatcher.removeEventListener(EventNames.BADGE_DATA_MODIFY, onBadge);
      for (const off of listeners) off();
      for (const s of made) void s.stop();
      setDataCenterService(previousStore);
    },
  };
}
