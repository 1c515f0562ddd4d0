import { ByteArray } from "../engine/core/ByteArray";
import { Event } from "../engine/core/Event";
import { EventDispatcher, type Listener } from "../engine/core/EventDispatcher";
import { registerClass } from "../engine/core/registry";
import { IOErrorEvent } from "../engine/net/IOErrorEvent";
import { ProgressEvent } from "../engine/net/ProgressEvent";
import { WebSocket } from "../engine/net/WebSocket";
import { EventNames } from "../app/EventNames";
import { GameConfig } from "../app/GameConfig";
import { Dispatcher } from "../framework/Dispatcher";
import { CommonProtocol } from "./CommonProtocol";
import { EgretBridge } from "./EgretBridge";
import { accountStore } from "./globals";
import { ProtocolConfigs, protocols } from "./ProtocolConfigs";
import type { DecodedMessage, MessageBody, Schema } from "./protocolTypes";
import { SERVER_TYPE } from "./ServerType";

/** Header `id` of the handshake messages. */
export const HANDSHAKE_ID = 102008000;

export interface LastMessage {
  name: string;
  body: MessageBody | null | undefined;
}

// Fields whose values never reach a log or `lastMessage` (which error reports carry).
const SECRET_FIELDS = ["token"];
const MASK = "***";

/** The body as it may be shown: secret fields replaced by "***". */
export function shownBody(body: MessageBody | null | undefined): MessageBody | null | undefined {
  if (!body || typeof body !== "object" || !SECRET_FIELDS.some((f) => f in body)) return body;
  const copy: MessageBody = { ...body };
  for (const f of SECRET_FIELDS) if (f in copy) copy[f] = MASK;
  return copy;
}

function eventType(type: string | Schema): string {
  return typeof type === "string" ? type : (type.name ?? "");
}

/**
 * One binary WebSocket to one server: the handshake every connection performs, sending messages by schema, and
 * one event per received message, named after it, with the body as data. Subclasses log in and hand over.
 */
export class Server extends EventDispatcher {
  /** Destination server types of the frame header (`Server.SERVER_TYPE.WORLDSERVER`). */
  static readonly SERVER_TYPE = SERVER_TYPE;

  protected protocol!: CommonProtocol;
  protected socket!: WebSocket;
  /** Endpoint of the next connection. */
  protected url!: string;
  showLog!: boolean;
  lastMessage!: LastMessage | null;
  private $closing!: boolean;

  constructor() {
    super();
    this.url = "";
    this.lastMessage = null;
    this.$closing = false;
    this.showLog = GameConfig.showServerLog;
    this.init();
  }

  /** Takes the codec, registers the replies every connection reads, and opens the socket object. */
  protected init(): void {
    ProtocolConfigs.init();
    this.protocol = CommonProtocol.instance;
    this.protocol.nameToMessageId(protocols.MSG_CONNECTED);
    this.protocol.nameToMessageId(protocols.MSG_AUTHED);
    this.socket = new WebSocket();
    this.socket.addEventListener(Event.CONNECT, this.onConnect, this);
    this.socket.addEventListener(Event.CLOSE, this.onClose, this);
    this.socket.addEventListener(IOErrorEvent.IO_ERROR, this.onError, this);
    this.socket.addEventListener(ProgressEvent.SOCKET_DATA, this.onData, this);
  }

  /** A schema is registered with the codec, so that its frames can be decoded, and listened to by its name. */
  override addEventListener(type: string | Schema, listener: Listener, thisObject?: any, useCapture = false, priority = 0): void {
    if (typeof type !== "string") this.protocol.nameToMessageId(type);
    super.addEventListener(eventType(type), listener, thisObject, useCapture, priority);
  }

  override once(type: string | Schema, listener: Listener, thisObject?: any, useCapture = false, priority = 0): void {
    if (typeof type !== "string") this.protocol.nameToMessageId(type);
    super.once(eventType(type), listener, thisObject, useCapture, priority);
  }

  override removeEventListener(type: string | Schema, listener: Listener, thisObject?: any, useCapture = false): void {
    super.removeEventListener(eventType(type), listener, thisObject, useCapture);
  }

  /** Open and not being closed by the client: a socket whose own close is under way takes no more messages. */
  get connected(): boolean {
    return this.socket.connected && !this.$closing;
  }

  /** Connected already to the same endpoint: the open handling runs again (a new handshake). */
  connect(): void {
    if (this.connected && this.socket.url === this.url) {
      this.onConnect();
      return;
    }
    if (this.showLog) console.log("try connect to " + this.url);
    // A new connection drops the old one unreported, so a pending own close must not mark the new one's close.
    this.$closing = false;
    this.socket.connectByUrl(this.url);
  }

  /** Closes the connection as the client's own close; does nothing while not connected. */
  close(): void {
    if (!this.connected) return;
    this.$closing = true;
    this.socket.close();
  }

  /**
   * Sends one frame at once. A header `id` of 0 or none becomes the account id. Not connected: nothing reaches a
   * server and nothing is reported.
   */
  send(message: Schema, body: MessageBody | null = null, serverType: number = SERVER_TYPE.NONE, id: number | null = null): void {
    const name = message.name ?? "";
    const shown = shownBody(body);
    this.lastMessage = { name, body: shown };
    if (this.showLog) this.log("send:", name, shown);
    const sender = id || accountStore?.accountId || 0;
    let frame: ByteArray;
    try {
      frame = this.protocol.encode({ message, data: body, serverType, id: sender });
    } catch (err) {
      console.error(`send ${name} failed:`, err);
      return;
    }
    this.socket.writeBytes(frame.bytes);
  }

  /** Per-message hook before the event; subclasses run this first. */
  protected dealMessage(message: DecodedMessage): void {
    const { name, body } = message;
    if (body.error > 0) Dispatcher.dispatch(EventNames.HIDE_WAITING);
    if (name === protocols.MSG_CONNECTED.name) {
      this.send(protocols.MSG_AUTH, { clientId: body.clientId, clientType: 0 }, SERVER_TYPE.NONE, HANDSHAKE_ID);
    }
  }

  /** The connection ended; `own` when the client closed it. */
  protected onClosed(_own: boolean): void {}

  protected onSocketError(): void {}

  private onConnect(): void {
    if (this.showLog) console.log("onConnect");
    this.send(protocols.MSG_CONNECT, null, SERVER_TYPE.NONE, HANDSHAKE_ID);
    this.dispatchEventWith(EventNames.SOCKET_CONNECTED);
  }

  private onClose(): void {
    const own = this.$closing;
    try {
      this.onClosed(own);
    } catch (err) {
      console.error("close handling failed:", err);
    }
    this.$closing = false;
    this.dispatchEventWith(EventNames.SOCKET_CLOSED);
  }

  private onError(): void {
    try {
      this.onSocketError();
    } catch (err) {
      console.error("socket error handling failed:", err);
    }
    this.dispatchEventWith(EventNames.SOCKET_ERROR);
  }

  private onData(): void {
    let message: DecodedMessage | null;
    try {
      message = this.protocol.decode({ bytes: new ByteArray(this.socket.readBytes()) });
    } catch (err) {
      console.error("a received frame could not be read, dropped:", err);
      return;
    }
    if (!message) return;
    const { name, body } = message;
    if (this.showLog && !name.includes("HeartBeat")) this.log("get:", name, body);
    this.lastMessage = { name, body };
    try {
      this.dealMessage(message);
    } catch (err) {
      console.error(`handling ${name} failed:`, err);
    }
    this.dispatchEventWith(name, false, body);
  }

  private log(prefix: string, name: string, body: MessageBody | null | undefined): void {
    if (!EgretBridge.isNative) {
      console.log(prefix, name, body);
      return;
    }
    let text: string;
    try {
      text = JSON.stringify(body ?? null);
    } catch {
      text = String(body);
    }
    console.log(prefix + name + " " + text);
  }
}
registerClass(Server, "Server");
