// Travel on the stand-in, over the lovers' state of family.ts (its cities, lovers and the moves, digs and choices it
// already makes): a move pays the new city's output and clears the street event of the stay left; development is
// priced as the client prices it; street events run through their follow-up dialogue (timer 821 holds it, under
// no city); and a princess whose city's like value reaches her hire value is met. Every answer sends the notices
// the client reads first (timers 75, 821, 825, 830, the city, the lover), then the reply.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { cityOutput, developCost, EVENT_TIMER, FIRST_CITY, KING_CITY_TIMER } from "../../src/features/family/travelRules";
import { OPTION_TYPE, optionByEffect, type EventOption } from "../../src/features/family/visit/visitRules";
import { FAMILY_ERRORS as E, familyStateOf, loverRoute, playerOf, type FamilyState, type WireCity, type WirePrincess } from "./family";
import type { Handlers, Notice } from "./GameSockets";
import type { Outcome, PlayerWorld, WorldTimer } from "./PlayerWorld";
import { stateHandler } from "./stateHandler";
import { gameTables, rowOf, type Row, type Tables } from "./tables";

const FIXTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), "fixtures", "travel.json");

export interface TravelFixture {
  /** Carriages, shovels and energy refills a player holds from the first game login. */
  holdings: { metaId: number; count: number }[];
}

/** What a city yields by its output type 1-3, and the player field that raises it. */
const OUTPUTS = [
  { field: "silver", addition: "trade" },
  { field: "mineral", addition: "industry" },
  { field: "troops", addition: "military" },
] as const;
const DEVELOP_FIELDS = [["silver", E.NO_SILVER], ["mineral", E.NO_MINERAL]] as const;
/** The text of timer 821 while it holds a follow-up dialogue: no city, so the client reads its integer as a dialogue. */
const FOLLOW_UP = "";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

export function loadTravelFixture(file = FIXTURE): TravelFixture {
  return JSON.parse(fs.readFileSync(file, "utf8"));
}

/** One player's travel over the world's timers and record and the lovers' state. */
export class TravelState {
  private nextEvent = 0;

  constructor(
    private readonly world: PlayerWorld,
    private readonly family: FamilyState,
    fixture: TravelFixture,
    private readonly tables: Tables = gameTables(),
  ) {
    fixture.holdings.forEach(({ metaId, count }, i) => world.items.push({ id: `tv-${i + 1}`, metaId, count, level: 0, exp: 0 }));
  }

  // --- the dice ------------------------------------------------------------------------------------------------------

  /** A die the server rolls (family.ts's sequence); an event waiting for its choice holds the flag. */
  roll(now: number): Outcome {
    return this.move(() => this.family.roll(now));
  }

  /** A die of the chosen value, paid with a carriage. */
  rollFixed(value: number): Outcome {
    return this.move(() => this.family.rollFixed(value));
  }

  /**
   * A move: a street event of the stay left (answered, or begun in another city) goes first, and comes back when
   * the move is refused; then the new city's output and whoever is met there.
   */
  private move(run: () => Outcome): Outcome {
    const event = this.timer(EVENT_TIMER);
    const stale = event && !this.waitsForChoice(event) ? event : null;
    if (stale) this.world.timers.splice(this.world.timers.indexOf(stale), 1);
    const out = run();
    if (out.error !== 0) {
      if (stale) this.world.timers.push(stale);
      return out;
    }
    const notices = stale ? [this.goneNotice(stale)] : [];
    return { error: 0, notices: [...notices, ...(out.notices ?? []), ...this.arrival(), ...this.meet()], reply: out.reply };
  }

  /** The king city's output at its level, paid into the record. */
  private arrival(): Notice[] {
    const city = this.city(this.kingCity());
    const visit = rowOf(this.tables, "visit", city.id);
    const output = OUTPUTS[num(visit?.output_type) - 1];
    const entry = (visit?.levels as Row[] | undefined)?.find((l) => num(l.level) === city.level);
    if (!output || !entry) return [];
    const info = this.world.info();
    const count = cityOutput(entry.output_value, num(info[output.addition]));
    if (count <= 0) return [];
    this.world.changes[output.field] = num(info[output.field]) + count;
    return [this.infoNotice()];
  }

  // --- development ---------------------------------------------------------------------------------------------------

  /** Develops the king city once a stay, at the client's price: silver (0) or mineral (1) of the next level. */
  develop(type: number): Outcome {
    if (type !== 0 && type !== 1) return { error: E.BAD_PARAMETER };
    const city = this.city(this.kingCity());
    const levels = (rowOf(this.tables, "visit", city.id)?.levels ?? []) as Row[];
    if (city.developFlag) return { error: E.DEVELOPED };
    if (!levels.length || city.level >= num(levels.at(-1)?.level)) return { error: E.TOP_LEVEL };
    const [field, short] = DEVELOP_FIELDS[type];
    const cost = developCost(levels, city.level, type);
    const held = num(this.world.info()[field]);
    if (held < cost) return { error: short };
    this.world.changes[field] = held - cost;
    city.level += 1;
    city.developFlag = 1;
    return { error: 0, notices: [this.infoNotice(), this.cityNotice(city)] };
  }

  // --- street events -------------------------------------------------------------------------------------------------

  /** The event waiting for its choice at the king city, or the next one of the table (timer 821 first). */
  inspect(): Outcome {
    const king = this.kingCity();
    const event = this.timer(EVENT_TIMER);
    if (event && this.waitsForChoice(event)) return { error: 0, notices: [this.timerNotice(event)], reply: { eventId: event.int } };
    const next = this.pickEvent(king);
    if (!next) return { error: E.NO_EVENT };
    return { error: 0, notices: [this.putTimer(EVENT_TIMER, next.id, String(king))], reply: { eventId: next.id } };
  }

  /**
   * An option of the event waiting for its choice, named by its effect: family.ts applies it (an item, or like
   * value), then 821 holds the option's follow-up dialogue and whoever the like value wins over is met.
   */
  inspectChoose(effect: number): Outcome {
    const event = this.timer(EVENT_TIMER);
    if (!event || !this.waitsForChoice(event)) return { error: E.NO_EVENT };
    const option = optionByEffect(rowOf(this.tables, "event", event.int)?.options as EventOption[] | undefined, effect);
    if (!option) return { error: E.BAD_PARAMETER };
    const out = this.family.inspectChoose(effect);
    if (out.error !== 0) return out;
    const notices = [...(out.notices ?? [])];
    const next = num(option.next_dialogue_id);
    if (next > 0) notices.push(this.putTimer(EVENT_TIMER, next, FOLLOW_UP));
    if (num(option.type) === OPTION_TYPE.LIKE) notices.push(...this.closer(effect));
    notices.push(...this.meet());
    return { error: 0, notices, reply: out.reply };
  }

  /** An event of the king city whose dialogue ends in a choice. */
  private waitsForChoice(timer: WorldTimer): boolean {
    if (timer.str === FOLLOW_UP || num(timer.str) !== this.kingCity()) return false;
    const event = rowOf(this.tables, "event", timer.int);
    return !!event && Array.isArray(event.options) && event.options.length > 0;
  }

  /** The events in turn; those of a princess (type 3 and above) only where one is met. */
  private pickEvent(cityId: number): Row | null {
    const events = Object.values(this.tables.event ?? {}).filter((e) => num(e.type) < 3 || this.princessOf(cityId) !== null);
    if (!events.length) return null;
    return events[this.nextEvent++ % events.length];
  }

  // --- the princess of a city ----------------------------------------------------------------------------------------

  /** The princess met in a city at its level: a reward that is no item. */
  private princessOf(cityId: number): Row | null {
    const city = this.city(cityId);
    const rewards = (rowOf(this.tables, "cities", cityId)?.rewards ?? []) as { id: number; level: number }[];
    const reward = rewards.find((r) => !rowOf(this.tables, "items", r.id) && r.level <= city.level);
    return reward ? rowOf(this.tables, "princesses", reward.id) ?? null : null;
  }

  /** The king city's princess, once its like value reaches her hire value and the player lacks her. */
  private meet(): Notice[] {
    const city = this.city(this.kingCity());
    const meta = this.princessOf(city.id);
    if (!meta || this.held(meta.id) || city.likeValue < num(meta.hire_value)) return [];
    const princess: WirePrincess = {
      id: `tv-p${meta.id}`, metaId: meta.id, luck: 0, luck_timestamp: 0, luck_count: 0, charm: 0, rite: 0, culture: 0, battle: 0, position: 0,
      skill_ids: [], son_count: 0,
    };
    this.family.princesses.push(princess);
    return [this.princessNotice(princess)];
  }

  /** Like value for a princess the player has already raises her intimacy. */
  private closer(effect: number): Notice[] {
    const meta = this.princessOf(this.kingCity());
    const held = meta ? this.held(meta.id) : undefined;
    if (!held || !(effect > 0)) return [];
    held.luck += effect;
    return [this.princessNotice(held)];
  }

  private held(metaId: number): WirePrincess | undefined {
    return this.family.princesses.find((p) => p.metaId === metaId);
  }

  // --- state and notices ---------------------------------------------------------------------------------------------

  private kingCity(): number {
    return num(this.timer(KING_CITY_TIMER)?.int) || FIRST_CITY;
  }

  /** The city's record in the lovers' state, made at level 1 the first time it is asked for. */
  private city(id: number): WireCity {
    let city = this.family.cities.find((c) => c.id === id);
    if (!city) {
      city = { id, level: 1, likeValue: 0, developFlag: 0 };
      this.family.cities.push(city);
    }
    return city;
  }

  private timer(id: number): WorldTimer | undefined {
    return this.world.timers.find((t) => t.id === id);
  }

  private putTimer(id: number, int: number, str: string): Notice {
    const timer = this.timer(id) ?? { id, int, str, timestamp: 0 };
    if (!this.world.timers.includes(timer)) this.world.timers.push(timer);
    Object.assign(timer, { int, str });
    return this.timerNotice(timer);
  }

  private timerNotice(t: WorldTimer): Notice {
    return { name: "WC_UPDATE_TIME_NOTIFY", body: { ...t } };
  }

  private goneNotice(t: WorldTimer): Notice {
    return { name: "WC_UPDATE_TIME_NOTIFY", body: { ...t, timestamp: -1 } };
  }

  private cityNotice(c: WireCity): Notice {
    return { name: "WC_UPDATE_CITY_NOTIFY", body: { ...c } };
  }

  private princessNotice(p: WirePrincess): Notice {
    return { name: "WC_UPDATE_PRINCESS_NOTIFY", body: { ...p, skill_ids: [...p.skill_ids] } };
  }

  private infoNotice(): Notice {
    return { name: "WC_UPDATE_PLAYERINFO_NOTIFY", body: this.world.info() };
  }
}

const states = new WeakMap<PlayerWorld, TravelState>();

/** The travel state of a world, made (with its holdings) on first use. */
export function travelStateOf(world: PlayerWorld, now: number, player: { id: number; name: string }, fixture: TravelFixture = loadTravelFixture()): TravelState {
  let state = states.get(world);
  if (!state) {
    state = new TravelState(world, familyStateOf(world, now, player), fixture);
    states.set(world, state);
  }
  return state;
}

/** The game login's notices as they are; the player's travel holdings join the world before its items are sent. */
export function travelLoginNotices(world: PlayerWorld, notices: Notice[], now: number, player: { id: number; name: string }): Notice[] {
  travelStateOf(world, now, player);
  return notices;
}

/** A handler over the session's travel; the lovers' energy is settled first, as family.ts does. */
const withTravel = stateHandler<TravelState>({
  settle: loverRoute.settle,
  stateOf: (world, now, session) => travelStateOf(world, now, playerOf(session)),
});

/** The travel requests whose answers go beyond family.ts's; registered after its handlers, they take these names. */
export const travelHandlers: Handlers = {
  CW_ROLLDICE_REQUEST: withTravel("WC_ROLLDICE_RESPONSE", (t, _b, now) => t.roll(now)),
  CW_ROLLFIXEDDICE_REQUEST: withTravel("WC_ROLLFIXEDDICE_RESPONSE", (t, b) => t.rollFixed(num(b.value))),
  CW_DEVELOPCITY_REQUEST: withTravel("WC_DEVELOPCITY_RESPONSE", (t, b) => t.develop(num(b.type))),
  CW_INSPECT_REQUEST: withTravel("WC_INSPECT_RESPONSE", (t) => t.inspect()),
  CW_INSPECT_AORB_REQUEST: withTravel("WC_INSPECT_AORB_RESPONSE", (t, b) => t.inspectChoose(num(b.itemId))),
};
