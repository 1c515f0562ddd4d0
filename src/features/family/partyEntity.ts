import { registerClass } from "../../engine/core/registry";
import { Entity } from "../../framework/Entity";
import type { PartyRound, PartySeat } from "./princessRules";

/** A seat of the party as the notice carries it. */
export interface PartyPlayer extends PartySeat {
  sumScore: number;
  info?: { rite: number; culture: number; battle: number; charm: number };
}

/**
 * The one party the player takes part in (WC_DINNERINFO_Notify). `state` 0 waiting, 1 running, 2 ended; an id of 0
 * means no party.
 */
// The class keeps the system's own name, lower case included.
export class partyEntity extends Entity {
  id = 0;
  state = 0;
  /** Rounds played so far. */
  round = 0;
  /** The theme; below 0 none. */
  type = -1;
  /** Server seconds. */
  startTime = 0;
  /** Seats in join order; seat type 0 is the host. */
  players: PartyPlayer[] = [];
  /** Per seat, one entry per round. */
  roundInfo: PartyRound[] = [];

  /** The server says "no party" with a first seat of player id 0. */
  override inject(body: any): void {
    super.inject(body);
    if (Array.isArray(this.players) && this.players.length > 0 && Number(this.players[0]?.id) === 0) {
      this.state = 0;
      this.id = 0;
    }
  }
}
registerClass(partyEntity, "partyEntity");
