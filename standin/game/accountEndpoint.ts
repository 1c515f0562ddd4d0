// The account endpoint: checks the token that the web service issued and hands the account to the gate.
import type { Handlers } from "./GameSockets";

export const ACCOUNT_ERRORS = { TOKEN_REFUSED: 89, BANNED: 91 } as const;

const LOOPBACK_IPV4 = 0x7f000001;

export const accountHandlers: Handlers = {
  CLIENT_ACCOUNT_LoginRequest(session, body, hub) {
    const reply = "CLIENT_ACCOUNT_LoginResponse";
    const accountId = hub.ctx.tokens.check(String(body.token ?? ""));
    const account = accountId === null ? undefined : hub.ctx.accounts.byId(accountId);
    if (!account) {
      session.send(reply, { error: ACCOUNT_ERRORS.TOKEN_REFUSED });
      return;
    }
    if (account.banned) {
      session.send(reply, { error: ACCOUNT_ERRORS.BANNED });
      return;
    }
    session.accountId = account.id;
    // One user per account here, so the account id serves as the uid.
    hub.grantGate(account.id, account.id);
    session.send(reply, {
      error: 0, uid: account.id, accountId: account.id, lineSize: 1, lineId: 1, gateSize: 1, gateId: 1,
      ipAddress: LOOPBACK_IPV4, ip: "127.0.0.1", port: hub.gamePort, linePlayerCount: hub.countSessions("game"),
    });
  },
};
