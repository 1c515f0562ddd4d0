// The lovers' support and dates on the stand-in, with the children they bring: every so many supports and accepted
// dates (the fixture's `births`, which a test may change for a player's world before the sign-in) a child is born to
// the lover, a new prince of the next quality in turn. The support, the draw, the choice and the degrees themselves
// are the lover state's (`family.ts`); this file answers those requests in its place: the lover's notices first,
// then the newborn's notice, then the reply.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { loverRoute, type FamilyState } from "./family";
import type { Handlers } from "./GameSockets";
import type { Outcome, PlayerWorld } from "./PlayerWorld";
import { princeStateOf, type WirePrince } from "./princes";
import { stateHandler } from "./stateHandler";

const FIXTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), "fixtures", "princessHub.json");

export interface HubFixture {
  /** Every `support`-th support and every `date`-th accepted date brings a child (0: never). */
  births: { support: number; date: number };
  /** The qualities of the newborns in turn, and their first attributes per quality. */
  child: { qualities: number[]; attributePerQuality: number; activity: number };
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);
const text = (v: unknown) => String(v ?? "");

export function loadHubFixture(file = FIXTURE): HubFixture {
  return JSON.parse(fs.readFileSync(file, "utf8"));
}

/** One player's count of supports and dates, and the children born of them. */
export class HubState {
  /** When children come; a test may change it for one world. */
  births: HubFixture["births"];
  supports = 0;
  dates = 0;
  private born = 0;

  constructor(private readonly world: PlayerWorld, private readonly fixture: HubFixture) {
    this.births = { ...fixture.births };
  }

  /** A support through the lover state, and the child it may bring. */
  support(lovers: FamilyState, princessId: string, now: number): Outcome {
    const outcome = lovers.support(princessId);
    if (outcome.error !== 0) return outcome;
    this.supports += 1;
    return this.bear(lovers, outcome, princessId, this.births.support, this.supports, now);
  }

  /** The choice of the lover drawn; an accepted date counts, and may bring a child. */
  choose(lovers: FamilyState, type: number, now: number): Outcome {
    const outcome = lovers.choose(type);
    const lover = outcome.notices?.find((n) => n.name === "WC_UPDATE_PRINCESS_NOTIFY")?.body;
    if (outcome.error !== 0 || type !== 0 || !lover) return outcome;
    this.dates += 1;
    return this.bear(lovers, outcome, text(lover.id), this.births.date, this.dates, now);
  }

  /** Every `every`-th time a child: the lover's notice says one more son, the prince's notice follows it. */
  private bear(lovers: FamilyState, outcome: Outcome, princessId: string, every: number, count: number, now: number): Outcome {
    if (!(every > 0) || count % every !== 0) return outcome;
    const lover = lovers.princesses.find((p) => p.id === princessId);
    if (!lover) return outcome;
    lover.son_count += 1;
    const notices = (outcome.notices ?? []).map((n) =>
      n.name === "WC_UPDATE_PRINCESS_NOTIFY" && text(n.body.id) === princessId ? { name: n.name, body: { ...n.body, son_count: lover.son_count } } : n);
    const child = this.child(princessId, now);
    return { error: 0, reply: outcome.reply, notices: [...notices, { name: "WC_UPDATE_PRINCE_NOTIFY", body: { ...child } }] };
  }

  private child(princessId: string, now: number): WirePrince {
    const { qualities, attributePerQuality, activity } = this.fixture.child;
    const quality = qualities[this.born % qualities.length] ?? 1;
    this.born += 1;
    const gain = attributePerQuality * quality;
    const child: WirePrince = {
      id: `born-${this.born}`, princessId, ministerId: "", name: "", quality, level: 1, exp: 0, politics: gain, knowledge: gain,
      command: gain, openTime: 0, peerage: 0, activity, openFlag: 0, timestamp: 0,
    };
    princeStateOf(this.world, now).princes.push(child);
    return child;
  }
}

const states = new WeakMap<PlayerWorld, HubState>();

/** The support and date counts of a world, made from the fixture on first use. */
export function hubStateOf(world: PlayerWorld, fixture: HubFixture = loadHubFixture()): HubState {
  let state = states.get(world);
  if (!state) {
    state = new HubState(world, fixture);
    states.set(world, state);
  }
  return state;
}

/** A handler over the session's lover state and its birth count; the lover state is settled first, as family.ts does. */
const withState = stateHandler<{ hub: HubState; lovers: FamilyState }>({
  settle: loverRoute.settle,
  stateOf: (world, now, session) => ({ hub: hubStateOf(world), lovers: loverRoute.stateOf(world, now, session) }),
  afterReply: ({ lovers }, session, serverTime) => lovers.watchParty(session, serverTime),
});

export const princessHubHandlers: Handlers = {
  CW_SUPPORT_PRINCESS_Request: withState("WC_SUPPORT_PRINCESS_Response", ({ hub, lovers }, b, now) => hub.support(lovers, text(b.princessId), now)),
  CW_CHOOSE_PRINCESS_Request: withState("WC_CHOOSE_PRINCESS_Response", ({ hub, lovers }, b, now) => hub.choose(lovers, num(b.type), now)),
};
