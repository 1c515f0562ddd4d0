// The request handlers over a player's state that hangs off the world (princes, ministers, lovers, travel): what the
// clock changed since the last request is sent first, then the request runs over the state, and its notices go
// before the reply; a refusal sends only the reply with its code.
import type { MessageBody } from "../../src/net/protocolTypes";
import type { Handler, Notice } from "./GameSockets";
import { GAME_ERRORS } from "./gameEndpoint";
import type { Outcome, PlayerWorld } from "./PlayerWorld";
import type { Session } from "./Session";

/** Where the requests of one kind of state find it, and what they do around the request itself. */
export interface StateRoute<S> {
  /** The notices of what the clock changed (energy, levies, a party's end), sent before the request runs. */
  settle(world: PlayerWorld, now: number, session: Session): Notice[];
  /** The state the request runs over, made on first use. */
  stateOf(world: PlayerWorld, now: number, session: Session): S;
  /** What follows a reply that went through, such as a watch on the clock for the session. */
  afterReply?(state: S, session: Session, serverTime: () => number): void;
}

export type StateRun<S> = (state: S, body: MessageBody, now: number) => Outcome;

/** A maker of handlers over one kind of state: the reply's name (null: the notices only) and what the request does. */
export function stateHandler<S>(route: StateRoute<S>): (reply: string | null, run: StateRun<S>) => Handler {
  return (reply, run) => (session, body, hub) => {
    const world = hub.worldOf(session);
    if (!world) {
      if (reply) session.send(reply, { error: GAME_ERRORS.NOT_LOGGED_IN });
      return;
    }
    const now = hub.serverTime();
    for (const n of route.settle(world, now, session)) session.send(n.name, n.body);
    const state = route.stateOf(world, now, session);
    const outcome = run(state, body, now);
    if (outcome.error !== 0) {
      if (reply) session.send(reply, { error: outcome.error });
      return;
    }
    for (const n of outcome.notices ?? []) session.send(n.name, n.body);
    if (reply) session.send(reply, { error: 0, ...outcome.reply });
    route.afterReply?.(state, session, () => hub.serverTime());
  };
}
