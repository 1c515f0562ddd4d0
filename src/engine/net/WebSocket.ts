import { Event } from "../core/Event";
import { EventDispatcher } from "../core/EventDispatcher";
import { registerClass } from "../core/registry";
import { IOErrorEvent } from "./IOErrorEvent";
import { ProgressEvent } from "./ProgressEvent";

/** The part of the platform's WebSocket (the browser's, or the `ws` package's in Node) that the wrapper uses. */
export interface PlatformSocket {
  binaryType: string;
  onopen: ((ev: any) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: ((ev: any) => void) | null;
  onerror: ((ev: any) => void) | null;
  send(data: ArrayBuffer | ArrayBufferView): void;
  close(): void;
}

export type SocketFactory = (url: string) => PlatformSocket;

interface Connection {
  socket: PlatformSocket;
  open: boolean;
  closedByUs: boolean;
}

let factory: SocketFactory | null = null;

function platformFactory(): SocketFactory | null {
  const Native = (globalThis as { WebSocket?: new (url: string) => PlatformSocket }).WebSocket;
  return Native ? (url) => new Native(url) : null;
}

const encoder = new TextEncoder();

function toBytes(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
  // A text message on a binary socket is handed on as its UTF-8 bytes: judging it is the decoder's job.
  if (typeof data === "string") return encoder.encode(data);
  return null;
}

/**
 * A binary WebSocket in the engine's style: `connectByUrl`, then `Event.CONNECT`; each received message raises
 * `ProgressEvent.SOCKET_DATA` and is read with `readBytes`; `writeBytes` sends one message at once; the end of a
 * connection raises `Event.CLOSE`, a failure `IOErrorEvent.IO_ERROR` (followed by CLOSE, as the platform does).
 */
export class WebSocket extends EventDispatcher {
  private $conn: Connection | null = null;
  private $url = "";
  private $received: Uint8Array = new Uint8Array(0);

  /**
   * Sets how sockets are made: the browser's WebSocket by default; Node tests and the stand-in pass one built on
   * the `ws` package, so the browser build never imports it. `null` returns to the default.
   */
  static setFactory(make: SocketFactory | null): void {
    factory = make;
  }

  get url(): string {
    return this.$url;
  }

  /** True from CONNECT until the connection ends. */
  get connected(): boolean {
    return !!this.$conn?.open;
  }

  /** Bytes of the last received message not read yet. */
  get bytesAvailable(): number {
    return this.$received.length;
  }

  /** Opens a connection to `url`, dropping any connection this object had (which then raises nothing). */
  connectByUrl(url: string): void {
    this.$detach();
    this.$url = url;
    this.$received = new Uint8Array(0);
    const make = factory ?? platformFactory();
    let socket: PlatformSocket;
    try {
      if (!make) throw new Error("this platform has no WebSocket");
      socket = make(url);
      socket.binaryType = "arraybuffer";
    } catch (err) {
      console.warn(`WebSocket: cannot connect to ${url}:`, err);
      this.$failSoon(err);
      return;
    }
    const conn: Connection = { socket, open: false, closedByUs: false };
    this.$conn = conn;
    socket.onopen = () => this.$onOpen(conn);
    socket.onmessage = (ev) => this.$onMessage(conn, ev.data);
    socket.onerror = (ev) => this.$onError(conn, ev);
    socket.onclose = () => this.$onClose(conn);
  }

  /** Sends `bytes` (from `offset`, `length` bytes) as one binary message. Not connected: nothing is sent, false. */
  writeBytes(bytes: Uint8Array | ArrayBuffer, offset = 0, length?: number): boolean {
    const conn = this.$conn;
    if (!conn?.open) return false;
    const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    const end = length === undefined ? view.length : Math.min(view.length, offset + length);
    try {
      conn.socket.send(view.slice(offset, end));
      return true;
    } catch (err) {
      console.warn("WebSocket: send failed:", err);
      return false;
    }
  }

  /** Takes the unread bytes of the last received message. */
  readBytes(): Uint8Array {
    const out = this.$received;
    this.$received = new Uint8Array(0);
    return out;
  }

  /** Ends the connection; CLOSE follows when the platform reports it. */
  close(): void {
    const conn = this.$conn;
    if (!conn || conn.closedByUs) return;
    conn.closedByUs = true;
    try {
      conn.socket.close();
    } catch (err) {
      console.warn("WebSocket: close failed:", err);
    }
  }

  private $detach(): void {
    const conn = this.$conn;
    if (!conn) return;
    this.$conn = null;
    const s = conn.socket;
    s.onopen = s.onmessage = s.onclose = null;
    // The platform may still report an error for the abandoned socket; it must not reach our listeners.
    s.onerror = () => undefined;
    try {
      s.close();
    } catch { /* already closing */ }
  }

  private $failSoon(err: unknown): void {
    queueMicrotask(() => {
      this.dispatchEvent(new IOErrorEvent(IOErrorEvent.IO_ERROR, false, false, String(err)));
      this.dispatchEvent(new Event(Event.CLOSE));
    });
  }

  private $onOpen(conn: Connection): void {
    if (conn !== this.$conn) return;
    conn.open = true;
    this.dispatchEvent(new Event(Event.CONNECT));
  }

  private $onMessage(conn: Connection, data: unknown): void {
    if (conn !== this.$conn) return;
    const bytes = toBytes(data);
    if (!bytes) {
      console.warn("WebSocket: dropped a message of an unknown kind");
      return;
    }
    this.$received = bytes;
    this.dispatchEvent(new ProgressEvent(ProgressEvent.SOCKET_DATA));
  }

  private $onError(conn: Connection, ev: any): void {
    // Closing a socket that is still connecting makes the platform report an error we asked for.
    if (conn !== this.$conn || conn.closedByUs) return;
    const reason = ev?.message ?? ev?.error?.message ?? "socket error";
    this.dispatchEvent(new IOErrorEvent(IOErrorEvent.IO_ERROR, false, false, String(reason)));
  }

  private $onClose(conn: Connection): void {
    if (conn !== this.$conn) return;
    this.$conn = null;
    conn.open = false;
    this.dispatchEvent(new Event(Event.CLOSE));
  }
}
registerClass(WebSocket, "egret.WebSocket");
