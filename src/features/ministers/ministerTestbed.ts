// Test support (headless): the minister, technology and interior services with the real server-timer service,
// small game tables, and fakes of the player record, the campaign, the alliance, the pack and the game connection.
// Messages from the server are raised on the fake connection as the real one raises them; requests are recorded.
import fs from "node:fs";
import path from "node:path";
import "../../core/ActivityTimeService";
import { EventDispatcher } from "../../engine/core/EventDispatcher";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import type { MetaTable } from "../../app/metaTypes";
import { createServices, defineService, type ServiceName } from "../../app/services";
import { defineFakeServices } from "../../app/testing/BootFixture";
import { Dispatcher } from "../../framework/Dispatcher";
import { Service } from "../../framework/Service";
import type { GameServer } from "../../net/GameServer";
import { setGameServer } from "../../net/globals";
import { ProtocolConfigs } from "../../net/ProtocolConfigs";
import type { MessageBody, Schema } from "../../net/protocolTypes";
import type { PackItem, PlayerFields } from "./ministerPorts";
import { interiorService, type InteriorService } from "./InteriorService";
import { ministerService, type MinisterService } from "./MinisterService";
import { technologyService, type TechnologyService } from "./TechnologyService";

/** The game connection: records what is sent and raises what "arrives". */
export class FakeGameServer extends EventDispatcher {
  /**
   * Entries stay in sending order and are not cleared by this class, so a test that triggers
   * several requests picks its own by position, or takes the last one.
   */
  readonly sent: { name: string; body: MessageBody | null }[] = [];

  /**
   * Sends no reply: a test that needs one calls `receive` itself. A message without a name is
   * recorded as "", and an omitted body as null.
   */
  send(message: Schema, body: MessageBody | null = null): void {
    this.sent.push({ name: message.name ?? "", body });
  }

  /** A message from the server; error 0 unless the body says otherwise. */
  receive(name: string, body: MessageBody = {}): void {
    // The body is spread after the default, so `{ error: 16 }` arrives as error 16 while `{}`
    // arrives as error 0.
    this.dispatchEventWith(name, false, { error: 0, ...body });
  }
}

export class FakeMain extends Service {
  /**
   * Nothing in this class moves the clock on. A test sets the server time by assigning this field.
   */
  tsServer = 1_000_000;
  /**
   * `GameConfig.playerData.playerField` reads this object at each call, so a test may change a
   * field or put in a whole new object after the start.
   */
  playerInfo: PlayerFields = { union_id: 0, area: 0, vip: 0, trade: 0, industry: 0, military: 0 };
  /**
   * Typed as unknown so that a test can also put in a value that is not a number. `getClassifySum`
   * hands it out raw, while `playerData.classifySum` turns it into a number or 0.
   */
  sums: Record<string, unknown> = { trade: 0, industry: 0, military: 0 };

  getClassifySum(field: string): any {
    return this.sums[field];
  }

  /**
   * Raises the login event and nothing else. The records that come with a login are raised apart,
   * with `cards`, `techs` and `timers`.
   */
  login(): void {
    this.dispatchEventWith(EventNames.LOGIN_GAME);
  }
}

export class FakeBattle extends Service {
  /** Minister ids by slot; "tech" for a locked slot. */
  slots: (string | null)[] = [null, null, null, null];
  /**
   * Without an id, `playerData.countryId` answers 0.
   */
  country: { id?: number } = {};

  getGenerals() {
    // The slots `["m1", "tech", null]` give `{ index: 0, minister: { id: "m1" } }`, then `{ index:
    // 1, field: "tech" }` with no minister key at all, then `{ index: 2, minister: null }`. Code
    // that reads the result can thus tell a locked slot from an empty one.
    return this.slots.map((s, index) => (s === "tech" ? { index, field: "tech" } : { index, minister: s ? { id: s } : null }));
  }
}

export class FakeUnion extends Service {
  union: unknown = null;
  additions: Record<number, number> = {};

  getTechAddition(id: number): number {
    return this.additions[id] ?? 0;
  }
}

export class FakePack extends Service {
  /**
   * Filled by the test and keyed by item id. `getItemById` turns a missing key into null, as its
   * return type promises.
   */
  items = new Map<string, PackItem>();

  getItemById(id: string): PackItem | null {
    return this.items.get(id) ?? null;
  }
}

/** Small tables: every number a test reads is set here. */
export function testTables(): Record<string, MetaTable> {
  // The arrays run politics, knowledge, command, and `hire` is type, then cost. `quality` fills
  // `type` as well, so the row 110005, which passes undefined, has neither.
  const minister = (id: number, quality: number | undefined, specialty: number, init: number[], grow: number[], hire: [number, number]) => ({
    id, name: `m${id}`, icon: id, quality, type: quality, specialty_type: specialty, hire_type: hire[0], hire_cost: hire[1],
    init_politics: init[0], init_knowledge: init[1], init_command: init[2],
    init_politics_grow: grow[0], init_knowledge_grow: grow[1], init_command_grow: grow[2],
  });
  const buffer = (id: number, type: number, value: number) => ({ id, type, value, intro: "" });
  // Every technology has a single level with the same costs, and differs only in id, type and
  // effect. The effects used below, 901 to 905, are ids of rows in `buffers`: 401004 has effect
  // 902, whose value is 1.
  const tech = (id: number, effect: number, type = 1) => ({ id, type, name: `t${id}`, levels: [{ level: 1, effect, cost_knowledge: 100, cost_mineral: 200, cost_time: 10, next_id: 0 }] });
  // Keys the rows by their id as text. Of two rows with the same id, the later one would replace
  // the earlier without notice.
  const byId = <T extends { id: number }>(rows: T[]) => Object.fromEntries(rows.map((r) => [String(r.id), r]));
  return {
    ministers: byId([
      minister(110001, 1, 1, [10, 8, 6], [1, 1, 1], [0, 0]),
      minister(110002, 2, 2, [20, 16, 12], [2, 2, 2], [8, 1000]),
      minister(110003, 3, 3, [30, 24, 18], [3, 3, 3], [12, 5]),
      minister(110004, 4, 1, [40, 32, 24], [4, 4, 4], [14, 7001]),
      minister(110005, undefined, 2, [5, 5, 5], [1, 1, 1], [1, 0]),
    ]),
    skills: byId([
      { id: 50001, name: "商學", levels: [
        { level: 1, buffers: [11], battle_value: 10 }, { level: 2, buffers: [12], battle_value: 25 }, { level: 3, buffers: [13], battle_value: 40 },
      ] },
      { id: 50003, name: "謀略", levels: [{ level: 5, buffers: [], battle_value: 100 }] },
      { id: 50006, name: "工藝", levels: [{ level: 1, buffers: [14], battle_value: 10 }] },
      { id: 51001, name: "p1", levels: [{ level: 1, buffers: [15] }] },
      { id: 51002, name: "p2", levels: [{ level: 1, buffers: [16] }] },
      { id: 52001, name: "equip", levels: [{ level: 1, buffers: [17, 501901] }, { level: 2, buffers: [18, 501902, 29] }] },
    ]),
    buffers: byId([
      buffer(11, 1, 5), buffer(12, 1, 10), buffer(13, 1, 20), buffer(14, 11, 8), buffer(15, 1, 3), buffer(16, 34, -10),
      buffer(17, 28, 30), buffer(18, 28, 60), buffer(29, 29, 45), buffer(501901, 0, 1), buffer(501902, 0, 2),
      buffer(901, 0, 10), buffer(902, 0, 1), buffer(903, 0, 15), buffer(904, 0, -10), buffer(905, 0, 2),
    ]),
    techs: byId([
      tech(401004, 902), tech(401007, 902), tech(402004, 902, 2), tech(402010, 902, 2), tech(401010, 901),
      tech(402002, 904, 2), tech(402015, 903, 2), tech(401002, 903), tech(401014, 901), tech(402001, 905, 2),
    ]),
    exps: byId([{ id: 1, quality: 1, level: 1, condition: 1000 }, { id: 2, quality: 1, level: 2, condition: 2000 }]),
    positions: byId([
      { id: 1, name: "p1", skill: 51001, condition_type: 1, condition_value: 50 },
      { id: 2, name: "p2", skill: 51002, condition_type: 2, condition_value: 80 },
      { id: 3, name: "p3", skill: 51001, condition_type: 3, condition_value: 300 },
    ]),
    peerages: byId([{ id: 1, name: "peer", level: 100, qualification: 2, condition: 600005 }]),
    classes: byId([{ id: 5, addition_value: 40, cost_meritorious: 500 }]),
    fates: byId([
      { id: 4001, name: "f1", ids: [110001, 110002], type: 2, addition_type: 1, addition_value: 3 },
      { id: 4002, name: "f2", ids: [110001, 110003], type: 1, addition_type: 4, addition_value: 5 },
    ]),
    vip: byId([{ id: 0, level: 0, charge: 0, impose_addition: 0 }, { id: 1, level: 1, charge: 60, impose_addition: 5 }]),
    items: byId([{ id: 610001, name: "equip", type: 11, quality: 3, max: 1, skill_id: 52001 }]),
  };
}

export interface MinisterTestbed {
  server: FakeGameServer;
  main: FakeMain;
  battle: FakeBattle;
  union: FakeUnion;
  pack: FakePack;
  ministers: MinisterService;
  technology: TechnologyService;
  interior: InteriorService;
  /** BADGE_DATA_MODIFY reports in order. */
  badges: { id: number; count: number }[];
  /** The last count reported for a badge. */
  badge(id: number): number | undefined;
  /** The server timers of the init notice. */
  timers(list: MessageBody[]): void;
  /**
   * One changed timer. The body is sent as it stands, not wrapped in a list as `timers` does.
   */
  timer(body: MessageBody): void;
  cards(list: MessageBody[]): void;
  techs(list: MessageBody[]): void;
  /**
   * Must run when a test is done. Otherwise the badge listener, the started services and the
   * replaced `GameConfig.playerData` carry over into the next test.
   */
  stop(): void;
}

/** A minister body with everything at its default but what is given. */
export function card(fields: MessageBody): MessageBody {
  // The given fields come last and replace defaults whole: passing `equips` must supply all the
  // slots, since arrays are not merged. The arrays are built anew on each call, so two cards share
  // none.
  return {
    id: "m1", metaId: 110001, level: 1, exploit: 0, grade: 10, peerage: 0, politics: 10, knowledge: 8, command: 6,
    politicsGrow: 1, knowledgeGrow: 1, commandGrow: 1, equips: ["", "", ""], skill_ids: [], politics_items: [],
    knowledge_items: [], command_items: [], skill_fail: 0, grow_fail: 0, ...fields,
  };
}

/**
 * `mainService`, `battleService`, `unionService` and `packService` are left out because the start
 * function defines its own fakes for them.
 */
const REAL: ServiceName[] = ["activityTimeService", "ministerService", "interiorService", "technologyService"];

let textsLoaded = false;

/** The shipped texts, loaded once. */
export function loadTexts(): void {
  // The flag is set only after the texts are in place, so a failed read throws and the next call
  // tries again.
  if (textsLoaded) return;
  // Resolved from this folder, not from the working directory, so the tests can be run from
  // anywhere.
  lang.setData(JSON.parse(fs.readFileSync(path.resolve(__dirname, "../../../resource/configs/lang.json"), "utf8")));
  textsLoaded = true;
}

/**
 * The default builds fresh tables on each call. A test that needs other numbers can change its own
 * copy and pass it in without touching other tests.
 */
export function startMinisterTestbed(tables = testTables()): MinisterTestbed {
  loadTexts();
  ProtocolConfigs.init();
  const server = new FakeGameServer();
  // Set before the services are created and started, so that a service looking up the connection
  // at its start finds the fake. The cast is needed because the fake has only the sending and
  // event side of the real class.
  setGameServer(server as unknown as GameServer);
  GameConfig.init({ metas: tables, string: {} });
  const main = new FakeMain();
  const battle = new FakeBattle();
  const union = new FakeUnion();
  const pack = new FakePack();
  // The four definitions after this put in the fakes that the testbed hands out. All definitions
  // must stand before `createServices` runs.
  defineFakeServices([], REAL);
  defineService("mainService", () => main);
  defineService("battleService", () => battle);
  defineService("unionService", () => union);
  defineService("packService", () => pack);
  const made = createServices();
  // The results are not awaited, which keeps this function synchronous. If a start has an
  // asynchronous part, it may still be pending when the testbed is returned.
  for (const s of made) void s.start();
  // Kept so that `stop` can put it back.
  const previousPlayer = GameConfig.playerData;
  GameConfig.playerData = {
    // Read at call time, not copied. A missing or non-numeric field counts as 0.
    playerField: (f) => Number(main.playerInfo[f]) || 0,
    classifySum: (f) => Number(main.sums[f]) || 0,
    // Stays 0 whatever `pack.items` holds, so putting an item in the fake pack does not change
    // this count.
    itemCount: () => 0,
    hireCondition: (id, index) => ministerService.getHireCondition(id, index),
    princessCount: () => 0,
    countryId: () => battle.country.id ?? 0,
    ministerLevel: (metaId) => ministerService.getByMetaId(metaId)?.level ?? null,
  };
  const badges: { id: number; count: number }[] = [];
  // Copies the data, so that a later change to the event's object cannot alter what was recorded.
  const onBadge = (e: { data: { id: number; count: number } }) => badges.push({ ...e.data });
  // Added after the services have started, so badges reported while `start` runs synchronously are
  // not in the list.
  Dispatcher.addEventListener(EventNames.BADGE_DATA_MODIFY, onBadge);
  return {
    server, main, battle, union, pack, badges,
    ministers: ministerService,
    technology: technologyService,
    interior: interiorService,
    // With the reports 22111: 2, 22300: 1, 22111: 0 in order, `badge(22111)` gives 0. A badge not
    // reported yet gives undefined, which differs from a reported 0.
    badge: (id) => badges.filter((b) => b.id === id).at(-1)?.count,
    timers: (list) => server.receive("WC_INIT_TIME_NOTIFY", { time: list }),
    timer: (body) => server.receive("WC_UPDATE_TIME_NOTIFY", body),
    cards: (list) => server.receive("WC_INIT_CARD_NOTIFY", { ministers: list }),
    techs: (list) => server.receive("WC_INIT_TECHNOLOGY_NOTIFY", { technology: list }),
    stop() {
      // Needs the same function object that was added, which is why `onBadge` is a named constant.
      Dispatcher.removeEventListener(EventNames.BADGE_DATA_MODIFY, onBadge);
      for (const s of made) void s.stop();
      GameConfig.playerData = previousPlayer;
    },
  };
}
