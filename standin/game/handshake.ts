// The handshake that every connection performs before anything else: MSG_CONNECT is answered with a client id,
// and MSG_AUTH must hand that id back.
import type { Handlers } from "./GameSockets";

export const handshakeHandlers: Handlers = {
  MSG_CONNECT(session) {
    session.authed = false;
    session.send("MSG_CONNECTED", { clientId: session.clientId });
  },
  MSG_AUTH(session, body, hub) {
    if (body.clientId !== session.clientId) {
      hub.log(`game: MSG_AUTH with a client id that was not handed out; closing`);
      session.close();
      return;
    }
    session.authed = true;
    session.send("MSG_AUTHED");
  },
};
