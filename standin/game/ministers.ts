// The ministers, offices, technologies and interior of a player on the stand-in: hire, level, peerage,
// break-through, skills, treasures and equipment, appointments and office classes, interior development and
// levy, and research. The state hangs off the player's world (which keeps the items, timers and player record);
// every request is answered with the notices the client reads first, then the reply, or with an error code.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Int64 } from "../../src/engine/core/Int64";
import { vipLevelOf } from "../../src/core/playerRules";
import {
  ABILITY_FIELDS, classOpenCost, DEVELOPMENT_NAMES, DEVELOPMENT_STAMP_OFFSET, developmentAddition, FIRST_SKILL_ID,
  hireConditionWord, initAbility, levyValue, memorialEffectValue, nextExploit, nextLevelCondition, readSkillValue, researchCost, SKILL_SLOTS, slotCount,
  SLOT_TECHS, successRate, TREASURE_ITEMS, treasureAbility,
} from "../../src/features/ministers/ministerRules";
import type { MessageBody } from "../../src/net/protocolTypes";
import type { Handlers, Notice } from "./GameSockets";
import type { Outcome, PlayerWorld, WorldTimer } from "./PlayerWorld";
import { stateHandler } from "./stateHandler";
import type { Session } from "./Session";
import { gameTables, rowOf, type Row, type Tables } from "./tables";

/** The error codes these requests answer with (texts in `lang.response_error`). */
export const MINISTER_ERRORS = {
  BAD_PARAMETER: 1, NO_MINISTER: 2, NO_SILVER: 3, NO_ITEMS: 6, NO_EXPLOIT: 7, MAX_LEVEL: 8, SKILL_ORDER: 9,
  SKILL_FULL: 10, TOP_LEVEL: 11, LEVEL_LIMIT: 13, OWNED: 15, HIRE_FAILED: 16, DISPATCH_FAILED: 17,
  APPOINTED: 26, POSITION_HELD: 27, NO_POSITION: 28, CONDITION: 29, NOT_HELD: 31, NO_CLASS: 34, NOT_FINISHED: 47,
  QUEUE_FULL: 48, NO_TECH: 60, NO_KNOWLEDGE: 61, NO_MINERAL: 62, TECH_NEEDED: 66, NOT_EQUIPMENT: 67, NO_SEAT: 92,
  NO_LEVY: 93, BUSY: 116,
} as const;
const E = MINISTER_ERRORS;

const FIXTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), "fixtures", "ministers.json");

/**
 * A timer of the fixture. `endsIn` counts seconds from when the state is made; without it the
 * stamp is 0, meaning no end is running.
 */
interface FixtureTimer {
  id: number;
  int?: number;
  str?: string;
  endsIn?: number;
}

/**
 * The starting state of a player. A minister needs only his id and table id here, as the other
 * fields get defaults when the record is made.
 */
export interface MinisterFixture {
  ministers: (Partial<WireMinister> & { id: string; metaId: number })[];
  positions: { id: number; ministerId: string }[];
  technology: { id: number; level: number }[];
  timers: FixtureTimer[];
  /**
   * The first two are durations in seconds. `developmentExploit` is an amount: the honour a
   * minister gets for each collected development.
   */
  seconds: { development: number; levyRegeneration: number; developmentExploit: number };
  /** Every this many collects of a development pays double (reported with `doubleFlag`); 0 never. */
  developmentDouble?: number;
}

/** A minister as the wire struct MINISTER carries it (the office class in the server's form). */
export interface WireMinister {
  id: string;
  metaId: number;
  level: number;
  exploit: number;
  /**
   * Counts promotions upward from 0. The office class in the table counts the other way, so grade
   * 0 aims at class 9.
   */
  grade: number;
  peerage: number;
  /**
   * The three abilities are derived. They are worked out again from level, qualification, peerage
   * and treasures, so a value written here directly is lost at the next recompute.
   */
  politics: number;
  knowledge: number;
  command: number;
  politicsGrow: number;
  knowledgeGrow: number;
  commandGrow: number;
  /**
   * Instance ids by slot, with an empty string for an empty slot. The pieces themselves stay in
   * the world's items while worn.
   */
  equips: string[];
  /**
   * One number per learned skill, skill id x 1000 + level: 50001003 is skill 50001 at level 3. A
   * skill appears once, at its present level.
   */
  skill_ids: number[];
  /**
   * How many treasures were given, one count per tier.
   */
  politics_items: number[];
  knowledge_items: number[];
  command_items: number[];
  /**
   * Failure counters of seven bits per skill. It is a bigint because the fifth skill already
   * starts at bit 28, and bit operations on plain numbers end at 32 bits.
   */
  skill_fail: bigint;
  /**
   * Three failure counters of seven bits, for politics, knowledge and command from the lowest bits
   * up.
   */
  grow_fail: number;
}

type Field = (typeof ABILITY_FIELDS)[number];

/**
 * Each id is one development slot, opened and filled in this order. In these timers `int` is the
 * kind of development and `str` the minister's id.
 */
const DEVELOPMENT_TIMERS = [1, 2, 3, 4, 5, 6];
/**
 * One id per research that can run at once. Here `int` is the technology and `str` the minister.
 */
const RESEARCH_TIMERS = [70, 71, 72];
/**
 * `int` is the number of levies left and the stamp is when the next one returns, 0 while none is
 * returning. The `int` of the timer below is the maximum.
 */
const LEVY_TIMER = 10;
const LEVY_MAX_TIMER = 14;
const DEFAULT_LEVY_MAX = 10;
/** Item types of the three equipment slots. */
const EQUIPMENT_TYPES = [11, 12, 13];
/** The item type used on a minister for honour (`GameConfig.itemEffectMap` 5 "exploit"). */
const HONOUR_ITEM_TYPE = 5;
const QUALIFICATION_BOOKS: Record<Field, number> = { politics: 600005, knowledge: 600006, command: 600007 };
/**
 * For each kind of development, the skill that improves it and the type of that skill's effect to
 * count.
 */
const DEVELOPMENT_SKILLS = { trade: [50001, 1], industry: [50006, 11], military: [50007, 13] } as const;
const LEVY_TECHS = { trade: [401002, 401011, 401014], industry: [401003, 401012, 401014], military: [403001, 403010, 401014] } as const;
/**
 * Indexed by the levy's type number, in the same order as the development names: a levy on trade
 * brings silver.
 */
const LEVY_PRODUCTS = ["silver", "mineral", "troops"] as const;
/** A chance of at least this many percent succeeds; below it the attempt fails and its counter rises. */
const SURE_CHANCE = 50;
const BASE_SEATS = 20;
/** The hire types counted in the packed words of a server timer: type -> [timer, word]. */
const HIRE_TIMER_WORDS: Record<number, [number, number]> = {
  12: [371, 0], 16: [370, 0], 17: [370, 1], 18: [370, 2], 19: [353, 5], 20: [351, 0], 21: [370, 3], 22: [370, 4], 23: [351, 2],
};
const BASE_LEVEL_CAP = 100;
/**
 * Seven bits, so a counter runs from 0 to 127. Attempts stop counting at 127, since one more would
 * carry into the neighbouring counter.
 */
const COUNTER_MASK = 0x7f;

/**
 * Reads table cells and wire values as numbers. A missing value or text that is no number becomes
 * 0, so lookups that find nothing can go straight into sums and comparisons.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);
/** The memorial timers, the record fields that memorial effects 1-6 raise, and the equipment effect 7 gives. */
const MEMORIAL_TIMERS = [21, 22, 23, 24, 25, 26, 690, 691, 692, 693, 694, 695, 696, 697, 698, 699];
const MEMORIAL_FIELDS: Record<number, string> = { 1: "trade", 2: "industry", 3: "military", 4: "silver", 5: "mineral", 6: "troops" };
const MEMORIAL_EQUIPMENT = 600401;

/**
 * A success carries its notices in the order the client must read them. A refusal carries just the
 * code, so the methods below complete their checks before they change anything.
 */
const ok = (notices: Notice[], reply?: MessageBody): Outcome => ({ error: 0, notices, reply });
const refuse = (error: number): Outcome => ({ error });

export function loadMinisterFixture(file = FIXTURE): MinisterFixture {
  return JSON.parse(fs.readFileSync(file, "utf8"));
}

/** One player's ministers, offices and technologies, over the world that holds the rest of the player's state. */
export class MinisterState {
  /**
   * The lists are readonly as references only. Their entries are changed in place by the requests.
   */
  readonly ministers: WireMinister[];
  /**
   * Appointing keeps this to one minister per position and one position per minister.
   */
  readonly positions: { id: number; ministerId: string }[];
  /**
   * Holds the technologies open to the player, level 0 included. One that is not listed is locked,
   * and research on it is refused.
   */
  readonly technology: { id: number; level: number }[];
  /**
   * Numbers hired ministers and also the equipment from memorials, so the ids of hires can skip.
   * It starts one above the count of fixture ministers: with twelve, the first hire is m13, so the
   * fixture must not use higher ids.
   */
  private nextId: number;
  /** Developments collected so far, which decides the doubled ones. */
  private collects = 0;
  /**
   * The one pending wake-up for the next research to end, or null.
   */
  private watch: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly world: PlayerWorld, private readonly fixture: MinisterFixture, now: number, private readonly tables: Tables = gameTables()) {
    // Works on a copy, because requests change positions and technologies in place and the
    // caller's fixture object must stay as it was.
    const f = structuredClone(fixture);
    this.ministers = f.ministers.map((m) => this.make(m.id, m.metaId, m));
    this.positions = f.positions;
    this.technology = f.technology;
    this.nextId = 1 + this.ministers.length;
    for (const t of f.timers) {
      // A timer the world already has under this id wins. Adding a second would leave lookups by
      // id with two candidates.
      if (this.timer(t.id)) continue;
      world.timers.push({ id: t.id, int: t.int ?? 0, str: t.str ?? "", timestamp: t.endsIn === undefined ? 0 : now + t.endsIn });
    }
  }

  // --- login -------------------------------------------------------------------------------------------------------

  /** The initial notices with this player's ministers, offices and technologies. */
  loginNotices(notices: Notice[], now: number): Notice[] {
    // Settling comes first, so the lists below already hold what ended while the player was away.
    // Its own notices are dropped here, since the initial lists tell the client the result.
    this.settle(now);
    return notices.map((n) => {
      switch (n.name) {
        case "WC_INIT_CARD_NOTIFY": return { name: n.name, body: { ministers: this.ministers.map((m) => ({ ...m })) } };
        case "WC_INIT_OFFICER_NOTIFY": return { name: n.name, body: { positions: this.positions.map((p) => ({ ...p })) } };
        case "WC_INIT_TECHNOLOGY_NOTIFY": return { name: n.name, body: { technology: this.technology.map((t) => ({ ...t })) } };
        default: return n;
      }
    });
  }

  /** Finishes the research that has ended and regenerates levies; the notices say what changed. */
  settle(now: number): Notice[] {
    const notices: Notice[] = [];
    // The filter yields a separate array, so removing timers from the world inside the loop skips
    // none.
    for (const t of this.timersOf(RESEARCH_TIMERS).filter((x) => x.timestamp <= now)) {
      notices.push(this.removeTimer(t.id));
      // The timer's `int` names the technology. One that is not in the list loses its timer
      // without any gain.
      const tech = this.tech(t.int);
      if (tech) {
        tech.level += 1;
        notices.push({ name: "WC_UPDATE_TECHNOLOGYNOTIFY", body: { ...tech } });
      }
    }
    const levy = this.timer(LEVY_TIMER);
    if (levy) {
      const max = this.timer(LEVY_MAX_TIMER)?.int ?? DEFAULT_LEVY_MAX;
      const before = levy.int;
      // Catches up on several levies at once. With 600 seconds per levy and a stamp 600 seconds
      // ahead, settling after 1300 seconds adds two and moves the stamp to 1800. Adding to the old
      // stamp and not to the present time keeps the 100 seconds already waited.
      while (levy.int < max && levy.timestamp > 0 && levy.timestamp <= now) {
        levy.int += 1;
        levy.timestamp += this.fixture.seconds.levyRegeneration;
      }
      // At the maximum the clock stops. The next levy taken starts it again.
      if (levy.int >= max) levy.timestamp = 0;
      if (levy.int !== before) notices.push(this.timerNotice(levy));
    }
    return notices;
  }

  /** Sends the research results to the session when the next research ends, while it stays open. */
  watchResearch(session: Session, now: () => number): void {
    // Called after each reply, so an earlier wake-up is dropped first. Otherwise every request
    // would leave one more running.
    if (this.watch) clearTimeout(this.watch);
    this.watch = null;
    const ends = this.timersOf(RESEARCH_TIMERS).map((t) => t.timestamp);
    if (!ends.length) return;
    this.watch = setTimeout(() => {
      this.watch = null;
      // With the session closed nothing is settled here. The research keeps its timer and is
      // finished by the next settle, at a login for instance.
      if (!session.open) return;
      for (const n of this.settle(now())) session.send(n.name, n.body);
      this.watchResearch(session, now);
    }, Math.max(0, Math.min(...ends) - now()) * 1000 + 100);
    // A pending research must not keep the process alive, for example at the end of a test run.
    this.watch.unref?.();
  }

  // --- ministers ---------------------------------------------------------------------------------------------------

  hire(metaId: number): Outcome {
    const meta = rowOf(this.tables, "ministers", metaId);
    // Types 0 and 1, as well as a missing type, mean the minister is not for hire.
    if (!meta || num(meta.hire_type) <= 1) return refuse(E.HIRE_FAILED);
    if (this.ministers.some((m) => m.metaId === metaId)) return refuse(E.OWNED);
    // The base seats grow by the effects of two technologies.
    if (this.ministers.length >= BASE_SEATS + this.techAddition(402001) + this.techAddition(402007)) return refuse(E.NO_SEAT);
    const type = num(meta.hire_type);
    const cost = num(meta.hire_cost);
    const value = this.hireValue(type);
    const reached = value !== null && (type === 14 ? value > cost : type === 25 ? value >= 1 : value >= cost);
    if (!reached) return refuse(E.HIRE_FAILED);
    const notices = this.payHire(type, cost);
    const minister = this.make(`m${this.nextId++}`, metaId, {});
    this.ministers.push(minister);
    return ok([...notices, this.card(minister), this.info()], { metaId });
  }

  /**
   * Raises a minister by several levels at one price. All levels are checked and summed before
   * anything is paid, so a request that runs past the table or the cap is refused whole, not
   * carried out in part.
   */
  upgrade(ministerId: string, levels: number): Outcome {
    const m = this.minister(ministerId);
    if (!m) return refuse(E.NO_MINISTER);
    // Written as a negation so that NaN is refused too.
    if (!(levels >= 1)) return refuse(E.BAD_PARAMETER);
    const quality = num(rowOf(this.tables, "ministers", m.metaId)?.quality);
    // Technology 402002 lowers the price, and so does office 2, but only for the minister who
    // holds it.
    const discount = this.techAddition(402002) + this.positionEffect(2, m.id, 34);
    let silver = 0;
    // Each step is paid by the level it starts from. From level 5 by two levels, the rows 5 and 6
    // are summed, such as 500 + 600 = 1100 silver.
    for (let level = m.level; level < m.level + levels; level++) {
      const exp = Object.values(this.tables.exps ?? {}).find((r) => r.quality === quality && r.level === level);
      if (!exp || level >= this.levelCap(m)) return refuse(E.MAX_LEVEL);
      silver += nextLevelCondition(num(exp.condition), discount, 0);
    }
    // Id 2 is silver among the things the world can hold.
    if (this.world.held(2) < silver) return refuse(E.NO_SILVER);
    this.addToRecord("silver", -silver);
    m.level += levels;
    this.recompute(m);
    return ok([this.card(m), this.info()]);
  }

  /**
   * Raises the peerage by one. This lifts the level cap and adds to every qualification, so the
   * abilities are worked out again.
   */
  peerage(ministerId: string): Outcome {
    const m = this.minister(ministerId);
    if (!m) return refuse(E.NO_MINISTER);
    const next = rowOf(this.tables, "peerages", m.peerage + 1);
    if (!next) return refuse(E.TOP_LEVEL);
    if (m.level < num(next.level)) return refuse(E.LEVEL_LIMIT);
    // The table gives one condition or a list, and a bare number means one piece of that item. All
    // forms become id and count here.
    const needs = (Array.isArray(next.condition) ? next.condition : [next.condition]).map((c: any) => (typeof c === "number" ? { id: c, count: 1 } : c));
    if (!needs.every((c: { id: number; count: number }) => this.world.held(c.id) >= c.count)) return refuse(E.NO_ITEMS);
    const notices = needs.flatMap((c: { id: number; count: number }) => this.world.take(c.id, c.count));
    m.peerage += 1;
    this.recompute(m);
    return ok([...notices, this.card(m)]);
  }

  /**
   * Tries to raise the qualification of one ability. Books and honour are spent whether it
   * succeeds or not. The outcome is not random: the chance is compared with a fixed threshold, and
   * a failure is counted to raise the next chance.
   */
  growBreak(ministerId: string, type: number): Outcome {
    const m = this.minister(ministerId);
    const field = ABILITY_FIELDS[type];
    if (!m) return refuse(E.NO_MINISTER);
    if (!field) return refuse(E.BAD_PARAMETER);
    const meta = rowOf(this.tables, "ministers", m.metaId);
    const quality = num(meta?.quality);
    const grow = m[`${field}Grow`];
    const need = nextExploit(quality, grow, this.techAddition(402015));
    // The number of books equals the minister's quality.
    if (this.world.held(QUALIFICATION_BOOKS[field]) < quality) return refuse(E.NO_ITEMS);
    if (m.exploit < need) return refuse(E.NO_EXPLOIT);
    const notices = this.world.take(QUALIFICATION_BOOKS[field], quality);
    m.exploit -= need;
    // Cuts out this ability's counter. For knowledge (type 1) a word of 384 shifts down by 7 to 3,
    // so three failures.
    const fails = (m.grow_fail >>> (7 * type)) & COUNTER_MASK;
    const rate = Math.min(100, successRate(num(meta?.[`init_${field}_grow`]), grow, 2 * fails));
    let value = 0;
    if (rate >= SURE_CHANCE) {
      m[`${field}Grow`] += 1;
      value = 1;
    } else if (fails < COUNTER_MASK) {
      // Adds one within this ability's seven bits and leaves the two other counters untouched.
      m.grow_fail += 1 << (7 * type);
    }
    this.recompute(m);
    return ok([...notices, this.card(m)], { type, value });
  }

  /**
   * Learns the next level of a skill, by the same fixed threshold as the break-through. The cost
   * is taken before the outcome is decided, and a failure leaves the old level in place.
   */
  learnSkill(ministerId: string, skillValue: number): Outcome {
    const m = this.minister(ministerId);
    const wanted = readSkillValue(skillValue);
    if (!m) return refuse(E.NO_MINISTER);
    if (!wanted) return refuse(E.BAD_PARAMETER);
    // An unlearned skill counts as level 0, so its first level is 1 and no level can be skipped.
    if (wanted.level !== this.skillLevel(m, wanted.id) + 1) return refuse(E.SKILL_ORDER);
    const entry = this.skillLevelRow(wanted.id, wanted.level);
    // A row that is missing or has no chance above 0 means the skill cannot rise further.
    if (!entry || !(num(entry.success_rate) > 0)) return refuse(E.SKILL_FULL);
    const cost: { id: number; count: number }[] = entry.condition ?? [];
    if (!cost.every((c) => this.world.held(c.id) >= c.count)) return refuse(costRefusal(cost[0]?.id));
    const notices = cost.flatMap((c) => this.world.take(c.id, c.count));
    // The last digit of the skill id picks its counter: 50005 gives 7 x (5 - 1) = 28.
    const k = BigInt(7 * ((wanted.id % 10) - 1));
    const fails = Number((m.skill_fail >> k) & BigInt(COUNTER_MASK));
    // Each earlier failure adds five percent. A level at 40 percent fails twice, then reaches 50
    // and succeeds on the third attempt.
    const result = num(entry.success_rate) + 5 * fails >= SURE_CHANCE;
    if (result) {
      // Drops the skill's former level before adding the new one, as dividing by 1000 leaves the
      // skill id.
      m.skill_ids = [...m.skill_ids.filter((v) => Math.floor(v / 1000) !== wanted.id), skillValue];
    } else if (fails < COUNTER_MASK) {
      m.skill_fail += 1n << k;
    }
    return ok([...notices, this.card(m), this.info()], { skillId: skillValue, result });
  }

  /** Gives treasure items: `pos` is 4 x ability index + tier. */
  giveItem(ministerId: string, pos: number, count: number): Outcome {
    const m = this.minister(ministerId);
    // Position 5, for example, is ability 1 (knowledge) at tier 1.
    const field = ABILITY_FIELDS[Math.floor(pos / 4)];
    const tier = pos % 4;
    if (!m) return refuse(E.NO_MINISTER);
    if (!field || !(count >= 1)) return refuse(E.BAD_PARAMETER);
    const itemId = TREASURE_ITEMS[tier][ABILITY_FIELDS.indexOf(field)];
    if (this.world.held(itemId) < count) return refuse(E.NO_ITEMS);
    const notices = this.world.take(itemId, count);
    const items = m[`${field}_items`];
    // Treasures are counted and not worn: the items are gone for good, and the recompute turns the
    // counts into ability.
    items[tier] = num(items[tier]) + count;
    this.recompute(m);
    return ok([...notices, this.card(m)]);
  }

  /**
   * An item of the warehouse used on a minister: an honour item (type 5) adds its `export` per piece to the
   * minister's honour. Other items take no minister, and are used as without one.
   */
  useItemOn(ministerId: string, instanceId: string, count: number): Outcome {
    const item = this.world.items.find((i) => i.id === instanceId);
    const meta = item ? rowOf(this.tables, "items", item.metaId) : undefined;
    // Comes before the minister is looked up, so an item that takes no minister works even with an
    // unknown target. An unknown item has type 0 and goes to the world's own check as well.
    if (num(meta?.type) !== HONOUR_ITEM_TYPE) return this.world.useItem(instanceId, count);
    const m = this.minister(ministerId);
    // Must precede the use, or the pieces would be spent with nobody to receive the honour.
    if (!m) return refuse(E.NO_MINISTER);
    const used = this.world.useItem(instanceId, count);
    if (used.error !== 0) return used;
    m.exploit += num(meta?.export) * count;
    return ok([...(used.notices ?? []), this.card(m)]);
  }

  /**
   * Puts a piece on the slot of its type. It replaces what was there, and the replaced piece needs
   * no return, because slots hold only ids of items that stay in the world.
   */
  giveEquipment(ministerId: string, itemId: string): Outcome {
    const m = this.minister(ministerId);
    const item = this.world.items.find((i) => i.id === itemId);
    if (!m) return refuse(E.NO_MINISTER);
    if (!item) return refuse(E.NO_ITEMS);
    // The place in the type list is the slot: type 12 is slot 1. Anything else gives -1 and is no
    // equipment.
    const slot = EQUIPMENT_TYPES.indexOf(num(rowOf(this.tables, "items", item.metaId)?.type));
    if (slot < 0) return refuse(E.NOT_EQUIPMENT);
    const notices: Notice[] = [];
    // A piece has one wearer, so it leaves anyone else first, and each of them gets a card so the
    // client shows the empty slot.
    for (const other of this.ministers.filter((x) => x !== m && x.equips.includes(itemId))) {
      other.equips = other.equips.map((e) => (e === itemId ? "" : e));
      notices.push(this.card(other));
    }
    m.equips = m.equips.map((e, i) => (i === slot ? itemId : e));
    return ok([...notices, this.card(m)]);
  }

  removeEquipment(ministerId: string, index: number): Outcome {
    const m = this.minister(ministerId);
    if (!m) return refuse(E.NO_MINISTER);
    // Refuses an empty slot and an index outside the three alike, since neither holds an id.
    if (!m.equips[index]) return refuse(E.BAD_PARAMETER);
    m.equips = m.equips.map((e, i) => (i === index ? "" : e));
    return ok([this.card(m)]);
  }

  // --- offices -----------------------------------------------------------------------------------------------------

  appoint(positionId: number, ministerId: string): Outcome {
    const row = rowOf(this.tables, "positions", positionId);
    const m = this.minister(ministerId);
    if (!row) return refuse(E.NO_POSITION);
    if (!m) return refuse(E.NO_MINISTER);
    if (this.positions.some((p) => p.id === positionId)) return refuse(E.POSITION_HELD);
    if (this.positions.some((p) => p.ministerId === m.id)) return refuse(E.APPOINTED);
    // The table counts abilities from 1, the field list from 0.
    const field = ABILITY_FIELDS[num(row.condition_type) - 1];
    if (!field || m[field] < num(row.condition_value)) return refuse(E.CONDITION);
    this.positions.push({ id: positionId, ministerId: m.id });
    // No notices here. The reply itself names the position and its holder.
    return ok([], { id: positionId, ministerId: m.id });
  }

  recall(positionId: number): Outcome {
    const i = this.positions.findIndex((p) => p.id === positionId);
    if (i < 0) return refuse(E.NOT_HELD);
    this.positions.splice(i, 1);
    return ok([], { id: positionId });
  }

  /** Promotes a minister one office class (the client's grade falls by one). */
  promote(ministerId: string): Outcome {
    const m = this.minister(ministerId);
    if (!m) return refuse(E.NO_MINISTER);
    // Class numbers fall as the rank rises: a minister at grade 0 aims at class 9, at grade 1 at
    // class 8. When no row is left, he is at the top.
    const target = 10 - m.grade - 1;
    const row = rowOf(this.tables, "classes", target);
    if (!row) return refuse(E.NO_CLASS);
    const need = classOpenCost(target);
    // A class without a technology condition has no id and skips this check.
    if (need.id && (this.tech(need.id)?.level ?? 0) < need.level) return refuse(E.TECH_NEEDED);
    if (m.exploit < num(row.cost_meritorious)) return refuse(E.NO_EXPLOIT);
    m.exploit -= num(row.cost_meritorious);
    m.grade += 1;
    return ok([this.card(m)]);
  }

  // --- memorials ---------------------------------------------------------------------------------------------------

  /** Answers a memorial timer: its effect is paid (items and the player record first), then the timer goes. */
  answerMemorial(timerId: number, approve: boolean): Outcome {
    // Limits the request to memorial ids, so it cannot remove a levy, research or development
    // timer.
    const timer = MEMORIAL_TIMERS.includes(timerId) ? this.timer(timerId) : undefined;
    if (!timer) return refuse(E.BAD_PARAMETER);
    // The table lists two effects, the first for approval and the second for refusal.
    const effect = num(rowOf(this.tables, "memorials", timer.int)?.effects?.[approve ? 0 : 1]);
    const m = this.minister(timer.str);
    const notices: Notice[] = [];
    // The timer's `str` names the minister. If he is not found, nothing is paid, but the memorial
    // is still cleared away.
    if (m) {
      const value = memorialEffectValue(effect, { politics: m.politics, knowledge: m.knowledge, command: m.command, level: m.level });
      const field = MEMORIAL_FIELDS[effect];
      if (field) this.addToRecord(field, value);
      // Effect 7 gives a piece of equipment. The timer id and the running number in its id keep it
      // apart from earlier ones.
      if (effect === 7) {
        const item = { id: `memorial-${timer.id}-${this.nextId++}`, metaId: MEMORIAL_EQUIPMENT, count: 1, level: 0, exp: 0 };
        this.world.items.push(item);
        notices.push({ name: "WC_UPDATE_ITEM_Notify", body: { ...item } });
      }
      if (effect === 8) {
        m.exploit += value;
        notices.push(this.card(m));
      }
    }
    notices.push(this.removeTimer(timer.id), this.info());
    return ok(notices);
  }

  // --- interior ----------------------------------------------------------------------------------------------------

  dispatch(ministerId: string, type: number, now: number): Outcome {
    const m = this.minister(ministerId);
    if (!m) return refuse(E.NO_MINISTER);
    if (!DEVELOPMENT_NAMES[type]) return refuse(E.BAD_PARAMETER);
    if (this.isBusy(m.id)) return refuse(E.BUSY);
    const slots = slotCount(SLOT_TECHS.map((id) => this.techAddition(id)));
    // Takes the lowest free id among the open slots. With three open and timers 1 and 2 running,
    // that is 3.
    const id = DEVELOPMENT_TIMERS.slice(0, slots).find((t) => !this.timer(t));
    if (id === undefined) return refuse(E.DISPATCH_FAILED);
    // The offset belongs to the stamp's form on the wire. Collecting subtracts it, so the two
    // places must change together.
    const timer: WorldTimer = { id, int: type, str: m.id, timestamp: now + this.fixture.seconds.development + DEVELOPMENT_STAMP_OFFSET };
    this.world.timers.push(timer);
    return ok([this.timerNotice(timer)]);
  }

  /** Collects a finished development: the field's gain goes to the player, some honour to the minister. */
  finish(timerId: number, now: number): Outcome {
    const timer = DEVELOPMENT_TIMERS.includes(timerId) ? this.timer(timerId) : undefined;
    // The end is reached at equality. A slot with nothing in it gets the same answer as one that
    // is still running.
    if (!timer || timer.timestamp - DEVELOPMENT_STAMP_OFFSET > now) return refuse(E.NOT_FINISHED);
    const field = DEVELOPMENT_NAMES[timer.int] ?? "trade";
    const m = this.minister(timer.str);
    // The timer goes even if its minister no longer exists, and then the yield is 0.
    const notices = [this.removeTimer(timer.id)];
    let value = 0;
    if (m) {
      const [skill, effectType] = DEVELOPMENT_SKILLS[field];
      value = developmentAddition(m.politics, this.skillEffect(skill, this.skillLevel(m, skill), effectType), this.field(field));
      m.exploit += this.fixture.seconds.developmentExploit;
      notices.push(this.card(m));
    }
    const every = num(this.fixture.developmentDouble);
    // The counter moves only when doubling is switched on. With 2, the second, fourth and sixth
    // collect pay double.
    const doubleFlag = every > 0 && ++this.collects % every === 0;
    if (doubleFlag) value *= 2;
    this.addToRecord(field, value);
    return ok([...notices, this.info()], { value, doubleFlag });
  }

  /**
   * Takes one levy and pays its product. The amount depends on the field's total, the area,
   * technologies and the VIP level, and the levy's timer is started if it stood still.
   */
  impose(type: number, now: number): Outcome {
    const field = DEVELOPMENT_NAMES[type];
    if (!field) return refuse(E.BAD_PARAMETER);
    const levy = this.timer(LEVY_TIMER);
    if (!levy || levy.int <= 0) return refuse(E.NO_LEVY);
    const info = this.world.info();
    const base = Int64.from(Math.trunc(this.classifySum(field) + num(info.area)));
    const vip = num(rowOf(this.tables, "vip", vipLevelOf(this.tables.vip, num(info.charge)))?.impose_addition);
    const bonus = LEVY_TECHS[field].reduce((sum, id) => sum + this.techAddition(id), 0) + vip;
    // With a base of 260 (240 + 19 trade + area 1) and a bonus of 5 percent, the levy brings 273.
    const value = levyValue(field, base, bonus).toNumber();
    this.addToRecord(LEVY_PRODUCTS[type], value);
    levy.int -= 1;
    // Starts the clock only when none is running. Setting it on every levy would push back the one
    // that is already on its way.
    if (!(levy.timestamp > now)) levy.timestamp = now + this.fixture.seconds.levyRegeneration;
    return ok([this.timerNotice(levy), this.info()], { type, value });
  }

  // --- research ----------------------------------------------------------------------------------------------------

  research(techId: number, ministerId: string, now: number): Outcome {
    const meta = rowOf(this.tables, "techs", techId);
    const tech = this.tech(techId);
    const m = this.minister(ministerId);
    if (!meta) return refuse(E.NO_TECH);
    if (!tech) return refuse(E.TECH_NEEDED);
    // The cost of the level after the present one, or nothing once the top is reached.
    const next = researchCost(meta.levels, tech.level);
    if (!next) return refuse(E.TOP_LEVEL);
    if (!m) return refuse(E.NO_MINISTER);
    if (this.isBusy(m.id)) return refuse(E.BUSY);
    const running = this.timersOf(RESEARCH_TIMERS);
    // One technology cannot run twice, because each ended timer raises it by a level.
    if (running.some((t) => t.int === techId)) return refuse(E.BAD_PARAMETER);
    const free = RESEARCH_TIMERS.find((id) => !this.timer(id));
    // Two limits apply: a timer id must be free, and the running researches must be fewer than one
    // plus the effects of two technologies.
    if (free === undefined || running.length >= 1 + this.techAddition(402004) + this.techAddition(402010)) return refuse(E.QUEUE_FULL);
    if (m.knowledge < next.knowledge) return refuse(E.NO_KNOWLEDGE);
    if (this.world.held(3) < next.mineral) return refuse(E.NO_MINERAL);
    this.addToRecord("mineral", -next.mineral);
    // The table gives minutes, the stamp counts seconds.
    const timer: WorldTimer = { id: free, int: techId, str: m.id, timestamp: now + 60 * next.minutes };
    this.world.timers.push(timer);
    return ok([this.info(), this.timerNotice(timer)]);
  }

  // --- records -----------------------------------------------------------------------------------------------------

  private make(id: string, metaId: number, given: Partial<WireMinister>): WireMinister {
    const meta = rowOf(this.tables, "ministers", metaId);
    // The order of the spread matters: defaults first, then what the fixture gives, and the id and
    // table id last so that nothing overrides them.
    const m: WireMinister = {
      level: 1, exploit: 0, grade: 0, peerage: 0, politics: 0, knowledge: 0, command: 0,
      politicsGrow: num(meta?.init_politics_grow), knowledgeGrow: num(meta?.init_knowledge_grow), commandGrow: num(meta?.init_command_grow),
      equips: ["", "", ""], skill_ids: [], politics_items: [0, 0, 0, 0], knowledge_items: [0, 0, 0, 0], command_items: [0, 0, 0, 0],
      skill_fail: 0n, grow_fail: 0, ...given, id, metaId,
    };
    // JSON has no bigint, so a counter from the fixture arrives as another type and is converted
    // before any shift.
    m.skill_fail = BigInt(m.skill_fail);
    this.recompute(m);
    return m;
  }

  /** The abilities as the server works them out: start values, qualification with peerage, treasures. */
  private recompute(m: WireMinister): void {
    const meta = rowOf(this.tables, "ministers", m.metaId);
    const peerage = m.peerage > 0 ? num(rowOf(this.tables, "peerages", m.peerage)?.qualification) : 0;
    // For minister 110008 at level 10, politics is 40 + 4 x 9 + 2 x 25 + 50 = 176. Command, his
    // specialty, counts each level double: 24 + 4 x 9 x 2 = 96. The peerage adds to all three
    // qualifications without changing the stored ones.
    ABILITY_FIELDS.forEach((f, i) => {
      const specialty = num(meta?.specialty_type) === i + 1;
      m[f] = initAbility(num(meta?.[`init_${f}`]), m[`${f}Grow`] + peerage, m.level, specialty) + treasureAbility(m[`${f}_items`]);
    });
  }

  /**
   * The highest level that can be reached: 100 without a peerage, else the level in the peerage's
   * row plus 50.
   */
  private levelCap(m: WireMinister): number {
    return m.peerage > 0 ? num(rowOf(this.tables, "peerages", m.peerage)?.level) + 50 : BASE_LEVEL_CAP;
  }

  private minister(id: unknown): WireMinister | undefined {
    return this.ministers.find((m) => m.id === String(id));
  }

  /**
   * A minister is busy while a development or a research timer names him, so no separate flag has
   * to be kept in step.
   */
  private isBusy(ministerId: string): boolean {
    return this.timersOf([...DEVELOPMENT_TIMERS, ...RESEARCH_TIMERS]).some((t) => t.str === ministerId);
  }

  private skillLevel(m: WireMinister, skillId: number): number {
    const found = m.skill_ids.map(readSkillValue).find((s) => s?.id === skillId);
    return found?.level ?? 0;
  }

  private skillLevelRow(skillId: number, level: number): Row | undefined {
    const index = skillId - FIRST_SKILL_ID;
    const levels: Row[] = rowOf(this.tables, "skills", skillId)?.levels ?? [];
    return index >= 0 && index < SKILL_SLOTS ? levels.find((l) => l.level === level) : undefined;
  }

  /**
   * Adds up the effects of one type at exactly this level. Level 0 has no row and gives 0.
   */
  private skillEffect(skillId: number, level: number, type: number): number {
    const levels: Row[] = rowOf(this.tables, "skills", skillId)?.levels ?? [];
    const buffers: number[] = levels.find((l) => l.level === level)?.buffers ?? [];
    return buffers.map((b) => rowOf(this.tables, "buffers", b)).filter((b) => b?.type === type).reduce((s, b) => s + num(b?.value), 0);
  }

  /**
   * An office works as a skill at level 1, and only for the minister who holds it.
   */
  private positionEffect(positionId: number, ministerId: string, type: number): number {
    if (!this.positions.some((p) => p.id === positionId && p.ministerId === ministerId)) return 0;
    return this.skillEffect(num(rowOf(this.tables, "positions", positionId)?.skill), 1, type);
  }

  private tech(id: number): { id: number; level: number } | undefined {
    return this.technology.find((t) => t.id === id);
  }

  /**
   * The effect of a technology at its present level alone, since lower levels are not added to it.
   * Locked or at level 0 it gives 0.
   */
  private techAddition(id: number): number {
    const t = this.tech(id);
    if (!t || t.level <= 0) return 0;
    const effect = (rowOf(this.tables, "techs", id)?.levels ?? []).find((l: Row) => l.level === t.level)?.effect;
    return num(rowOf(this.tables, "buffers", effect)?.value);
  }

  // --- the player's holdings ---------------------------------------------------------------------------------------

  private field(name: string): number {
    return num(this.world.info()[name]);
  }

  /**
   * The total of a field: the lines of the national property plus the player's own value. In the
   * sample world 120 and 120 make 240 trade.
   */
  private classifySum(field: string): number {
    const lines: Record<string, unknown>[] = Array.isArray(this.world.info().national_property) ? this.world.info().national_property : [];
    return lines.reduce((sum, l) => sum + num(l?.[field]), 0) + this.field(field);
  }

  /**
   * Writes the new total, not the difference, into the world's changes. It has no lower bound, so
   * callers that pass a negative amount check the holding first.
   */
  private addToRecord(field: string, amount: number): void {
    this.world.changes[field] = this.field(field) + amount;
  }

  /** What a hire condition's value is on this stand-in; null for the conditions it does not keep. */
  private hireValue(type: number): number | null {
    const info = this.world.info();
    switch (type) {
      case 2: return num(info.national_power);
      case 3: return this.classifySum("trade");
      case 4: return this.classifySum("industry");
      case 5: return this.classifySum("military");
      case 6: return num(info.area);
      case 7: return num(info.harem);
      case 8: return this.field("silver");
      case 9: return this.field("mineral");
      case 10: return vipLevelOf(this.tables.vip, num(info.charge));
      case 11: return this.world.held(600100);
      case 14: return num(rowOf(this.tables, "strongholds", this.world.strongholdId)?.country_id);
      case 15: case 24: return this.field("gold");
      case 25: return this.world.held(600111);
      default: {
        // The remaining types are counters packed into the text of a server timer. The table says
        // which timer and which word.
        const word = HIRE_TIMER_WORDS[type];
        return word ? hireConditionWord(this.timer(word[0])?.str, word[1]) : null;
      }
    }
  }

  /** The hires that spend what their condition names. */
  private payHire(type: number, cost: number): Notice[] {
    // Maps a hire type to the id it spends: silver, mineral, an item and gold. Type 24 looks at
    // gold too but spends nothing, as do all types without an entry.
    const spent: Record<number, number> = { 8: 2, 9: 3, 11: 600100, 15: 1 };
    return spent[type] ? this.world.take(spent[type], cost) : [];
  }

  // --- timers and notices ------------------------------------------------------------------------------------------

  private timer(id: number): WorldTimer | undefined {
    return this.world.timers.find((t) => t.id === id);
  }

  private timersOf(ids: number[]): WorldTimer[] {
    return this.world.timers.filter((t) => ids.includes(t.id));
  }

  /**
   * Takes a timer out and tells the client with the stamp -1. Callers must know that the timer
   * exists, because an index of -1 would make the splice remove the last timer instead.
   */
  private removeTimer(id: number): Notice {
    const i = this.world.timers.findIndex((t) => t.id === id);
    const [t] = this.world.timers.splice(i, 1);
    return { name: "WC_UPDATE_TIME_NOTIFY", body: { id, str: t?.str ?? "", int: t?.int ?? 0, timestamp: -1 } };
  }

  private timerNotice(t: WorldTimer): Notice {
    return { name: "WC_UPDATE_TIME_NOTIFY", body: { ...t } };
  }

  /**
   * The notice gets its own copy of the record, so a later change of level or honour does not
   * alter one already built.
   */
  private card(m: WireMinister): Notice {
    return { name: "WC_UPDATE_CARD_NOTIFY", body: { ...m } };
  }

  private info(): Notice {
    return { name: "WC_UPDATE_PLAYERINFO_NOTIFY", body: this.world.info() };
  }
}

/** The refusal when a cost cannot be paid: silver has its own code. */
function costRefusal(id: number | undefined): number {
  return id === 2 ? E.NO_SILVER : E.NO_ITEMS;
}

/**
 * Keyed weakly by the world, so a state lives as long as its world and needs no clearing.
 */
const states = new WeakMap<PlayerWorld, MinisterState>();

/** The minister state of a world, made from the fixture on first use. */
export function ministerStateOf(world: PlayerWorld, now: number, fixture: MinisterFixture = loadMinisterFixture()): MinisterState {
  // The time and the fixture count only on the first call for a world. Later calls return the
  // state as the requests have left it.
  let state = states.get(world);
  if (!state) {
    state = new MinisterState(world, fixture, now);
    states.set(world, state);
  }
  return state;
}

/** The initial notices of a game login with the player's ministers, offices, technologies and their timers. */
export function ministerLoginNotices(world: PlayerWorld, notices: Notice[], now: number): Notice[] {
  return ministerStateOf(world, now).loginNotices(notices, now);
}

/** A speed-up that went through: a research it ended is finished at once, its notices after the speed-up's. */
export function settleAfterSpeedUp(world: PlayerWorld, outcome: Outcome, now: number): Outcome {
  // A refused speed-up is passed on untouched, and nothing is settled for it.
  if (outcome.error !== 0 || !outcome.notices) return outcome;
  return { error: 0, reply: outcome.reply, notices: [...outcome.notices, ...ministerStateOf(world, now).settle(now)] };
}

/** An item use with a target: on a minister of the player's (honour items), else as a use without one. */
export function useItemOnTarget(world: PlayerWorld, targetId: string, instanceId: string, count: number, now: number): Outcome {
  return ministerStateOf(world, now).useItemOn(targetId, instanceId, count);
}

/** A handler over the session's minister state; ended research and levies are settled first, research is watched after. */
const withState = stateHandler<MinisterState>({
  settle: (world, now) => ministerStateOf(world, now).settle(now),
  stateOf: (world, now) => ministerStateOf(world, now),
  afterReply: (state, session, serverTime) => state.watchResearch(session, serverTime),
});

/**
 * A missing id becomes an empty string, which leads to a refusal and not to an exception.
 */
const id = (v: unknown) => String(v ?? "");

export const ministerHandlers: Handlers = {
  CW_CARD_HIRE_Request: withState("WC_CARD_HIRE_Response", (s, b) => s.hire(num(b.metaId))),
  CW_CARD_ADDLEVEL_Request: withState("WC_CARD_ADDLEVEL_Response", (s, b) => s.upgrade(id(b.ministerId), num(b.level))),
  CW_CARD_UPLVLIMIT_Request: withState("WC_CARD_UPLVLIMIT_Response", (s, b) => s.peerage(id(b.ministerId))),
  CW_CARD_ADDGROW_Request: withState("WC_CARD_ADDGROW_Response", (s, b) => s.growBreak(id(b.ministerId), num(b.type))),
  CW_CARD_ADDSKILL_Request: withState("WC_CARD_ADDSKILL_Response", (s, b) => s.learnSkill(id(b.ministerId), num(b.skillId))),
  CW_CARD_ADDABILITY_Request: withState("WC_CARD_ADDABILITY_Response", (s, b) => s.giveItem(id(b.ministerId), num(b.pos), num(b.count))),
  CW_CARD_ADDEQUIP_Request: withState("WC_CARD_ADDEQUIP_Response", (s, b) => s.giveEquipment(id(b.ministerId), id(b.itemId))),
  CW_CARD_REMOVEEQUIP_REQUEST: withState("WC_CARD_REMOVEEQUIP_Response", (s, b) => s.removeEquipment(id(b.ministerId), num(b.index))),
  CW_DESIGNATE_OFFICER_Request: withState("WC_DESIGNATE_OFFICER_Response", (s, b) => s.appoint(num(b.id), id(b.ministerId))),
  CW_REVOKE_OFFICER_Request: withState("WC_REVOKE_OFFICER_Response", (s, b) => s.recall(num(b.id))),
  CW_ADD_CARD_OFFICALRANK_REQUEST: withState("WC_ADD_CARD_OFFICALRANK_RESPONSE", (s, b) => s.promote(id(b.ministerId))),
  CW_READ_APPLY_Request: withState("WC_READ_APPLY_Response", (s, b) => s.answerMemorial(num(b.id), b.access === true)),
  CW_CARD_DISPATCH_Request: withState("WC_CARD_DISPATCH_Response", (s, b, now) => s.dispatch(id(b.ministerId), num(b.type), now)),
  CW_DISPATCH_CARD_REQUEST: withState("WC_DISPATCH_CARD_RESPONSE", (s, b, now) => s.finish(num(b.timeId), now)),
  CW_IMPOSE_Request: withState("WC_IMPOSE_Response", (s, b, now) => s.impose(num(b.type), now)),
  CW_TECHNOLOGY_LEVELUP_REQUEST: withState("WC_TECHNOLOGY_LEVELUP_RESPONSE", (s, b, now) => s.research(num(b.id), id(b.ministerId), now)),
};
