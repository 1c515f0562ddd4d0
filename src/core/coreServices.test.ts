// The player services against the stand-in over real sockets: the game login fills them, and the requests of
// items, timers and tasks come back with their notices first.
import fs from "node:fs";
import path from "node:path";
import { EventNames } from "../app/EventNames";
import { GameConfig } from "../app/GameConfig";
import { SceneController } from "../app/SceneController";
import { getService } from "../app/services";
import type { Service } from "../framework/Service";
import { CommonProtocol } from "../net/CommonProtocol";
import { protocols } from "../net/ProtocolConfigs";
import type { Schema } from "../net/protocolTypes";
import { nextEvent, startHarness, type Harness } from "../net/testing/standinHarness";
import "../features/combat/BattleService";
import type { BattleService } from "../features/combat/BattleService";
import type { ActivityTimeService } from "./ActivityTimeService";
import type { BadgeService } from "./BadgeService";
import { startTestServices } from "./coreTestbed";
import { DEVELOPMENT_OFFSET } from "./finishRules";
import type { MainService } from "./MainService";
import type { OpenService } from "./OpenService";
import type { PackService } from "./PackService";
import type { TaskService } from "./TaskService";
import { Toast } from "./Toast";

/**
 * `__dirname` is src/core, so two levels up is the project root that holds resource/configs.
 */
const root = path.resolve(__dirname, "../..");
const data = (name: string) => JSON.parse(fs.readFileSync(path.join(root, "resource/configs", name), "utf8"));

let h: Harness;
let services: Service[];
/**
 * The double cast is unchecked: the caller picks `T`, and a wrong pairing of name and type shows
 * only at run time. It is of use only once `startTestServices` has made the services.
 */
const get = <T>(name: Parameters<typeof getService>[0]) => getService(name) as unknown as T;
let main: MainService, pack: PackService, timers: ActivityTimeService, tasks: TaskService, badges: BadgeService;
let toasts: string[];

// The order matters. The metas and strings are loaded before the services start, and the services
// start before the login, so that their listeners are in place when the login's messages arrive.
beforeEach(async () => {
  h = await startHarness();
  GameConfig.init({ metas: data("metas.json"), string: data("string.json") });
  // Naming "battleService" as real keeps `startTestServices` from defining the `FakeCampaign` over
  // it. The bare import of its module above goes with this, since that import is what loads the
  // real service.
  services = await startTestServices(h.store, ["battleService"]);
  [main, pack, timers, tasks, badges] = [get("mainService"), get("packService"), get("activityTimeService"), get("taskService"), get("badgeService")];
  // Scene changes are cut off here: `popAll` does nothing and there is no navigator, so the
  // services run without any scene.
  vi.spyOn(SceneController.instance, "popAll").mockImplementation(() => undefined);
  vi.spyOn(SceneController.instance, "navigator", "get").mockImplementation(() => null);
  toasts = [];
  // `Toast.show` is called with a plain string or with an object that has `text`; both end up as
  // strings in `toasts`, in the order shown.
  vi.spyOn(Toast, "show").mockImplementation((r) => void toasts.push(typeof r === "string" ? r : String(r?.text)));
  // Both waits are made before the login is sent. Made afterwards, they could miss an event raised
  // while `loginToGate` is still being awaited, and the setup would hang.
  const battle = nextEvent(h.gameServer, protocols.WC_BATTLE_INFO_Response);
  const entered = nextEvent(main, EventNames.LOGIN_GAME);
  await h.loginToGate("demo01");
  await entered;
  await battle;
});

afterEach(async () => {
  // The services stop while the harness is still up, and the harness goes last.
  await Promise.all(services.map((s) => s.stop()));
  vi.restoreAllMocks();
  await h.stop();
});

/** Sends through the service and waits for the reply of that name (known to the codec, as a view listening would make it). */
async function reply(name: keyof typeof protocols, send: () => void): Promise<Record<string, any>> {
  CommonProtocol.instance.nameToMessageId(protocols[name] as Schema);
  // The wait is registered before `send` runs, so the reply cannot slip past it.
  const got = nextEvent(h.gameServer, name);
  send();
  return got;
}

/**
 * Gives undefined, not 0, for a badge id without a record, so an expected 0 also proves that the
 * record exists.
 */
const badge = (id: number) => badges.getBadgeData(id)?.count;

describe("after the game login", () => {
  it("holds the player's timers, items and tasks, their badges, and the campaign's country", () => {
    const now = main.tsServer;
    // Seconds from the server clock read above to the timer's stamp. A missing timer throws here
    // instead of comparing as undefined.
    const left = (id: number) => timers.getById(id)!.timestamp - now;
    expect(timers.activityTimes.map((t) => t.id)).toEqual([1, 2, 570, 10, 14, 70, 21, 22, 23, 30, 32, 40, 41, 45, 49, 601, 75, 76, 825, 830, 380, 381, 55]);
    // Slots 1 and 2 carry their end plus `DEVELOPMENT_OFFSET`, while 570 carries its plain end.
    // Rounding to tens absorbs the seconds that real sockets take: 298 left becomes 300, but 294
    // would become 290 and fail.
    expect([left(1) - DEVELOPMENT_OFFSET, left(2) - DEVELOPMENT_OFFSET, left(570)].map((s) => Math.round(s / 10) * 10)).toEqual([300, 3600, 120]);
    // The sample items, the minister detail scene's holdings and travel's carriages, shovels and energy refills.
    expect(pack.itemList.length).toBe(14 + 15 + 5);
    // `String` makes the silver comparable whatever numeric type holds it. These amounts (600501:
    // 4, 600106: 5, silver 20000) are the starting point of the sums in the tests below.
    expect([pack.getCountByMetaId(600106), pack.getCountByMetaId(600501), String(pack.getCountByMetaId(2))]).toEqual([5, 4, "20000"]);
    expect([pack.newItemValue, pack.newTreasure]).toEqual([0, []]);
    expect(tasks.tasks.map((t) => t.id)).toEqual([1001, 2001, 2002, 2003, 2004, 3001, 3002, 3003]);
    expect(tasks.getLobbyTask()?.id).toBe(1001);
    // The 1 on 21220 is what the claim of task 2002 takes down to 0 in the next block.
    expect([badge(21210), badge(21220), badge(21230), badge(21420)]).toEqual([1, 1, 0, 1]);
    expect(get<BattleService>("battleService").country.id).toBe(7002);
    const opening = get<OpenService>("openService");
    expect([opening.getOpenStatus({ name: "SCENE_TECHNOLOGY", showTip: false }), opening.getOpenStatus({ name: "turn_card", showTip: false })]).toEqual([true, false]);
  });
});

describe("claiming a task", () => {
  it("pays gold and items before the reply, marks the task claimed and clears its badge", async () => {
    const answer = await reply("WC_FINISHTIME_RESPONSE", () => tasks.finishTime(2002));
    expect(answer.error).toBe(0);
    // Nothing is awaited between the reply and these reads, so they pass only if the notices were
    // handled first. Gold goes from 500 to 520 and item 600501 from 4 to 6, with the gain of 2
    // recorded by `getAddItem`.
    expect([main.playerInfo.gold, pack.getCountByMetaId(600501), pack.getAddItem(600501).count]).toEqual([520, 6, 2]);
    expect([tasks.getById(2002)?.flag, badge(21220), tasks.finishId]).toEqual([1, 0, 2002]);
  });

  it("brings a main task's successor, and a claimed or unfinished task is refused with its text", async () => {
    await reply("WC_FINISHTIME_RESPONSE", () => tasks.finishTime(1001));
    // The successor 1002 arrives with no progress, and its `meta` is already resolved from the
    // tables. The claim paid 1000 silver: 20000 becomes 21000.
    expect([tasks.getById(1002)?.value, tasks.getById(1002)?.meta?.type, String(main.playerInfo.silver)]).toEqual([0, 1, "21000"]);
    // Task 1001 was claimed just above, so a second claim gives 123; task 2001 is not finished yet
    // and gives 47.
    expect((await reply("WC_FINISHTIME_RESPONSE", () => tasks.finishTime(1001))).error).toBe(123);
    expect((await reply("WC_FINISHTIME_RESPONSE", () => tasks.finishTime(2001))).error).toBe(47);
    // `h.toasts` is the harness's own list, apart from `toasts`, which the `Toast.show` spy fills.
    expect(h.toasts).toEqual(["已被領取", "完成失敗"]);
    // Still the starting gold: neither refusal paid anything.
    expect(main.playerInfo.gold).toBe(500);
  });
});

describe("items and timers", () => {
  it("uses an item: the item and the silver it gives arrive before the reply", async () => {
    await reply("WC_ITEM_USE_Response", () => pack.useItem("it-4", 2));
    // Two used of three held leaves 1, and each gave 1000 silver: 20000 becomes 22000.
    expect([pack.getCountByMetaId(600110), String(main.playerInfo.silver)]).toEqual([1, "22000"]);
    // Five are asked for with one left. The whole request is refused with error 6, and the one
    // item stays.
    expect((await reply("WC_ITEM_USE_Response", () => pack.useItem("it-4", 5))).error).toBe(6);
    expect(pack.getCountByMetaId(600110)).toBe(1);
  });

  it("combines: materials and silver taken, the product gained and the combination badge recounted", async () => {
    expect(pack.combineItem(600502)).toBe(true);
    // The wait may follow the send here because a socket's reply cannot be handled before the
    // running code yields, and nothing is awaited in between.
    await nextEvent(h.gameServer, protocols.WC_ITEM_COMPOSE_Response);
    // Three of the four 600501 and 500 silver are spent on one 600502.
    expect([pack.getCountByMetaId(600501), pack.getCountByMetaId(600502), String(main.playerInfo.silver)]).toEqual([1, 1, "19500"]);
    // `newItemValue` was 0 after the login and counts the product now; badge 21420 falls from 1 to
    // 0 as the materials left no longer suffice.
    expect([pack.getAddItem(600502).count, pack.newItemValue, badge(21400), badge(21420)]).toEqual([1, 1, 1, 0]);
  });

  it("speeds a timer up with items and with gold, each confirmed by its toast", async () => {
    // The number is kept rather than the timer, so a change made to the timer in place cannot
    // alter it.
    const before = timers.getById(570)!.timestamp;
    await reply("WC_ITEM_USEACCCARD_RESPONSE", () => timers.itemUseAcCard("it-7", 1, 1));
    // One 300 s item ends the slot's 300 s now (the clocks may part by a second).
    expect(Math.abs(timers.getById(1)!.timestamp - DEVELOPMENT_OFFSET - main.tsServer)).toBeLessThanOrEqual(1);
    await reply("WC_ADVANCETIME_Response", () => timers.advanceTime(570));
    // Gold pays for 570 (500 to 498), while the item used on slot 1 took 600106 from 5 to 4.
    expect([timers.getById(570)!.timestamp < before, main.playerInfo.gold, pack.getCountByMetaId(600106)]).toEqual([true, 498, 4]);
    expect(toasts).toEqual(["加速成功", "加速成功"]);
  });
});
