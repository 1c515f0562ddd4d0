// The lovers, parties, cash-gift shop and travel of a player on the stand-in: support, gifts, degrees, dates,
// work, study and planting slots, parties that run their rounds on the clock, the cash-gift offers, and the ring of
// cities with dice, development, street events and treasure digging. The state hangs off the player's world (which
// keeps the items, timers and player record); every request is answered with the notices the client reads first,
// then the reply, or with an error code.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { vipLevelOf } from "../../src/core/playerRules";
import {
  cashGiftWords, encodeCashGiftWords, FIRST_PARTY_TIMER, FLOWER_ID_BASE, FLOWER_MAX, flowerBytes, LAST_PARTY_TIMER, luckCondition,
  maxEnergy, POSITION_GROUP, RITE_MAX, seqList, seqOf, partyRewards, type CashGiftWord,
} from "../../src/features/family/princessRules";
import {
  cellCount, DIG_COUNT_TIMER, DUG_CELLS_TIMER, EVENT_TIMER, FIRST_CITY, KING_CITY_TIMER, TRAVEL_ENERGY_TIMER, treasureConfigOf,
} from "../../src/features/family/travelRules";
import type { MessageBody } from "../../src/net/protocolTypes";
import type { Handlers, Notice } from "./GameSockets";
import { ministerStateOf } from "./ministers";
import { CURRENCIES, type Outcome, type PlayerWorld, type WorldTimer } from "./PlayerWorld";
import type { Session } from "./Session";
import { stateHandler, type StateRoute } from "./stateHandler";
import { gameTables, rowOf, type Tables } from "./tables";

/** The error codes these requests answer with (texts in `lang.response_error`). */
export const FAMILY_ERRORS = {
  BAD_PARAMETER: 1, NO_MINISTER: 2, NO_SILVER: 3, NO_ITEMS: 6, NO_PRINCESS: 35, DATE_FAILED: 36, NO_ENERGY: 37, NO_GOLD: 38,
  DEGREE_FULL: 40, NO_KNOWLEDGE: 41, WORK_FAILED: 42, NO_CHARM: 43, STUDY_FAILED: 45, NOT_FINISHED: 47, PLANT_FAILED: 49,
  NO_MINERAL: 62, SLOT_LIMIT: 69, NO_STRENGTH: 70, DEVELOPED: 71, TOP_LEVEL: 72, IN_PARTY: 81, NO_CASH_GIFT: 87, BOUGHT: 88,
  NO_PARTY: 90, BUSY: 116, EVENT_PENDING: 119, NO_EVENT: 120, DUG: 121, NO_TRAVEL: 124,
} as const;
const E = FAMILY_ERRORS;

/**
 * Resolved from the module's own location, so the fixture is found whatever directory the process
 * was started in.
 */
const FIXTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), "fixtures", "family.json");

/**
 * A timer the player starts with. Times are offsets in seconds, which the constructor adds to the
 * current time; when endsIn is given, int is ignored.
 */
interface FixtureTimer {
  id: number;
  int?: number;
  str?: string;
  /** Seconds from now to the end a slot timer carries in its integer. */
  endsIn?: number;
  /** Seconds from now to the next energy point, in the stamp. */
  nextIn?: number;
}

/**
 * A party guest whose results are fixed in advance. Entry r of scores and of skills belongs to the
 * same round, counted from 0.
 */
interface FixtureSeat {
  id: number;
  name: string;
  princessId: number;
  info: { rite: number; culture: number; battle: number; charm: number };
  scores: number[];
  /** Skill codes per round (code x 16 as the wire packs it). */
  skills: number[];
}

/**
 * The starting state of a player. A lover may leave fields out, and the constructor fills them
 * with zeros; dice holds the values thrown in turn.
 */
export interface FamilyFixture {
  princesses: (Partial<WirePrincess> & { id: string; metaId: number })[];
  timers: FixtureTimer[];
  offers: number[];
  /**
   * Besides being the party running at the start, this is the template for parties hosted later,
   * which take their guests and the player's scores and skills from it.
   */
  party: {
    id: number;
    type: number;
    startedAgo: number;
    self: { princess: string; type: number; scores: number[]; skills: number[] };
    guests: FixtureSeat[];
  } | null;
  cities: WireCity[];
  dice: number[];
  /** Slot lengths: `work` and `flower`, when given, stand in for the tables' minutes, so slots end within seconds. */
  seconds: { energy: number; travelEnergy: number; rite: number; round: number; rounds: number; work?: number; flower?: number };
  /**
   * support and date map a lover's property names to the amount added. work is multiplied by the
   * slot number counted from 1, and like goes to a city instead of a lover.
   */
  gains: { support: Record<string, number>; date: Record<string, number>; work: number; rite: number; flower: number; like: number };
}

/** A lover as the wire struct PRINCESS carries her. */
export interface WirePrincess {
  /**
   * id names her in requests and in the slot timers, while party seats and attendance timers hold
   * metaId. The two must not be mixed up when looking her up.
   */
  id: string;
  metaId: number;
  luck: number;
  luck_timestamp: number;
  luck_count: number;
  charm: number;
  rite: number;
  culture: number;
  battle: number;
  /**
   * The degree she holds, 0 for none. Its charm is already counted in charm, so a change of degree
   * has to take the old share out.
   */
  position: number;
  skill_ids: number[];
  son_count: number;
}

export interface WireCity {
  id: number;
  level: number;
  likeValue: number;
  developFlag: number;
}

/**
 * No progress is stored here: the round and the state are worked out from startTime and the clock.
 * Only paid has to be remembered, so that the rewards go out once.
 */
interface Party {
  id: number;
  type: number;
  startTime: number;
  seats: (FixtureSeat & { type: number })[];
  paid: boolean;
}

/**
 * The three work tables share one index: slot 2 is timer 33, needs 100 charm and takes 180
 * minutes. A work, study or pot timer exists while its slot is in use, with the end time in its
 * integer and the lover's id in its text.
 */
const WORK_TIMERS = [31, 32, 33, 34];
const WORK_CHARM = [20, 50, 100, 200];
const WORK_MINUTES = [60, 120, 180, 240];
const RITE_TIMERS = [41, 42, 43, 44];
const POT_TIMERS = [45, 46, 47, 48];
/**
 * For the two energies the integer is the number of points held and the timestamp is when the next
 * one comes, unlike the slot timers, whose integer is the end time.
 */
const ENERGY_TIMER = 30;
const TEACHER_TIMER = 40;
/**
 * Holds the flowers of the four pots in one integer, a byte per pot with pot 0 lowest: 0x0b0b
 * means byte 11 in pots 0 and 1.
 */
const FLOWER_TIMER = 49;
/**
 * Its presence alone says that the free normal party has been taken; joinParty does not look at
 * its value.
 */
const FREE_PARTY_TIMER = 382;
const CASH_GIFT_TIMERS = [380, 381];
const OFFERS_PER_TIMER = 3;
const REFRESH_COST = 20;
const SLOT_PRICE = 100;
const RING = 20;
/** Items given as gifts and the property each raises by how much. */
const GIFTS: Record<number, [keyof WirePrincess, number]> = { 600065: ["luck", 2], 600066: ["luck", 1], 600067: ["charm", 2], 600068: ["charm", 1] };
const PARTY_COST = { luxury: { card: 600102, gold: 500 }, normal: { card: 600101, gold: 100 } };
/**
 * A party counts as ended after this time, independently of the length and number of rounds in the
 * fixture.
 */
const PARTY_SECONDS = 7200;
const PARTY_KIND = { LUXURY: 0, NORMAL: 1 };
/**
 * Given by a dig when the city has no item reward unlocked at its level.
 */
const DIG_FALLBACK = { id: 2, count: 500 };

/**
 * Reads loosely typed message and table values: the text 12 becomes the number 12, while
 * undefined, NaN and text that is no number become 0. A missing field therefore acts like 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);
const ok = (notices: Notice[], reply?: MessageBody): Outcome => ({ error: 0, notices, reply });
const refuse = (error: number): Outcome => ({ error });

/**
 * Parses the file again at each call, so two callers do not share one object.
 */
export function loadFamilyFixture(file = FIXTURE): FamilyFixture {
  return JSON.parse(fs.readFileSync(file, "utf8"));
}

/** One player's lovers, party, cash-gift offers and cities, over the world that holds the rest of the player's state. */
export class FamilyState {
  readonly princesses: WirePrincess[];
  readonly cities: WireCity[];
  party: Party | null = null;
  /**
   * The lover waiting for an answer, set by turnCard and cleared by choose, so one energy point
   * can raise her at most once.
   */
  private drawn: WirePrincess | null = null;
  /**
   * This counter and the next run on and are taken modulo the list length, so lovers and dice
   * repeat in fixture order and results stay predictable.
   */
  private nextDraw = 0;
  private nextDie = 0;
  private nextParty: number;
  /**
   * The present order of the shop's offers. deal stores the turned list here, so the next refresh
   * continues from it.
   */
  private offers: number[];
  /**
   * The one pending party timeout, kept so that watchParty can cancel it before it sets another.
   */
  private watch: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly world: PlayerWorld,
    private readonly fixture: FamilyFixture,
    now: number,
    private readonly player: { id: number; name: string },
    private readonly tables: Tables = gameTables(),
  ) {
    // Cities are changed in place later, and joinParty reads the original fixture as its template,
    // so the state works on a clone.
    const f = structuredClone(fixture);
    this.princesses = f.princesses.map((p) => ({
      luck: 0, luck_timestamp: 0, luck_count: 0, charm: 0, rite: 0, culture: 0, battle: 0, position: 0, skill_ids: [], son_count: 0, ...p,
    }));
    this.cities = f.cities;
    this.offers = f.offers;
    for (const t of f.timers) {
      // A timer the world already holds wins over the fixture, so its progress is not reset.
      if (this.timer(t.id)) continue;
      // An end is stored as an absolute time: endsIn 30 at now 1000 gives 1030. Without endsIn the
      // integer is taken as it stands.
      const int = t.endsIn === undefined ? (t.int ?? 0) : now + t.endsIn;
      world.timers.push({ id: t.id, int, str: t.str ?? "", timestamp: t.nextIn === undefined ? 0 : now + t.nextIn });
    }
    // Needs offers to be set already. A shift of 0 keeps the fixture's order for the first list.
    this.deal(0);
    if (f.party) {
      const self = this.princess(f.party.self.princess);
      // The seat takes a snapshot of her properties, so raising her later does not change what
      // this party shows. A lover the fixture does not list gives metaId 0 and zeros.
      const selfSeat = {
        id: player.id, name: player.name, princessId: self?.metaId ?? 0, type: f.party.self.type, scores: f.party.self.scores,
        skills: f.party.self.skills, info: this.infoOf(self),
      };
      // The start lies startedAgo seconds in the past, so a login can land in the middle of a
      // running party.
      this.party = { id: f.party.id, type: f.party.type, startTime: now - f.party.startedAgo, seats: [selfSeat, ...f.party.guests.map((g) => ({ ...g, type: 1 }))], paid: false };
    }
    // Numbering goes on from the fixture's party: 3001 there makes the next one 3002. Without a
    // party the first is 3001.
    this.nextParty = (f.party?.id ?? 3000) + 1;
  }

  // --- login -------------------------------------------------------------------------------------------------------

  /** The initial notices with this player's lovers, party and cities. */
  loginNotices(notices: Notice[], now: number): Notice[] {
    // Settled before anything is copied, so that the party and its payout are up to date in what
    // the login shows.
    this.settle(now);
    return notices.map((n) => {
      switch (n.name) {
        // Lovers are copied one by one, so a later raise does not alter the entries of a notice
        // already built.
        case "WC_INIT_PRINCESS_NOTIFY": return { name: n.name, body: { princesses: this.princesses.map((p) => ({ ...p })) } };
        case "WC_DINNERINFO_Notify": return this.partyNotice(now);
        case "WC_INIT_CITY_NOTIFY": return { name: n.name, body: { cities: this.cities.map((c) => ({ ...c })) } };
        default: return n;
      }
    });
  }

  /** Regenerates date and travel energy and plays the party's rounds; the notices say what changed. */
  settle(now: number): Notice[] {
    const notices: Notice[] = [];
    // The vip level, derived from the charge, sets the upper limit of both energies.
    const vipRow = rowOf(this.tables, "vip", vipLevelOf(this.tables.vip, num(this.world.info().charge)));
    const regenerate = (id: number, max: number, seconds: number) => {
      const t = this.timer(id);
      if (!t) return;
      const before = t.int;
      // Catches up on all points due since the last call. With a stamp of 100, 60 s per point and
      // now 230, points fall at 100, 160 and 220 and the next stamp is 280. Stepping the stamp by
      // the interval instead of restarting at now keeps the part already waited. A stamp of 0
      // means that no point is on its way.
      while (t.int < max && t.timestamp > 0 && t.timestamp <= now) {
        t.int += 1;
        t.timestamp += seconds;
      }
      // At the limit nothing more is due, so the stamp is cleared; turnCard and roll start it
      // again when a point is spent.
      if (t.int >= max) t.timestamp = 0;
      if (t.int !== before) notices.push(this.timerNotice(t));
    };
    regenerate(ENERGY_TIMER, maxEnergy(vipRow?.energy_limit), this.fixture.seconds.energy);
    regenerate(TRAVEL_ENERGY_TIMER, maxEnergy(vipRow?.strength_limit), this.fixture.seconds.travelEnergy);
    const party = this.party;
    if (party && !party.paid && this.partyState(party, now) === 2) {
      // Set before paying, so a second settle of the same party finds nothing to pay.
      party.paid = true;
      notices.push(...this.payParty(party, now));
    }
    return notices;
  }

  /** Sends the party notice to the session at each round while the party runs and the session stays open. */
  watchParty(session: Session, now: () => number): void {
    // Each call replaces the pending timeout. Without this, calling again after every reply would
    // start parallel chains and repeat the notices.
    if (this.watch) clearTimeout(this.watch);
    this.watch = null;
    const party = this.party;
    if (!party || this.partyState(party, now()) === 2) return;
    const round = this.fixture.seconds.round;
    // The next round's boundary: started at 1000 with rounds of 60 s, now 1130 is round 2 and the
    // next falls at 1180. The delay below never goes past the party's end by more than its added
    // 100 ms.
    const next = party.startTime + round * (this.partyRound(party, now()) + 1);
    this.watch = setTimeout(() => {
      this.watch = null;
      // A closed connection ends the chain here, because no further timeout is set.
      if (!session.open) return;
      const t = now();
      // settle runs before the party notice is built, so a payout that falls due now is made and
      // sent ahead of it.
      for (const n of [...this.settle(t), this.partyNotice(t)]) session.send(n.name, n.body);
      this.watchParty(session, now);
    }, Math.max(0, Math.min(next, party.startTime + PARTY_SECONDS) - now()) * 1000 + 100);
    // Lets the process exit while a party is still being watched, where the runtime's timers
    // support it.
    this.watch.unref?.();
  }

  // --- lovers ------------------------------------------------------------------------------------------------------

  support(princessId: string): Outcome {
    const p = this.princess(princessId);
    if (!p) return refuse(E.NO_PRINCESS);
    // The price depends on her luck before the raise, so it has to be read first.
    const cost = luckCondition(p.luck);
    if (this.world.held(1) < cost) return refuse(E.NO_GOLD);
    // Gold is part of the player record, so the player notice below reports the payment and take's
    // own result is not needed.
    this.world.take(1, cost);
    this.raise(p, this.fixture.gains.support);
    return ok([this.info(), this.princessNotice(p)]);
  }

  award(princessId: string, itemId: number): Outcome {
    const p = this.princess(princessId);
    const gift = GIFTS[itemId];
    if (!p) return refuse(E.NO_PRINCESS);
    if (!gift) return refuse(E.BAD_PARAMETER);
    if (this.world.held(itemId) < 1) return refuse(E.NO_ITEMS);
    const notices = this.world.take(itemId, 1);
    // The gift table names the property and the amount: 600065 raises luck by 2.
    this.raise(p, { [gift[0]]: gift[1] });
    return ok([...notices, this.princessNotice(p)]);
  }

  /** Gives a degree (0 takes hers away); the degree's charm goes with it. */
  bestow(princessId: string, position: number): Outcome {
    const p = this.princess(princessId);
    if (!p) return refuse(E.NO_PRINCESS);
    const group = POSITION_GROUP.find((g) => g.index === position);
    if (position !== 0 && !group) return refuse(E.BAD_PARAMETER);
    if (group && p.rite < group.condition) return refuse(E.NO_KNOWLEDGE);
    // She is left out of the count, so giving her the degree she already holds is not refused for
    // lack of room. A group count of 0 means there is no limit.
    const holders = this.princesses.filter((x) => x !== p && x.position === position).length;
    if (group && group.count > 0 && holders >= group.count) return refuse(E.DEGREE_FULL);
    const effect = (degree: number) => POSITION_GROUP.find((g) => g.index === degree)?.effect ?? 0;
    const prvPosition = p.position;
    // The old degree's charm leaves as the new one's arrives: going from an effect of 10 to one of
    // 5 turns 150 into 145. A degree not in the table counts as 0.
    p.charm += effect(position) - effect(prvPosition);
    p.position = position;
    return ok([this.princessNotice(p)], { curPosition: position, prvPosition, princessId: p.id });
  }

  /** A date: one energy point, the lovers drawn in turn. */
  turnCard(now: number): Outcome {
    if (!this.princesses.length) return refuse(E.NO_PRINCESS);
    const energy = this.timer(ENERGY_TIMER);
    if (!energy || energy.int <= 0) return refuse(E.NO_ENERGY);
    energy.int -= 1;
    // The stamp is started only when no point is on its way, so spending a second point does not
    // delay the return of the first.
    if (!(energy.timestamp > now)) energy.timestamp = now + this.fixture.seconds.energy;
    this.drawn = this.princesses[this.nextDraw++ % this.princesses.length];
    return ok([this.timerNotice(energy)], { id: this.drawn.id });
  }

  /** Accepting the lover drawn raises her; refusing lets her go. */
  choose(type: number): Outcome {
    const p = this.drawn;
    if (!p) return refuse(E.DATE_FAILED);
    // Cleared for either answer, so a refusal uses up the draw as well.
    this.drawn = null;
    if (type !== 0) return ok([]);
    this.raise(p, this.fixture.gains.date);
    return ok([this.princessNotice(p)]);
  }

  learnRite(ministerId: string, princessId: string, pos: number, now: number): Outcome {
    const p = this.princess(princessId);
    // Written as a positive test so that NaN is refused too. The limit is the number of seats
    // bought, capped at the maximum.
    if (!(pos >= 0 && pos < this.open("learnRiteMax", RITE_MAX))) return refuse(E.BAD_PARAMETER);
    if (!ministerStateOf(this.world, now).ministers.some((m) => m.id === ministerId)) return refuse(E.NO_MINISTER);
    if (!p) return refuse(E.NO_PRINCESS);
    if (this.timer(RITE_TIMERS[pos])) return refuse(E.STUDY_FAILED);
    if (this.isBusy(p.id)) return refuse(E.BUSY);
    const notices: Notice[] = [];
    const teacher = this.timer(TEACHER_TIMER);
    // The study seats share one teacher. His timer is written, and a notice sent, only when the
    // minister differs from the last one.
    if (teacher?.str !== ministerId) notices.push(this.setTimer(TEACHER_TIMER, 0, ministerId));
    notices.push(this.setTimer(RITE_TIMERS[pos], now + this.fixture.seconds.rite, p.id));
    return ok(notices);
  }

  /** Buys a study seat (0) or a pot (1) for 100 gold times the seats or pots open. */
  addMaxSlot(type: number): Outcome {
    const field = type === 0 ? "learnRiteMax" : type === 1 ? "plantMax" : null;
    if (!field) return refuse(E.BAD_PARAMETER);
    const open = num(this.world.info()[field]);
    if (open >= (type === 0 ? RITE_MAX : FLOWER_MAX)) return refuse(E.SLOT_LIMIT);
    // Based on the count before the purchase: with 2 open, the third costs 200.
    const cost = SLOT_PRICE * open;
    if (this.world.held(1) < cost) return refuse(E.NO_GOLD);
    this.world.take(1, cost);
    // The record reads its values back through changes, so the player notice that follows already
    // carries the new count.
    this.world.changes[field] = open + 1;
    return ok([this.info()], { type });
  }

  dispatch(princessId: string, type: number, now: number): Outcome {
    const p = this.princess(princessId);
    // A type outside 0 to 3 finds no timer and is refused before anything else is read from the
    // work tables.
    const id = WORK_TIMERS[type];
    if (id === undefined) return refuse(E.BAD_PARAMETER);
    if (!p) return refuse(E.NO_PRINCESS);
    if (this.timer(id)) return refuse(E.WORK_FAILED);
    if (this.isBusy(p.id)) return refuse(E.BUSY);
    if (p.charm < WORK_CHARM[type]) return refuse(E.NO_CHARM);
    // When the fixture gives a work length, it applies to all four slots. Otherwise slot 1, for
    // example, ends after 60 * 120 = 7200 s.
    return ok([this.setTimer(id, now + (this.fixture.seconds.work ?? 60 * WORK_MINUTES[type]), p.id)]);
  }

  /** Collects a finished work (0), study (1) or pot (2): the lover's property rises and items are given. */
  finish(type: number, slot: number, now: number): Outcome {
    // type picks the list and slot the entry in it. An unknown type or slot gives undefined and is
    // answered like an empty slot, with NOT_FINISHED.
    const id = [WORK_TIMERS, RITE_TIMERS, POT_TIMERS][type]?.[slot];
    const timer = id === undefined ? undefined : this.timer(id);
    if (!timer || timer.int > now) return refuse(E.NOT_FINISHED);
    const p = this.princess(timer.str);
    const notices: Notice[] = [];
    // Same order as the timer lists above, so type selects the matching property.
    const field = (["battle", "rite", "culture"] as const)[type];
    const gains: { id: number; count: number }[] = [];
    if (type === 0) gains.push({ id: 600004, count: slot + 1 });
    if (type === 1) gains.push({ id: 600002, count: 1 });
    if (type === 2) {
      const planted = this.timer(FLOWER_TIMER);
      // The pot's byte is the only record of which flower was planted, so it is read before the
      // mask below clears it.
      const byte = flowerBytes(planted?.int ?? 0)[slot];
      if (byte) gains.push({ id: FLOWER_ID_BASE + byte, count: 1 });
      gains.push({ id: 600003, count: 1 });
      // The mask covers this pot's byte alone: 0x0b0b with slot 1 becomes 0x000b, and the other
      // pots keep their flowers.
      if (planted) notices.push(this.setTimer(FLOWER_TIMER, (planted.int & ~(0xff << (8 * slot))) | 0, ""));
    }
    gains.push({ id: 600096, count: 1 });
    // Removing the timer frees the slot and the lover together, because isBusy finds her through
    // the slot timers.
    notices.push(this.removeTimer(timer.id));
    for (const g of gains) notices.push(...this.world.give(g.id, g.count));
    const preValue = p ? p[field] : 0;
    // Work pays by slot: with a fixture gain of 10, slot 0 adds 10 and slot 3 adds 40. Study and
    // pots add a fixed amount.
    const gain = [this.fixture.gains.work * (slot + 1), this.fixture.gains.rite, this.fixture.gains.flower][type];
    if (p) {
      p[field] += gain;
      notices.push(this.princessNotice(p));
    }
    notices.push(this.info());
    return ok(notices, { type, preValue, aftValue: p ? p[field] : 0 });
  }

  plant(princessId: string, flowerId: number, pos: number, now: number): Outcome {
    const p = this.princess(princessId);
    const flower = rowOf(this.tables, "flowers", flowerId);
    const byte = flowerId - FLOWER_ID_BASE;
    if (!(pos >= 0 && pos < this.open("plantMax", FLOWER_MAX))) return refuse(E.BAD_PARAMETER);
    // A pot has one byte to store its flower, so the id must lie 1 to 255 above the base. 0 is
    // left to mean an empty pot.
    if (!flower || !(byte > 0 && byte <= 0xff)) return refuse(E.BAD_PARAMETER);
    if (!p) return refuse(E.NO_PRINCESS);
    if (this.timer(POT_TIMERS[pos])) return refuse(E.PLANT_FAILED);
    if (this.isBusy(p.id)) return refuse(E.BUSY);
    if (p.charm < num(flower.need_charm)) return refuse(E.NO_CHARM);
    const planted = num(this.timer(FLOWER_TIMER)?.int);
    // The old byte is cleared first, since OR alone would blend it with the new one. Byte 11 for
    // pot 1 turns 0x000b into 0x0b0b.
    const notices = [this.setTimer(FLOWER_TIMER, (planted & ~(0xff << (8 * pos))) | (byte << (8 * pos)), "")];
    notices.push(this.setTimer(POT_TIMERS[pos], now + (this.fixture.seconds.flower ?? 60 * num(flower.cost_time)), p.id));
    return ok(notices);
  }

  // --- parties -----------------------------------------------------------------------------------------------------

  /**
   * Hosts a party of a kind (0 luxury, 1 normal: the day's first normal one free, else a card or gold) with the
   * guests of the fixture, or joins one by id (the stand-in knows only the player's own).
   */
  joinParty(type: number, princessId: string, now: number): Outcome {
    // Call settle with the same time beforehand: a party past its end no longer blocks here, and
    // the new one takes its place whether or not it was paid.
    const running = this.party && this.partyState(this.party, now) !== 2 ? this.party : null;
    if (running) return refuse(E.IN_PARTY);
    if (type !== PARTY_KIND.LUXURY && type !== PARTY_KIND.NORMAL) return refuse(E.NO_PARTY);
    const p = this.princess(princessId);
    if (!p) return refuse(E.NO_PRINCESS);
    // isBusy looks at what she is doing now, attended at the parties she has already gone to. The
    // second needs her metaId, because that is what the party timers store.
    if (this.isBusy(p.id) || this.attended(p.metaId)) return refuse(E.BUSY);
    const free = type === PARTY_KIND.NORMAL && !this.timer(FREE_PARTY_TIMER);
    const cost = type === PARTY_KIND.LUXURY ? PARTY_COST.luxury : PARTY_COST.normal;
    const notices: Notice[] = [];
    if (free) {
      notices.push(this.setTimer(FREE_PARTY_TIMER, 1, ""));
    } else if (this.world.held(cost.card) > 0) {
      notices.push(...this.world.take(cost.card, 1));
    } else if (this.world.held(1) >= cost.gold) {
      this.world.take(1, cost.gold);
    } else {
      return refuse(E.NO_GOLD);
    }
    const slot = this.partyTimerFree();
    if (slot === null) return refuse(E.BUSY);
    notices.push(this.setTimer(slot, p.metaId, ""));
    const template = this.fixture.party;
    // Scores for the whole party are laid down at the start; partyNotice reveals only those of the
    // rounds that have passed.
    const self = { id: this.player.id, name: this.player.name, princessId: p.metaId, type: 0, info: this.infoOf(p), scores: template?.self.scores ?? [], skills: template?.self.skills ?? [] };
    const id = this.nextParty++;
    this.party = { id, type: id % 3, startTime: now, seats: [self, ...(template?.guests ?? []).map((g) => ({ ...g, type: 1 }))], paid: false };
    notices.push(this.info(), this.partyNotice(now));
    return ok(notices);
  }

  partyInfo(now: number): Outcome {
    return ok([this.partyNotice(now)]);
  }

  // --- cash-gift shop ----------------------------------------------------------------------------------------------

  openShop(): Outcome {
    // When both lists exist nothing is dealt, because a new deal would put offers already bought
    // back on sale.
    if (CASH_GIFT_TIMERS.every((id) => this.timer(id))) return ok([]);
    return ok(this.deal(0));
  }

  refreshShop(): Outcome {
    if (this.world.held(1) < REFRESH_COST) return refuse(E.NO_GOLD);
    this.world.take(1, REFRESH_COST);
    // Turning by one timer's worth moves the second timer's offers into the first. With six
    // offers, a second refresh brings back the starting order, all unbought.
    return ok([this.info(), ...this.deal(OFFERS_PER_TIMER)]);
  }

  /** Buys offer `index` of the day's list with the party score. */
  buyOffer(index: number): Outcome {
    // Kept as one list per timer. flat holds the same word objects, so marking a word as bought
    // also changes it in its own list, which is then encoded again as a whole.
    const lists = CASH_GIFT_TIMERS.map((id) => cashGiftWords([this.timer(id)?.str]));
    const flat = lists.flat();
    const word = flat[index];
    if (!word) return refuse(E.BAD_PARAMETER);
    if (word.buyTime > 0) return refuse(E.BOUGHT);
    const row = rowOf(this.tables, "exchange", word.id);
    if (!row) return refuse(E.BAD_PARAMETER);
    if (this.world.held(7) < num(row.price)) return refuse(E.NO_CASH_GIFT);
    this.world.take(7, num(row.price));
    word.buyTime = 1;
    // Indexes run on across the two timers: after three offers in the first, index 4 belongs to
    // the second.
    const t = index < lists[0].length ? 0 : 1;
    const notices = [this.setTimer(CASH_GIFT_TIMERS[t], 0, encodeCashGiftWords(lists[t]))];
    notices.push(...this.world.give(num(row.item_id), num(row.item_count)), this.info());
    return ok(notices);
  }

  // --- travel ------------------------------------------------------------------------------------------------------

  roll(now: number): Outcome {
    // The dice stay blocked until inspectChoose removes the event's timer, so the flag cannot
    // leave a city with an event open.
    if (this.timer(EVENT_TIMER)) return refuse(E.EVENT_PENDING);
    const energy = this.timer(TRAVEL_ENERGY_TIMER);
    if (!energy || energy.int <= 0) return refuse(E.NO_STRENGTH);
    energy.int -= 1;
    if (!(energy.timestamp > now)) energy.timestamp = now + this.fixture.seconds.travelEnergy;
    const dice = this.fixture.dice;
    // With an empty dice list the index is NaN and nothing is found, so the flag moves one step.
    const value = dice[this.nextDie++ % dice.length] ?? 1;
    return ok([this.timerNotice(energy), ...this.move(value)]);
  }

  /** A die of the chosen value, paid with a carriage. */
  rollFixed(value: number): Outcome {
    if (!(Number.isInteger(value) && value >= 1 && value <= 6)) return refuse(E.BAD_PARAMETER);
    if (this.timer(EVENT_TIMER)) return refuse(E.EVENT_PENDING);
    if (this.world.held(600093) < 1) return refuse(E.NO_ITEMS);
    return ok([...this.world.take(600093, 1), ...this.move(value)]);
  }

  /** An option's effect: an item id gives one of it; any other value is like value for the city's princess. */
  inspectChoose(effect: number): Outcome {
    if (!this.timer(EVENT_TIMER)) return refuse(E.NO_EVENT);
    const notices = [this.removeTimer(EVENT_TIMER)];
    // Currencies and items are matched before like values, so 1 pays one gold even though it could
    // also be read as an amount.
    if (CURRENCIES[effect] || rowOf(this.tables, "items", effect)) {
      notices.push(...this.world.give(effect, 1), this.info());
      return ok(notices, { itemId: effect, itemCount: 1 });
    }
    const city = this.city(this.kingCity());
    if (effect > 0) {
      city.likeValue += effect;
      notices.push(this.cityNotice(city));
    }
    // An effect of 0 or less changes no city and is reported as 0, yet the event is closed by
    // then.
    return ok(notices, { itemId: 0, itemCount: Math.max(0, effect) });
  }

  /** Digs cell `index` (from 1) of the king city's map: free digs first, then a shovel each. */
  dig(index: number): Outcome {
    if (!this.timer(KING_CITY_TIMER)) return refuse(E.NO_TRAVEL);
    const city = this.city(this.kingCity());
    const config = treasureConfigOf(city.level);
    const cells = cellCount(config);
    if (!config || !(Number.isInteger(index) && index >= 1 && index <= cells)) return refuse(E.BAD_PARAMETER);
    const dug = num(this.timer(DUG_CELLS_TIMER)?.int);
    const used = num(this.timer(DIG_COUNT_TIMER)?.int);
    // Cell 1 is the lowest bit, so cell 3 is worth 4 and a mask of 5 says that cells 1 and 3 are
    // dug.
    const bit = 1 << (index - 1);
    if (dug & bit) return refuse(E.DUG);
    if (used >= cells) return refuse(E.NOT_FINISHED);
    const notices: Notice[] = [];
    // The digs made are counted, not the cells: with a free count of 1, the first dig costs
    // nothing and the second takes a shovel.
    if (used >= config.freeCount) {
      if (this.world.held(600118) < 1) return refuse(E.NO_ITEMS);
      notices.push(...this.world.take(600118, 1));
    }
    // Written after the last refusal, so a dig turned down for want of a shovel leaves the map as
    // it was.
    notices.push(this.setTimer(DUG_CELLS_TIMER, dug | bit, ""), this.setTimer(DIG_COUNT_TIMER, used + 1, ""));
    // Only rewards that are items and lie within the city's level can be dug up; other ids in the
    // list are passed over.
    const unlocked = ((rowOf(this.tables, "cities", city.id)?.rewards ?? []) as { id: number; level: number }[])
      .filter((r) => rowOf(this.tables, "items", r.id) && r.level <= city.level);
    // The cell decides the reward, with no chance involved: given three unlocked rewards, cell 5
    // yields the second, as (5 - 1) % 3 = 1.
    const reward = unlocked.length ? { id: unlocked[(index - 1) % unlocked.length].id, count: 1 } : DIG_FALLBACK;
    notices.push(...this.world.give(reward.id, reward.count), this.info());
    return ok(notices, { itemId: reward.id, itemCount: reward.count });
  }

  // --- travel helpers ----------------------------------------------------------------------------------------------

  private kingCity(): number {
    // Without the timer, or with 0 in it, the player stands in the first city.
    return num(this.timer(KING_CITY_TIMER)?.int) || FIRST_CITY;
  }

  /** The city's record, made at level 1 the first time it is visited. */
  private city(id: number): WireCity {
    // Returns the live record, so callers change the city by writing to it. A new one is added to
    // the list and appears in the next login.
    let city = this.cities.find((c) => c.id === id);
    if (!city) {
      city = { id, level: 1, likeValue: 0, developFlag: 0 };
      this.cities.push(city);
    }
    return city;
  }

  /** Moves the flag along the ring: a fresh map, a stay not yet developed, and her like value where a princess is met. */
  private move(steps: number): Notice[] {
    // Works on the offset from the first city. Offset 18 plus 5 steps is 23, which wraps to 3; the
    // second modulo keeps a negative offset inside the ring as well.
    const next = FIRST_CITY + ((this.kingCity() - FIRST_CITY + steps) % RING + RING) % RING;
    const notices = [this.setTimer(KING_CITY_TIMER, next, ""), this.setTimer(DIG_COUNT_TIMER, 0, ""), this.setTimer(DUG_CELLS_TIMER, 0, "")];
    const city = this.city(next);
    city.developFlag = 0;
    const rewards = (rowOf(this.tables, "cities", next)?.rewards ?? []) as { id: number; level: number }[];
    // A reward that is not in the item table stands for a princess here. She adds like value once
    // the city's level has reached hers.
    if (rewards.some((r) => !rowOf(this.tables, "items", r.id) && r.level <= city.level)) city.likeValue += this.fixture.gains.like;
    notices.push(this.cityNotice(city));
    return notices;
  }

  // --- lover helpers -----------------------------------------------------------------------------------------------

  private princess(id: unknown): WirePrincess | undefined {
    return this.princesses.find((p) => p.id === String(id));
  }

  private raise(p: WirePrincess, gains: Record<string, number>): void {
    // Adds without a cap. The names must be numeric properties that she has, which the gift table
    // and the fixture have to ensure.
    for (const [field, n] of Object.entries(gains)) (p as unknown as Record<string, number>)[field] += n;
  }

  private infoOf(p: WirePrincess | undefined): FixtureSeat["info"] {
    return { rite: p?.rite ?? 0, culture: p?.culture ?? 0, battle: p?.battle ?? 0, charm: p?.charm ?? 0 };
  }

  /** In a slot, or seated at a party that has not ended. */
  private isBusy(princessId: string): boolean {
    const inSlot = this.world.timers.some((t) => [...WORK_TIMERS, ...RITE_TIMERS, ...POT_TIMERS].includes(t.id) && t.str === princessId);
    const p = this.princess(princessId);
    const party = this.party;
    // Goes by paid, not by the clock, so she stays bound to an ended party until settle has closed
    // it.
    const seated = !!party && !!p && !party.paid && party.seats.some((s) => s.id === this.player.id && s.princessId === p.metaId);
    return inSlot || seated;
  }

  private open(field: "learnRiteMax" | "plantMax", max: number): number {
    return Math.min(num(this.world.info()[field]), max);
  }

  // --- party helpers -----------------------------------------------------------------------------------------------

  private partyRound(party: Party, now: number): number {
    // Counts finished rounds, held between 0 and the fixture's number: 130 s into rounds of 60 s
    // gives 2.
    return Math.min(this.fixture.seconds.rounds, Math.max(0, Math.floor((now - party.startTime) / this.fixture.seconds.round)));
  }

  private partyState(party: Party, now: number): number {
    // 1 is running and 2 is ended; the end moment itself already counts as ended.
    return now >= party.startTime + PARTY_SECONDS ? 2 : 1;
  }

  private attended(metaId: number): boolean {
    return this.world.timers.some((t) => t.id >= FIRST_PARTY_TIMER && t.id <= LAST_PARTY_TIMER && t.int === metaId);
  }

  private partyTimerFree(): number | null {
    // Takes the lowest free timer of the range. null means that the range is used up.
    for (let id = FIRST_PARTY_TIMER; id <= LAST_PARTY_TIMER; id++) if (!this.timer(id)) return id;
    return null;
  }

  private partyNotice(now: number): Notice {
    const party = this.party;
    // Keeps the full shape even without a party, with id 0, state 0 and type -1.
    if (!party) return { name: "WC_DINNERINFO_Notify", body: { id: 0, state: 0, round: 0, type: -1, startTime: 0, players: [], roundInfo: [] } };
    const round = this.partyRound(party, now);
    const players = party.seats.map((s) => ({
      id: s.id, name: s.name, princessId: s.princessId, type: s.type, info: s.info,
      sumScore: s.scores.slice(0, round).reduce((a, b) => a + b, 0),
    }));
    // Cut at the same round as sumScore and in the same seat order as players, so totals and
    // single rounds agree.
    const roundInfo = party.seats.map((s) => ({ info: s.scores.slice(0, round).map((score, r) => ({ princessSkill: s.skills[r] ?? 0, score })) }));
    return { name: "WC_DINNERINFO_Notify", body: { id: party.id, state: this.partyState(party, now), round, type: party.type, startTime: party.startTime, players, roundInfo } };
  }

  /** At the end the player is paid what the client's rules show for the seat and place. */
  private payParty(party: Party, now: number): Notice[] {
    const seat = party.seats.find((s) => s.id === this.player.id);
    if (!seat) return [];
    // The place is ranked from the very body sent to the client, so the reward fits the standing
    // shown there.
    const body = this.partyNotice(now).body;
    const place = seqOf(seqList(body.players, body.roundInfo, body.round), this.player.id);
    const notices = partyRewards(seat.type, place).flatMap((r) => this.world.give(r.id, r.count));
    return [...notices, this.info()];
  }

  // --- cash-gift helpers -------------------------------------------------------------------------------------------

  /** Deals the offers into timers 380 and 381, the fixture's list turned by `shift` first. */
  private deal(shift: number): Notice[] {
    const n = this.offers.length;
    if (!n) return [];
    // Keeps the shift inside the list, so a shift of 3 on a list of three changes nothing.
    const k = shift % n;
    this.offers = [...this.offers.slice(k), ...this.offers.slice(0, k)];
    return CASH_GIFT_TIMERS.map((id, t) => {
      // Wraps around when there are fewer than six offers: with four, timer 381 gets those at
      // positions 3, 0 and 1. A buyTime of 0 puts each offer on sale.
      const words: CashGiftWord[] = Array.from({ length: OFFERS_PER_TIMER }, (_, i) => ({ id: this.offers[(t * OFFERS_PER_TIMER + i) % n], buyTime: 0 }));
      return this.setTimer(id, 0, encodeCashGiftWords(words));
    });
  }

  // --- timers and notices ------------------------------------------------------------------------------------------

  private timer(id: number): WorldTimer | undefined {
    return this.world.timers.find((t) => t.id === id);
  }

  /** Sets a timer's integer and text (made when absent); its notice. */
  private setTimer(id: number, int: number, str: string): Notice {
    // An existing timer keeps its timestamp; only a newly made one starts with 0.
    let t = this.timer(id);
    if (!t) {
      t = { id, int, str, timestamp: 0 };
      this.world.timers.push(t);
    }
    t.int = int;
    t.str = str;
    return this.timerNotice(t);
  }

  private removeTimer(id: number): Notice {
    const i = this.world.timers.findIndex((t) => t.id === id);
    const [t] = i >= 0 ? this.world.timers.splice(i, 1) : [];
    // The removed timer's last values go out with a timestamp of -1. The notice is built even when
    // there was no such timer.
    return { name: "WC_UPDATE_TIME_NOTIFY", body: { id, str: t?.str ?? "", int: t?.int ?? 0, timestamp: -1 } };
  }

  private timerNotice(t: WorldTimer): Notice {
    // A copy, so that later changes to the timer do not reach a notice already handed out.
    return { name: "WC_UPDATE_TIME_NOTIFY", body: { ...t } };
  }

  private princessNotice(p: WirePrincess): Notice {
    return { name: "WC_UPDATE_PRINCESS_NOTIFY", body: { ...p, skill_ids: [...p.skill_ids] } };
  }

  private cityNotice(c: WireCity): Notice {
    return { name: "WC_UPDATE_CITY_NOTIFY", body: { ...c } };
  }

  private info(): Notice {
    return { name: "WC_UPDATE_PLAYERINFO_NOTIFY", body: this.world.info() };
  }
}

/**
 * Weak keys let a state be collected together with its world, so there is nothing to clean up.
 */
const states = new WeakMap<PlayerWorld, FamilyState>();

/** The lover and travel state of a world, made from the fixture on first use. */
export function familyStateOf(world: PlayerWorld, now: number, player: { id: number; name: string }, fixture: FamilyFixture = loadFamilyFixture()): FamilyState {
  // Time, player and fixture matter only on the first call for a world. Later calls return the
  // state as it is, whatever they pass.
  let state = states.get(world);
  if (!state) {
    state = new FamilyState(world, fixture, now, player);
    states.set(world, state);
  }
  return state;
}

/** The initial notices of a game login with the player's lovers, party, cities and their timers. */
export function familyLoginNotices(world: PlayerWorld, notices: Notice[], now: number, player: { id: number; name: string }): Notice[] {
  return familyStateOf(world, now, player).loginNotices(notices, now);
}

/** The player of a session as the lover state knows it. */
export const playerOf = (session: Session): { id: number; name: string } => ({ id: session.playerId ?? 0, name: "" });

/** The lover state's requests: energy and the party are settled first, and a running party is watched after the reply. */
export const loverRoute: StateRoute<FamilyState> = {
  settle: (world, now, session) => familyStateOf(world, now, playerOf(session)).settle(now),
  stateOf: (world, now, session) => familyStateOf(world, now, playerOf(session)),
  // Runs after each reply, so a party just hosted starts being watched without a step of its own.
  afterReply: (state, session, serverTime) => state.watchParty(session, serverTime),
};

/** A handler over the session's lover and travel state. A null reply sends only the notices. */
const withState = stateHandler(loverRoute);

const text = (v: unknown) => String(v ?? "");

/**
 * num and text turn loosely typed fields into plain values, and the state's methods then do their
 * own range checks. Methods that depend on time get the handler's now instead of reading a clock.
 */
export const familyHandlers: Handlers = {
  CW_SUPPORT_PRINCESS_Request: withState("WC_SUPPORT_PRINCESS_Response", (s, b) => s.support(text(b.princessId))),
  CW_AWARD_PRINCESS_Request: withState("WC_AWARD_PRINCESS_Response", (s, b) => s.award(text(b.princessId), num(b.itemId))),
  CW_BESTOWED_PRINCESS_Request: withState("WC_BESTOWED_PRINCESS_Response", (s, b) => s.bestow(text(b.princessId), num(b.position))),
  CW_TURNCARD_PRINCESS_Request: withState("WC_TURNCARD_PRINCESS_Response", (s, _b, now) => s.turnCard(now)),
  CW_CHOOSE_PRINCESS_Request: withState("WC_CHOOSE_PRINCESS_Response", (s, b) => s.choose(num(b.type))),
  CW_LEARNRITE_PRINCESS_Request: withState("WC_LEARNRITE_PRINCESS_Response", (s, b, now) => s.learnRite(text(b.ministerId), text(b.princessId), num(b.pos), now)),
  CW_ADDMAXSLOT_PRINCESS_Request: withState("WC_ADDMAXSLOT_PRINCESS_Response", (s, b) => s.addMaxSlot(num(b.type))),
  CW_DISPATCH_PRINCESS_Request: withState("WC_DISPATCH_PRINCESS_Response", (s, b, now) => s.dispatch(text(b.id), num(b.type), now)),
  CW_FINISH_PRINCESS_Request: withState("WC_FINISH_PRINCESS_Response", (s, b, now) => s.finish(num(b.type), num(b.slot), now)),
  CW_PLANTFLOWER_PRINCESS_Request: withState("WC_PLANTFLOWER_PRINCESS_Response", (s, b, now) => s.plant(text(b.id), num(b.flowerId), num(b.pos), now)),
  CW_JOIN_DINNER_REQUEST: withState("WC_JOIN_DINNER_RESPONSE", (s, b, now) => s.joinParty(num(b.type), text(b.princessId), now)),
  CW_OPEN_DINNER_REQUEST: withState(null, (s, _b, now) => s.partyInfo(now)),
  CW_OPEN_RANDOMSHOP_REQUEST: withState("WC_OPEN_RANDOMSHOP_RESPONSE", (s) => s.openShop()),
  CW_REFLASH_RANDOMSHOP_REQUEST: withState("WC_REFLASH_RANDOMSHOP_RESPONSE", (s) => s.refreshShop()),
  CW_BUY_RANDOMSHOP_REQUEST: withState("WC_BUY_RANDOMSHOP_RESPONSE", (s, b) => s.buyOffer(num(b.index))),
  CW_DIG_REQUEST: withState("WC_DIG_RESPONSE", (s, b) => s.dig(num(b.index))),
};
