// The game endpoint: the gate login (only for a uid that just logged in at the account endpoint), the player
// list, player creation and the game login, answered by the initial notices and then the server time.
import type { Account } from "../state/AccountStore";
import type { GameSockets, Handlers } from "./GameSockets";
import type { Session } from "./Session";

export const GAME_ERRORS = { NOT_LOGGED_IN: 1, NO_PLAYER: 24, BAD_NAME: 79 } as const;

/** Letters, digits, underscore and CJK ideographs, at most 12. */
const PLAYER_NAME = /^[A-Za-z0-9_\u4e00-\u9fa5]{1,12}$/;
const FIRST_PLAYER_ID = 200001;

function accountOf(session: Session, hub: GameSockets, uid: unknown): Account | undefined {
  if (session.uid === null || uid !== session.uid || session.accountId === null) return undefined;
  return hub.ctx.accounts.byId(session.accountId);
}

function nextPlayerId(hub: GameSockets): number {
  const ids = hub.ctx.accounts.list().map((a) => a.player?.id ?? 0);
  return Math.max(FIRST_PLAYER_ID - 1, ...ids) + 1;
}

export const gameHandlers: Handlers = {
  CLIENT_GATE_LoginRequest(session, body, hub) {
    const reply = "CLIENT_GATE_LoginResponse";
    const uid = Number(body.uid);
    if (session.uid !== uid) {
      const accountId = hub.takeGate(uid);
      if (accountId === null) {
        session.send(reply, { error: GAME_ERRORS.NOT_LOGGED_IN });
        return;
      }
      session.uid = uid;
      session.accountId = accountId;
    }
    session.send(reply, { error: 0 });
  },

  CLIENT_WORLD_SelectPlayerRequest(session, body, hub) {
    const reply = "CLIENT_WORLD_SelectPlayerResponse";
    const account = accountOf(session, hub, body.uid);
    if (!account) {
      session.send(reply, { error: GAME_ERRORS.NOT_LOGGED_IN });
      return;
    }
    const p = account.player;
    const gold = p ? (hub.world(p.id).info().gold ?? hub.playerInfo().gold ?? 0) : 0;
    session.send(reply, { error: 0, players: p ? [{ id: p.id, name: p.name, gold }] : [] });
  },

  CLIENT_WORLD_CreatePlayerRequest(session, body, hub) {
    const reply = "CLIENT_WORLD_CreatePlayerResponse";
    const account = accountOf(session, hub, body.uid);
    if (!account || account.player) {
      session.send(reply, { error: GAME_ERRORS.NOT_LOGGED_IN });
      return;
    }
    const name = typeof body.name === "string" ? body.name : "";
    if (!PLAYER_NAME.test(name)) {
      session.send(reply, { error: GAME_ERRORS.BAD_NAME });
      return;
    }
    const player = { id: nextPlayerId(hub), name, nationalIcon: Number(body.national_icon) || 0, chatIcon: Number(body.chat_icon) || 0 };
    hub.ctx.accounts.update(account.id, (a) => { a.player = player; });
    session.send(reply, { error: 0, uid: session.uid, playerId: player.id });
  },

  CLIENT_GAME_LoginRequest(session, body, hub) {
    const reply = "CLIENT_GAME_LoginResponse";
    const account = accountOf(session, hub, body.uid);
    if (!account?.player || account.player.id !== body.playerId) {
      session.send(reply, { error: GAME_ERRORS.NO_PLAYER });
      return;
    }
    // The services read these notices before the reply that ends the login.
    for (const notice of hub.loginNotices(account.player)) session.send(notice.name, notice.body);
    session.playerId = account.player.id;
    session.send(reply, { error: 0, timestamp: hub.serverTime() });
  },

  CLIENT_GAME_LogoutRequest() {
    // Nothing to answer: the client closes the connection itself.
  },
};
