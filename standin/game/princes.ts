// The princes of a player on the stand-in: training with a teacher (vigor spent, experience, levels, a rank at the
// cap), vigor refills and its return on the clock, naming, start-up, tributes and their rewards, exile and the
// seats bought (timer 55). The state hangs off the player's world (which keeps the items, timers and player
// record); every request is answered with the notices the client reads first, then the reply, or with an error.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { vipLevelOf } from "../../src/core/playerRules";
import {
  abilityOf, atMaxLevel, exileReward, isNamed, maxEnergy, nowMaxExp, openCostOf, OPEN_ORDER, POWER_ITEMS, RENAME_COST, SEAT_TIMER,
  seatPrice, type ItemCount,
} from "../../src/features/family/prince/princeRules";
import type { MessageBody } from "../../src/net/protocolTypes";
import type { Handlers, Notice } from "./GameSockets";
import { ministerStateOf } from "./ministers";
import type { Outcome, PlayerWorld, WorldTimer } from "./PlayerWorld";
import { stateHandler } from "./stateHandler";
import { gameTables, rowOf, type Tables } from "./tables";

/** The error codes these requests answer with (texts in `lang.response_error`). */
export const PRINCE_ERRORS = {
  BAD_PARAMETER: 1, NO_MINISTER: 2, NO_ITEMS: 6, NO_GOLD: 38, NO_PRINCE: 52, NO_VIGOR: 53, TEACHER_TAKEN: 54, TOP_LEVEL: 56,
  NO_EXILE: 57, NO_START_UP: 58, COOLING: 63, SLOT_LIMIT: 69, VIGOR_FULL: 78, BAD_NAME: 79,
} as const;
const E = PRINCE_ERRORS;

const FIXTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), "fixtures", "princes.json");

/** A prince as the wire struct PRINCE carries him. */
export interface WirePrince {
  id: string;
  princessId: string;
  ministerId: string;
  name: string;
  quality: number;
  level: number;
  exp: number;
  politics: number;
  knowledge: number;
  command: number;
  openTime: number;
  peerage: number;
  activity: number;
  openFlag: number;
  timestamp: number;
}

export interface PrinceFixture {
  /** `nextIn`: seconds to the next vigor point; `openIn`: seconds to the next tribute. */
  princes: (Partial<WirePrince> & { id: string; nextIn?: number; openIn?: number })[];
  seatsBought: number;
  /** Names the server refuses though the client's rule takes them. */
  refusedNames: string[];
  seconds: { vigor: number; tribute: number };
  gains: { exp: number; attributePerQuality: number };
  tribute: { silverPerRank: number; item: number };
  maxSeatsBought: number;
}

/** What each refill gives: points of vigor (up to the cap), or the whole cap. */
const REFILLS: Record<number, number | "full"> = { [POWER_ITEMS[0]]: 1, [POWER_ITEMS[1]]: 2, [POWER_ITEMS[2]]: "full" };
const RANKS = 7;
const ABILITY_PER_RANK = 600;
/** The client's name rule, and at most 12 characters. */
const PRINCE_NAME = /^[A-Za-z0-9_\u4e00-\u9fa5]{1,12}$/;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);
const ok = (notices: Notice[], reply?: MessageBody): Outcome => ({ error: 0, notices, reply });
const refuse = (error: number): Outcome => ({ error });

export function loadPrinceFixture(file = FIXTURE): PrinceFixture {
  return JSON.parse(fs.readFileSync(file, "utf8"));
}

/** The rank a prince earns at his level cap: one per 600 of overall ability, from 1 to 7. */
export function rankFor(ability: number): number {
  return Math.min(RANKS, Math.max(1, Math.floor(ability / ABILITY_PER_RANK) + 1));
}

/** One player's princes, over the world that holds the rest of the player's state. */
export class PrinceState {
  readonly princes: WirePrince[];

  constructor(
    private readonly world: PlayerWorld,
    private readonly fixture: PrinceFixture,
    now: number,
    private readonly tables: Tables = gameTables(),
  ) {
    this.princes = structuredClone(fixture.princes).map(({ nextIn, openIn, ...p }) => ({
      princessId: "", ministerId: "", name: "", quality: 1, level: 1, exp: 0, politics: 0, knowledge: 0, command: 0, peerage: 0,
      activity: 0, openFlag: 0, ...p,
      openTime: openIn === undefined ? 0 : now + openIn,
      timestamp: nextIn === undefined ? 0 : now + nextIn,
    }));
    if (fixture.seatsBought > 0 && !this.timer(SEAT_TIMER)) world.timers.push({ id: SEAT_TIMER, int: fixture.seatsBought, str: "", timestamp: 0 });
  }

  /** The initial notices with this player's princes (vigor settled first). */
  loginNotices(notices: Notice[], now: number): Notice[] {
    this.settle(now);
    return notices.map((n) => (n.name === "WC_INIT_PRINCE_NOTIFY" ? { name: n.name, body: { princes: this.princes.map((p) => ({ ...p })) } } : n));
  }

  /** Gives back the vigor points whose time has come; the notices of the princes that changed. */
  settle(now: number): Notice[] {
    const cap = this.cap();
    const changed: WirePrince[] = [];
    for (const p of this.princes) {
      const before = p.activity;
      while (p.activity < cap && p.timestamp > 0 && p.timestamp <= now) {
        p.activity += 1;
        p.timestamp += this.fixture.seconds.vigor;
      }
      if (p.activity >= cap) p.timestamp = 0;
      if (p.activity !== before) changed.push(p);
    }
    return changed.map((p) => this.princeNotice(p));
  }

  // --- training ----------------------------------------------------------------------------------------------------

  /** One training by that teacher: he becomes the teacher unless he teaches another child already. */
  train(ministerId: string, princeId: string, now: number): Outcome {
    const p = this.prince(princeId);
    if (!p) return refuse(E.NO_PRINCE);
    if (p.openFlag > 0 || atMaxLevel(p)) return refuse(E.TOP_LEVEL);
    if (p.activity <= 0) return refuse(E.NO_VIGOR);
    if (!ministerStateOf(this.world, now).ministers.some((m) => m.id === ministerId)) return refuse(E.NO_MINISTER);
    const pupil = this.princes.find((x) => x !== p && x.openFlag === 0 && x.ministerId === ministerId);
    if (pupil) return refuse(E.TEACHER_TAKEN);
    p.ministerId = ministerId;
    p.activity -= 1;
    if (!(p.timestamp > now)) p.timestamp = now + this.fixture.seconds.vigor;
    const gain = this.fixture.gains.attributePerQuality * p.quality;
    p.politics += gain;
    p.knowledge += gain;
    p.command += gain;
    p.exp += this.fixture.gains.exp;
    while (!atMaxLevel(p) && p.exp >= nowMaxExp(p.level)) {
      p.exp -= nowMaxExp(p.level);
      p.level += 1;
    }
    if (atMaxLevel(p)) {
      p.exp = 0;
      if (p.peerage === 0) p.peerage = rankFor(abilityOf(p));
    }
    return ok([this.princeNotice(p)]);
  }

  /** A refill: one or two points, or up to the cap. */
  addActivity(princeId: string, itemId: number): Outcome {
    const p = this.prince(princeId);
    const refill = REFILLS[itemId];
    if (!p) return refuse(E.NO_PRINCE);
    if (refill === undefined) return refuse(E.BAD_PARAMETER);
    const cap = this.cap();
    if (p.activity >= cap) return refuse(E.VIGOR_FULL);
    if (this.world.held(itemId) < 1) return refuse(E.NO_ITEMS);
    const notices = this.world.take(itemId, 1);
    p.activity = refill === "full" ? cap : Math.min(cap, p.activity + refill);
    if (p.activity >= cap) p.timestamp = 0;
    return ok([...notices, this.princeNotice(p)]);
  }

  // --- naming, start-up, tribute, exile -----------------------------------------------------------------------------

  /** The first name is free, a new one costs 10 gold; the client's rule, at most 12 characters and none refused. */
  rename(princeId: string, name: string): Outcome {
    const p = this.prince(princeId);
    if (!p) return refuse(E.NO_PRINCE);
    if (!PRINCE_NAME.test(name) || this.fixture.refusedNames.includes(name)) return refuse(E.BAD_NAME);
    const cost = isNamed(p.name) ? RENAME_COST : 0;
    if (this.world.held(1) < cost) return refuse(E.NO_GOLD);
    this.world.take(1, cost);
    p.name = name;
    return ok([this.info(), this.princeNotice(p)]);
  }

  /** Starts up a prince at his cap, for the gold (0) or the tokens (1) of his rank; his first tribute is due at once. */
  openHouse(princeId: string, type: number, now: number): Outcome {
    const p = this.prince(princeId);
    if (!p) return refuse(E.NO_PRINCE);
    if (type !== 0 && type !== 1) return refuse(E.BAD_PARAMETER);
    if (p.openFlag > 0 || !atMaxLevel(p)) return refuse(E.NO_START_UP);
    const cost = openCostOf(p.peerage);
    const [id, count, error] = type === 0 ? [1, cost.gold, E.NO_GOLD] : [OPEN_ORDER, cost.openOrder, E.NO_ITEMS];
    if (this.world.held(id) < count) return refuse(error);
    const notices = this.world.take(id, count);
    p.openFlag = 1;
    p.openTime = now;
    return ok([...notices, this.info(), this.princeNotice(p)]);
  }

  /** A tribute: silver by rank and a book; the next one an hour later. */
  awardItem(princeId: string, now: number): Outcome {
    const p = this.prince(princeId);
    if (!p) return refuse(E.NO_PRINCE);
    if (p.openFlag === 0 || p.peerage <= 0) return refuse(E.BAD_PARAMETER);
    if (p.openTime > now) return refuse(E.COOLING);
    const items: ItemCount[] = [
      { id: 2, count: this.fixture.tribute.silverPerRank * p.peerage },
      { id: this.fixture.tribute.item, count: 1 },
    ];
    const notices = items.flatMap((i) => this.world.give(i.id, i.count));
    p.openTime = now + this.fixture.seconds.tribute;
    return ok([...notices, this.info(), this.princeNotice(p)], { items });
  }

  /** Exiles a prince at his cap who has not started up, for cash, data and members by his attributes. */
  deletePrince(princeId: string): Outcome {
    const p = this.prince(princeId);
    if (!p) return refuse(E.NO_PRINCE);
    if (p.openFlag > 0 || !atMaxLevel(p)) return refuse(E.NO_EXILE);
    const notices = exileReward(p).flatMap((r) => this.world.give(r.id, r.count));
    this.princes.splice(this.princes.indexOf(p), 1);
    return ok([...notices, this.info()]);
  }

  /** A seat for 100 gold times the seats bought plus one. */
  addMaxSlot(): Outcome {
    const bought = num(this.timer(SEAT_TIMER)?.int);
    if (bought >= this.fixture.maxSeatsBought) return refuse(E.SLOT_LIMIT);
    const cost = seatPrice(bought);
    if (this.world.held(1) < cost) return refuse(E.NO_GOLD);
    this.world.take(1, cost);
    let timer = this.timer(SEAT_TIMER);
    if (!timer) {
      timer = { id: SEAT_TIMER, int: 0, str: "", timestamp: 0 };
      this.world.timers.push(timer);
    }
    timer.int = bought + 1;
    return ok([this.info(), { name: "WC_UPDATE_TIME_NOTIFY", body: { ...timer } }]);
  }

  // --- helpers -----------------------------------------------------------------------------------------------------

  private prince(id: unknown): WirePrince | undefined {
    return this.princes.find((p) => p.id === String(id));
  }

  /** The vigor cap of the player's VIP level. */
  private cap(): number {
    const vip = rowOf(this.tables, "vip", vipLevelOf(this.tables.vip, num(this.world.info().charge)));
    return maxEnergy(vip?.activity_limit);
  }

  private timer(id: number): WorldTimer | undefined {
    return this.world.timers.find((t) => t.id === id);
  }

  private princeNotice(p: WirePrince): Notice {
    return { name: "WC_UPDATE_PRINCE_NOTIFY", body: { ...p } };
  }

  private info(): Notice {
    return { name: "WC_UPDATE_PLAYERINFO_NOTIFY", body: this.world.info() };
  }
}

const states = new WeakMap<PlayerWorld, PrinceState>();

/** The prince state of a world, made from the fixture on first use. */
export function princeStateOf(world: PlayerWorld, now: number, fixture: PrinceFixture = loadPrinceFixture()): PrinceState {
  let state = states.get(world);
  if (!state) {
    state = new PrinceState(world, fixture, now);
    states.set(world, state);
  }
  return state;
}

/** The initial notices of a game login with the player's princes and the seats bought. */
export function princeLoginNotices(world: PlayerWorld, notices: Notice[], now: number): Notice[] {
  return princeStateOf(world, now).loginNotices(notices, now);
}

/** A handler over the session's prince state; vigor is settled first. */
const withState = stateHandler<PrinceState>({
  settle: (world, now) => princeStateOf(world, now).settle(now),
  stateOf: (world, now) => princeStateOf(world, now),
});

const text = (v: unknown) => String(v ?? "");

export const princeHandlers: Handlers = {
  CW_PRICESS_TRAIN_REQUEST: withState("WC_PRICESS_TRAIN_RESPONSE", (s, b, now) => s.train(text(b.ministerId), text(b.princeId), now)),
  CW_PRICESS_ADDACTIVITY_REQUEST: withState("WC_PRICESS_ADDACTIVITY_RESPONSE", (s, b) => s.addActivity(text(b.princeId), num(b.itemId))),
  CW_PRICESS_RENAME_REQUEST: withState("WC_PRICESS_RENAME_RESPONSE", (s, b) => s.rename(text(b.princeId), text(b.name))),
  CW_PRICESS_OPENHOURSE_REQUEST: withState("WC_PRICESS_OPENHOURSE_RESPONSE", (s, b, now) => s.openHouse(text(b.princeId), num(b.type), now)),
  CW_PRICESS_AWARDITEM_REQUEST: withState("WC_PRICESS_AWARDITEM_RESPONSE", (s, b, now) => s.awardItem(text(b.princeId), now)),
  CW_PRICESS_DELETE_REQUEST: withState("WC_PRICESS_DELETE_RESPONSE", (s, b) => s.deletePrince(text(b.princeId))),
  CW_PRICESS_ADDMAXSLOT_REQUEST: withState("WC_PRICESS_ADDMAXSLOT_RESPONSE", (s) => s.addMaxSlot()),
};
