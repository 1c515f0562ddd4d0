import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { WebSocket as WS } from "ws";
import { ByteArray } from "../../src/engine/core/ByteArray";
import { CommonProtocol } from "../../src/net/CommonProtocol";
import { ProtocolConfigs, protocolEntries } from "../../src/net/ProtocolConfigs";
import type { DecodedMessage, MessageBody } from "../../src/net/protocolTypes";
import { startStandin, type StandinHandle } from "../startStandin";
import { loadLoginNotices } from "./GameSockets";
import { replyTable } from "./replyTable";
import { encodeFrame, schemaOf } from "./wire";

ProtocolConfigs.init();

/** The client's side of the protocol, without the client's classes: frames in, frames out. */
class RawClient {
  private readonly codec = new CommonProtocol();
  private readonly inbox: DecodedMessage[] = [];
  /**
   * Resolver of the `next()` that is waiting. There is room for one waiter: a second `next()`
   * started meanwhile would replace the first one's resolver.
   */
  private wake: (() => void) | null = null;
  readonly closed: Promise<number>;

  private constructor(private readonly ws: WS) {
    // The codec is given the schema of each client-bound message up front, before any frame
    // arrives to be decoded.
    for (const e of protocolEntries) if (e.kind === "received") this.codec.nameToMessageId(schemaOf(e.name)!);
    ws.on("message", (data: Buffer) => {
      // The copy gives the codec bytes that start at offset 0 of their own memory; a Node Buffer
      // can be a view into a larger pool.
      const m = this.codec.decode({ bytes: new ByteArray(new Uint8Array(data)) });
      if (m) this.inbox.push(m);
      this.wake?.();
    });
    // Made in the constructor, so a close that happens before a test awaits it still yields its
    // code.
    this.closed = new Promise((resolve) => ws.on("close", (code) => { resolve(code); this.wake?.(); }));
  }

  /**
   * A refused upgrade rejects with the `ws` error, whose message holds the HTTP status. Without an
   * origin no Origin header is sent, and the server then skips its origin check.
   */
  static open(url: string, origin?: string): Promise<RawClient> {
    const ws = new WS(url, origin ? { origin } : {});
    return new Promise((resolve, reject) => {
      ws.once("open", () => resolve(new RawClient(ws)));
      ws.once("error", reject);
    });
  }

  send(name: string, body: MessageBody | null = null, serverType = 0, id = 0): void {
    this.ws.send(this.codec.encode({ message: schemaOf(name)!, data: body, serverType, id }).bytes);
  }

  /**
   * Hands out messages in order of arrival. The loop looks at the inbox again after each wake-up,
   * because a close or a frame that decodes to nothing wakes it too.
   */
  async next(): Promise<DecodedMessage> {
    while (this.inbox.length === 0) await new Promise<void>((r) => { this.wake = r; });
    return this.inbox.shift()!;
  }

  /** Sends a request and reads the answer. */
  async ask(name: string, body: MessageBody | null = null, serverType = 0): Promise<DecodedMessage> {
    // The answer is simply the next message, whatever its name, so this suits requests that send
    // no notices ahead of their reply.
    this.send(name, body, serverType);
    return this.next();
  }

  async handshake(): Promise<void> {
    const connected = await this.ask("MSG_CONNECT");
    await this.ask("MSG_AUTH", { clientId: connected.body.clientId, clientType: false });
  }

  close(): void {
    this.ws.close();
  }
}

let dir: string;
let standin: StandinHandle;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "standin-game-"));
  // Port 0 lets the system pick a free port, so tests read the addresses from the handle. The
  // fresh folder keeps players made in one test out of the next.
  standin = await startStandin({ port: 0, dataDir: dir, quiet: true });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await standin.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

async function accountLogin(name: string): Promise<number> {
  const account = standin.context.accounts.byName(name)!;
  const c = await RawClient.open(standin.context.accountEndpoint(1));
  await c.handshake();
  // The token comes straight from the store, which spares the test a web login.
  const reply = await c.ask("CLIENT_ACCOUNT_LoginRequest", { buildNumber: "1,5,1,1", token: standin.context.tokens.issue(account.id) });
  expect(reply.body.error).toBe(0);
  // The vouch for the gate is kept by uid, not by connection, so it outlasts this close.
  c.close();
  return reply.body.uid;
}

/**
 * Uses up the uid's vouch: each call needs an `accountLogin` of its own before it.
 */
async function atGate(uid: number): Promise<RawClient> {
  const c = await RawClient.open(standin.gameUrl);
  await c.handshake();
  expect((await c.ask("CLIENT_GATE_LoginRequest", { protocolVersion: 1, uid, flag: false }, 6)).body.error).toBe(0);
  return c;
}

describe("fixtures and tables", () => {
  it.each(loadLoginNotices().map((n) => [n.name, n.body] as const))("the login notice %s carries every field of its schema", (name, body) => {
    const warn = vi.spyOn(console, "warn");
    const client = new CommonProtocol();
    client.nameToMessageId(schemaOf(name)!);
    const decoded = client.decode({ bytes: new ByteArray(encodeFrame(name, body)) })!;

    expect(decoded.name).toBe(name);
    const fields = schemaOf(name)!.map((d) => Object.keys(d)[0]);
    // Comparing arrays checks the order as well: the fields as the schema lists them, then the
    // `error` the codec adds.
    expect(Object.keys(decoded.body)).toEqual([...fields, "error"]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("names a reply the client receives for every request but the handshake, the logout and the party look-up", () => {
    const sent = protocolEntries.filter((e) => e.kind === "sent").map((e) => e.name);
    const received = new Set(protocolEntries.filter((e) => e.kind === "received").map((e) => e.name));

    // The expected names stand in the order of `protocolEntries`. A new request without a reply
    // entry fails here by name.
    expect(sent.filter((n) => !replyTable.has(n))).toEqual(["MSG_CONNECT", "MSG_AUTH", "CLIENT_GAME_LogoutRequest", "CW_OPEN_DINNER_REQUEST"]);
    expect([...replyTable.values()].filter((r) => !received.has(r))).toEqual([]);
  });
});

describe("the endpoints refuse what they cannot vouch for", () => {
  it("answers a gate login that no account login vouched for, and what follows it, with an error", async () => {
    const c = await atGate(await accountLogin("demo01"));
    c.close();
    const stranger = await RawClient.open(standin.gameUrl);
    await stranger.handshake();
    const uid = standin.context.accounts.byName("demo01")!.id;

    // The account login's vouch was used by the first gate login.
    expect((await stranger.ask("CLIENT_GATE_LoginRequest", { protocolVersion: 1, uid, flag: false }, 6)).body.error).toBe(1);
    expect((await stranger.ask("CLIENT_WORLD_SelectPlayerRequest", { uid }, 5)).body.error).toBe(1);
    expect((await stranger.ask("CLIENT_GAME_LoginRequest", { uid, playerId: 200001 }, 5)).body.error).toBe(24);
  });

  it("ignores requests before the handshake and closes on a client id it never handed out", async () => {
    const c = await RawClient.open(standin.gameUrl);
    // If this were answered, that answer would be the first message in and the `ask` below would
    // read it instead of MSG_CONNECTED.
    c.send("CLIENT_GATE_LoginRequest", { protocolVersion: 1, uid: 10001, flag: false }, 6);
    expect((await c.ask("MSG_CONNECT")).name).toBe("MSG_CONNECTED");
    c.send("MSG_AUTH", { clientId: 999_999, clientType: false });
    expect(await c.closed).toBe(1000);
    // Messages are recorded before the handshake check, which is why the ignored request is listed
    // too.
    expect(standin.game.received.map((m) => m.name)).toEqual(["CLIENT_GATE_LoginRequest", "MSG_CONNECT", "MSG_AUTH"]);
  });

  it.each([
    ["a page of another site", () => RawClient.open(standin.gameUrl, "https://example.com"), /403/],
    ["an account endpoint of a server not listed", () => RawClient.open(standin.context.accountEndpoint(999)), /404/],
    ["a path that is no endpoint", () => RawClient.open(standin.gameUrl.replace("/wss2", "/other")), /404/],
  ])("refuses the connection of %s", async (_case, open, status) => {
    await expect(open()).rejects.toThrow(status);
  });
});

describe("players", () => {
  it("creates a player for an account without one, refusing a bad name, then logs it in", async () => {
    const c = await atGate(await accountLogin("newbie01"));
    const uid = standin.context.accounts.byName("newbie01")!.id;
    expect((await c.ask("CLIENT_WORLD_SelectPlayerRequest", { uid }, 5)).body).toEqual({ error: 0, players: [] });

    const bad = await c.ask("CLIENT_WORLD_CreatePlayerRequest", { uid, name: "<b>x</b>", national_icon: 1002, chat_icon: 1003 }, 5);
    expect(bad.body.error).toBe(79);
    const made = await c.ask("CLIENT_WORLD_CreatePlayerRequest", { uid, name: "新人", national_icon: 1002, chat_icon: 1003 }, 5);
    expect(made.body).toEqual({ error: 0, uid, playerId: 200002 });
    expect((await c.ask("CLIENT_WORLD_SelectPlayerRequest", { uid }, 5)).body.players).toEqual([{ id: 200002, name: "新人", gold: 500 }]);

    // Pins the clock, so the timestamp in the login reply can be compared exactly.
    standin.game.setServerTime(1234);
    // Sent without `ask`, since the initial notices arrive before the reply; the loop below reads
    // up to that reply.
    c.send("CLIENT_GAME_LoginRequest", { uid, playerId: 200002 }, 5);
    const names: string[] = [];
    let m: DecodedMessage;
    do {
      m = await c.next();
      names.push(m.name);
      if (m.name === "WC_INIT_PLAYERINFO_NOTIFY") expect(m.body).toMatchObject({ national_icon: 1002, chat_icon: 1003 });
    } while (m.name !== "CLIENT_GAME_LoginResponse");
    expect(names).toEqual([...loadLoginNotices().map((n) => n.name), "CLIENT_GAME_LoginResponse"]);
    expect(m.body).toEqual({ error: 0, timestamp: 1234 });
  });
});
