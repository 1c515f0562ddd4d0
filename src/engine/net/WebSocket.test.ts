/*
 * Runs the wrapper against a real `ws` server on the loopback address, so connecting, messages and
 * closing cross an actual socket. One server lives for the whole suite, while `peers` and the
 * socket factory are set afresh before each test. `open` gives a connected wrapper with its server
 * side, and `watch` logs the events and hands out promises for the next one of a type. Such a
 * promise knows nothing of earlier events, so it has to be taken before the step that causes the
 * event.
 */
import type { AddressInfo } from "node:net";
import { WebSocket as WS, WebSocketServer, type RawData } from "ws";
import { Event } from "../core/Event";
import { flushPromises } from "../testing/ManualClock";
import { IOErrorEvent } from "./IOErrorEvent";
import { ProgressEvent } from "./ProgressEvent";
import { WebSocket, type PlatformSocket } from "./WebSocket";

let wss: WebSocketServer;
let url: string;
/** The server side of each accepted connection, in order. */
let peers: WS[] = [];
/**
 * Called for each accepted connection. A test that needs the server side puts a promise's resolver
 * here first; one left from an earlier test does no harm, since resolving a settled promise again
 * has no effect.
 */
let onPeer: (peer: WS) => void = () => undefined;

beforeAll(async () => {
  wss = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  await new Promise<void>((r) => wss.once("listening", r));
  url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}/wss2`;
  wss.on("connection", (peer) => { peers.push(peer); onPeer(peer); });
});

afterAll(async () => {
  WebSocket.setFactory(null);
  // Closing the server does not end the accepted connections, and its callback waits for them, so
  // they are cut first.
  for (const c of wss.clients) c.terminate();
  await new Promise((r) => wss.close(r));
});

beforeEach(() => {
  peers = [];
  // Set before each test because the failure cases below install a factory that throws, or none.
  WebSocket.setFactory((u) => new WS(u) as unknown as PlatformSocket);
});

/** Records every event the socket raises, and resolves waiters by event type. */
function watch(socket: WebSocket) {
  const log: string[] = [];
  const waiters: { type: string; resolve: () => void }[] = [];
  for (const type of [Event.CONNECT, ProgressEvent.SOCKET_DATA, Event.CLOSE, IOErrorEvent.IO_ERROR]) {
    socket.addEventListener(type, () => {
      log.push(type);
      // `filter` returns a new array, so removing waiters from the original inside the loop skips
      // none. One event resolves every waiter of its type.
      for (const w of waiters.filter((x) => x.type === type)) { waiters.splice(waiters.indexOf(w), 1); w.resolve(); }
    });
  }
  const next = (type: string) => new Promise<void>((resolve) => waiters.push({ type, resolve }));
  return { log, next };
}

async function open(): Promise<{ socket: WebSocket; peer: WS; events: ReturnType<typeof watch> }> {
  const socket = new WebSocket();
  const events = watch(socket);
  // Both promises are set up before connecting, because the server may see the connection before
  // the client raises CONNECT.
  const peer = new Promise<WS>((r) => { onPeer = r; });
  const connected = events.next(Event.CONNECT);
  socket.connectByUrl(url);
  await connected;
  return { socket, peer: await peer, events };
}

function nextMessage(peer: WS): Promise<{ data: RawData; isBinary: boolean }> {
  return new Promise((r) => peer.once("message", (data, isBinary) => r({ data, isBinary })));
}

describe("WebSocket", () => {
  it("connects, then sends each write as one binary message", async () => {
    const { socket, peer } = await open();
    expect(socket.connected).toBe(true);
    const first = nextMessage(peer);
    const frame = new Uint8Array([9, 8, 7, 6, 5]);
    // Offset 1 and length 3 give the end min(5, 1 + 3) = 4, so the slice covers indexes 1 to 3: 8,
    // 7, 6.
    expect(socket.writeBytes(frame, 1, 3)).toBe(true);
    frame.fill(0); // the sent message is a copy
    const got = await first;
    expect(got.isBinary).toBe(true);
    expect([...(got.data as Buffer)]).toEqual([8, 7, 6]);
    socket.close();
  });

  it.each([
    { name: "a binary message as its bytes", send: Buffer.from([1, 2, 255]), bytes: [1, 2, 255] },
    { name: "a text message as its UTF-8 bytes", send: "中a", bytes: [0xe4, 0xb8, 0xad, 0x61] },
  ])("delivers $name, one SOCKET_DATA per message", async ({ send, bytes }) => {
    const { socket, peer, events } = await open();
    const data = events.next(ProgressEvent.SOCKET_DATA);
    peer.send(send);
    await data;
    expect(socket.bytesAvailable).toBe(bytes.length);
    expect([...socket.readBytes()]).toEqual(bytes);
    expect(socket.bytesAvailable).toBe(0);
    socket.close();
  });

  it("holds only the latest message: an unread one is replaced, not joined", async () => {
    const { socket, peer, events } = await open();
    let second = events.next(ProgressEvent.SOCKET_DATA);
    peer.send(Buffer.from([1, 1]));
    await second;
    second = events.next(ProgressEvent.SOCKET_DATA);
    // Awaiting the first event made sure [1, 1] was stored unread; this message overwrites it, so
    // the read gives [2] and not [1, 1, 2].
    peer.send(Buffer.from([2]));
    await second;
    expect([...socket.readBytes()]).toEqual([2]);
    socket.close();
  });

  it.each([
    { name: "the server", end: (s: WebSocket, p: WS) => { void s; p.close(); } },
    { name: "the client", end: (s: WebSocket, _p: WS) => s.close() },
  ])("raises CLOSE once when $name ends the connection", async ({ end }) => {
    const { socket, peer, events } = await open();
    const closed = events.next(Event.CLOSE);
    end(socket, peer);
    await closed;
    await flushPromises();
    expect(socket.connected).toBe(false);
    expect(events.log).toEqual([Event.CONNECT, Event.CLOSE]);
    expect(socket.writeBytes(new Uint8Array([1]))).toBe(false);
  });

  it("reports a refused connection as IO_ERROR then CLOSE", async () => {
    // A server opened and closed again leaves a port number on which nothing should be listening.
    const spare = new WebSocketServer({ host: "127.0.0.1", port: 0 });
    await new Promise<void>((r) => spare.once("listening", r));
    const port = (spare.address() as AddressInfo).port;
    await new Promise((r) => spare.close(r));
    const socket = new WebSocket();
    const events = watch(socket);
    const closed = events.next(Event.CLOSE);
    socket.connectByUrl(`ws://127.0.0.1:${port}/`);
    await closed;
    expect(events.log).toEqual([IOErrorEvent.IO_ERROR, Event.CLOSE]);
    expect(socket.connected).toBe(false);
  });

  it.each([
    { name: "the factory throws", factory: () => { throw new SyntaxError("bad url"); } },
    { name: "the platform has no WebSocket", factory: null },
  ])("reports IO_ERROR then CLOSE, later, when $name", async ({ factory }) => {
    // With null the wrapper looks for a global WebSocket. A missing one and a constructor that
    // throws both end in the same catch block, as the throwing factory does.
    WebSocket.setFactory(factory as never);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const socket = new WebSocket();
    const events = watch(socket);
    socket.connectByUrl("nowhere");
    // The failure events wait in a microtask, so none is raised inside `connectByUrl` and a caller
    // can still add listeners after it returns.
    expect(events.log).toEqual([]);
    await flushPromises();
    expect(events.log).toEqual([IOErrorEvent.IO_ERROR, Event.CLOSE]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it("writes nothing and reports nothing while not connected", async () => {
    const socket = new WebSocket();
    const events = watch(socket);
    expect(socket.writeBytes(new Uint8Array([1, 2]))).toBe(false);
    socket.close();
    await flushPromises();
    expect(events.log).toEqual([]);
  });

  it("closing while still connecting raises CLOSE but no IO_ERROR", async () => {
    const socket = new WebSocket();
    const events = watch(socket);
    const closed = events.next(Event.CLOSE);
    socket.connectByUrl(url);
    // `close` marks the connection as closed by us before closing the socket, so the platform's
    // error for the unfinished handshake is ignored while its close event still comes through.
    socket.close();
    await closed;
    expect(events.log).toEqual([Event.CLOSE]);
  });

  it("connects again after a close, on a new connection", async () => {
    const { socket, events } = await open();
    const closed = events.next(Event.CLOSE);
    socket.close();
    await closed;
    const again = events.next(Event.CONNECT);
    const peer = new Promise<WS>((r) => { onPeer = r; });
    socket.connectByUrl(url);
    await again;
    const message = nextMessage(await peer);
    socket.writeBytes(new Uint8Array([42]));
    expect([...((await message).data as Buffer)]).toEqual([42]);
    expect(peers).toHaveLength(2);
    socket.close();
  });

  it("drops the old connection silently when connecting anew", async () => {
    const { socket, peer: oldPeer, events } = await open();
    const oldGone = new Promise((r) => oldPeer.once("close", r));
    const again = events.next(Event.CONNECT);
    socket.connectByUrl(url);
    await again;
    // Once the server has seen the old socket go, an unwanted CLOSE from it has had its chance to
    // reach the log.
    await oldGone;
    await flushPromises();
    expect(events.log).toEqual([Event.CONNECT, Event.CONNECT]);
    expect(socket.connected).toBe(true);
    socket.close();
  });

  it("drops a connection still connecting when connecting anew", async () => {
    const socket = new WebSocket();
    const events = watch(socket);
    const connected = events.next(Event.CONNECT);
    socket.connectByUrl(url);
    // The first socket is abandoned before it opens: its handlers are cleared and its error goes
    // to an empty one, so just the second socket's CONNECT is logged.
    socket.connectByUrl(url);
    await connected;
    const closed = events.next(Event.CLOSE);
    socket.close();
    await closed;
    expect(events.log).toEqual([Event.CONNECT, Event.CLOSE]);
  });
});
