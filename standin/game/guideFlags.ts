// The tutorial flags of a player, kept on the account's player record (`guideStore`) so that a finished guide stays
// finished across logins and restarts of the stand-in. Packed as the client reads them: the binary digits of
// `guide_store` without leading zeros, flag i the i-th digit from the most significant. Like the wire format, it can
// carry the flags only while flag 0 is set (guide 0, the lobby's, is the first a player meets).
import { decodeGuideStore } from "../../src/core/playerRules";
import type { Handler } from "./GameSockets";

/** `guideIndex` is an int8 on the wire; indexes the packing can hold. */
const MAX_INDEX = 52;
export const GUIDE_ERRORS = { BAD_INDEX: 1 } as const;

/** The packed flags with flag `index` set. */
export function setGuideFlag(store: number, index: number): number {
  const flags = decodeGuideStore(store);
  while (flags.length <= index) flags.push(false);
  flags[index] = true;
  return parseInt(flags.map((f) => (f ? "1" : "0")).join(""), 2);
}

/** `CW_SETPLAYERFLAG_REQUEST` {guideIndex}: stores the flag and answers with its index. */
export const setPlayerFlag: Handler = (session, body, hub) => {
  const reply = "WC_SETPLAYERFLAG_RESPONSE";
  const index = Number(body.guideIndex);
  const account = session.accountId === null ? undefined : hub.ctx.accounts.byId(session.accountId);
  if (!account?.player || session.playerId === null || !Number.isInteger(index) || index < 0 || index > MAX_INDEX) {
    session.send(reply, { error: GUIDE_ERRORS.BAD_INDEX });
    return;
  }
  hub.ctx.accounts.update(account.id, (a) => {
    if (a.player) a.player.guideStore = setGuideFlag(hub.guideStoreOf(a.player), index);
  });
  session.send(reply, { error: 0, guideIndex: index });
};
