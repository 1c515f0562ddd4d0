import { beforeEach, describe, expect, it } from "vitest";
import { memorialEffectValue } from "../../src/features/ministers/ministerRules";
import { loadLoginNotices, loadWorldFixture } from "./GameSockets";
import { loadMinisterFixture, MINISTER_ERRORS as E, MinisterState } from "./ministers";
import { PlayerWorld } from "./PlayerWorld";
import { gameTables } from "./tables";

const NOW = 1_700_000_000;
const notices = loadLoginNotices();
let world: PlayerWorld;
let s: MinisterState;

beforeEach(() => {
  world = new PlayerWorld(notices, loadWorldFixture(), NOW, gameTables());
  // The state puts the fixture's timers into the world when it is made, so it must exist before a
  // memorial can be answered.
  s = new MinisterState(world, loadMinisterFixture(), NOW);
  world.loginNotices(s.loginNotices(notices, NOW));
});

const minister = (id: string) => s.ministers.find((x) => x.id === id)!;
const info = () => world.info() as Record<string, number>;

describe("answering a memorial", () => {
  // Timer 21: meta 1 (effects trade / industry) of m8; timer 22: meta 2 (equipment / silver) of m2.
  it.each([
    { timer: 21, approve: true, field: "trade", effect: 1, of: "m8" },
    { timer: 21, approve: false, field: "industry", effect: 2, of: "m8" },
    { timer: 22, approve: false, field: "silver", effect: 4, of: "m2" },
  ])("timer $timer approve=$approve raises $field", ({ timer, approve, field, effect, of }) => {
    const m = minister(of);
    const before = Number(info()[field]) || 0;
    const out = s.answerMemorial(timer, approve);
    expect(out.error).toBe(0);
    // Computing the expected value after the answer is fine here: effects 1, 2 and 4 raise the
    // player's record and leave the minister's abilities and level alone.
    expect(Number(info()[field]) - before).toBe(memorialEffectValue(effect, m));
    expect(out.notices!.map((n) => n.name)).toEqual(["WC_UPDATE_TIME_NOTIFY", "WC_UPDATE_PLAYERINFO_NOTIFY"]);
    expect(world.timers.some((t) => t.id === timer)).toBe(false);
  });

  it("gives one equipment for effect 7, its item notice first", () => {
    const out = s.answerMemorial(22, true);
    expect(out.notices!.map((n) => n.name)).toEqual(["WC_UPDATE_ITEM_Notify", "WC_UPDATE_TIME_NOTIFY", "WC_UPDATE_PLAYERINFO_NOTIFY"]);
    expect(world.items.filter((i) => i.metaId === 600401).length).toBeGreaterThan(0);
  });

  it.each([10, 21])("refuses a timer that holds no memorial (%s answered twice or not a memorial)", (timer) => {
    // Timer 10 counts levies and is no memorial. Timer 21 is one, but the first answer removes it,
    // so the second finds nothing.
    if (timer === 21) s.answerMemorial(21, true);
    expect(s.answerMemorial(timer, true).error).toBe(E.BAD_PARAMETER);
  });
});
