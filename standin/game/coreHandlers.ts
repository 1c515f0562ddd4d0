// The player core's requests: item use, combining, strengthening, the two speed-ups, the task claim and the battle
// information. Each answers from the player's world, its notices first, then the reply (with only an error code
// when refused).
import type { MessageBody } from "../../src/net/protocolTypes";
import type { Handler, Handlers } from "./GameSockets";
import { setPlayerFlag } from "./guideFlags";
import { settleAfterSpeedUp } from "./ministers";
import type { Outcome, PlayerWorld } from "./PlayerWorld";
import { strengthen, useItem } from "./warehouse";
import { schemaOf, zeroBody } from "./wire";

/**
 * A handler over the session's world. Before a game login there is no player to act on, and the request gets the
 * answer every request without a handler gets (tests of the connection itself send these).
 */
function withWorld(reply: string, run: (world: PlayerWorld, body: MessageBody, now: number) => Outcome): Handler {
  return (session, body, hub) => {
    const world = hub.worldOf(session);
    if (!world) {
      session.send(reply, { ...zeroBody(schemaOf(reply)!), error: 0 });
      return;
    }
    const outcome = run(world, body, hub.serverTime());
    if (outcome.error !== 0) {
      session.send(reply, { error: outcome.error });
      return;
    }
    for (const notice of outcome.notices ?? []) session.send(notice.name, notice.body);
    session.send(reply, { error: 0, ...outcome.reply });
  };
}

export const coreHandlers: Handlers = {
  CW_ITEM_USE_Request: withWorld("WC_ITEM_USE_Response", (w, b, now) => useItem(w, b, now)),
  CW_ITEM_COMPOSE_Request: withWorld("WC_ITEM_COMPOSE_Response", (w, b) => w.compose(Number(b.combineId))),
  CW_EquipStrengthen_REQUEST: withWorld("WC_EquipStrengthen_Response", (w, b) => strengthen(w, b)),
  CW_FINISHTIME_REQUEST: withWorld("WC_FINISHTIME_RESPONSE", (w, b) => w.claimTask(Number(b.id))),
  CW_ADVANCETIME_Request: withWorld("WC_ADVANCETIME_Response", (w, b, now) => settleAfterSpeedUp(w, w.advanceTime(Number(b.id), now), now)),
  CW_ITEM_USEACCCARD_REQUEST: withWorld("WC_ITEM_USEACCCARD_RESPONSE", (w, b, now) =>
    settleAfterSpeedUp(w, w.useSpeedItems(String(b.itemId), Number(b.count), Number(b.actTimeId), now), now)),
  CW_BATTLE_INFO_Request: withWorld("WC_BATTLE_INFO_Response", (w) => ({ error: 0, notices: [], reply: w.battleInfo() })),
  CW_SETPLAYERFLAG_REQUEST: setPlayerFlag,
};
