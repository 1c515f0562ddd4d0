import type { WebSocket as WS } from "ws";
import type { MessageBody } from "../../src/net/protocolTypes";
import { encodeFrame } from "./wire";

export type EndpointKind = "account" | "game";

/** One client connection to the account or the game endpoint, and what it has proved so far. */
export class Session {
  /** Handed out with MSG_CONNECTED; MSG_AUTH must give it back. */
  readonly clientId: number;
  authed = false;
  /** The account behind the connection, once it logged in. */
  accountId: number | null = null;
  /** Gate login done, with this uid. */
  uid: number | null = null;
  /** Game login done, with this player. */
  playerId: number | null = null;

  constructor(readonly kind: EndpointKind, readonly serverId: number | null, private readonly ws: WS, clientId: number) {
    this.clientId = clientId;
  }

  get open(): boolean {
    return this.ws.readyState === this.ws.OPEN;
  }

  /** One frame, one WebSocket message. */
  send(name: string, body: MessageBody = {}): void {
    if (!this.open) return;
    this.ws.send(this.encode(name, body));
  }

  /** The frame `send` would send. */
  encode(name: string, body: MessageBody = {}): Uint8Array {
    return encodeFrame(name, body, this.accountId ?? 0);
  }

  /** Bytes or text as they are, for tests of what the client does with a bad message. */
  sendRaw(data: Uint8Array | string): void {
    if (this.open) this.ws.send(data, { binary: typeof data !== "string" });
  }

  /** A clean close from the server's side. */
  close(): void {
    if (this.open) this.ws.close(1000, "closed by the stand-in");
  }
}
