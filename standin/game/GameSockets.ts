import fs from "node:fs";
import type { IncomingMessage } from "node:http";
import path from "node:path";
import type { Duplex } from "node:stream";
import { fileURLToPath } from "node:url";
import { WebSocketServer, type RawData, type WebSocket as WS } from "ws";
import type { MessageBody } from "../../src/net/protocolTypes";
import type { StandinContext } from "../context";
import type { PlayerRecord } from "../state/AccountStore";
import { originAllowed } from "../web/cors";
import { accountHandlers } from "./accountEndpoint";
import { planBurst, sendSpread, type BurstExpectation } from "./burst";
import { coreHandlers } from "./coreHandlers";
import { familyHandlers, familyLoginNotices } from "./family";
import { princeHandlers, princeLoginNotices } from "./princes";
import { travelHandlers, travelLoginNotices } from "./travel";
import { princessHubHandlers } from "./princessHub";
import { gameHandlers } from "./gameEndpoint";
import { lobbyLoginNotices } from "./lobby";
import { ministerHandlers, ministerLoginNotices } from "./ministers";
import { giveDetailHoldings } from "./ministerDetail";
import { handshakeHandlers } from "./handshake";
import { PlayerWorld, type WorldFixture } from "./PlayerWorld";
import { replyTable } from "./replyTable";
import { Session, type EndpointKind } from "./Session";
import { gameTables } from "./tables";
import { decodeFrame, schemaOf, zeroBody } from "./wire";

export type Handler = (session: Session, body: MessageBody, hub: GameSockets) => void;
export type Handlers = Record<string, Handler>;

export interface Notice {
  name: string;
  body: MessageBody;
}

/** One message as the stand-in received it; the token shows as "***". */
export interface ReceivedMessage {
  endpoint: EndpointKind;
  /** The listed server of an account connection; null on the game endpoint. */
  serverId: number | null;
  name: string;
  serverType: number;
  id: number;
  body: MessageBody;
}

export const GAME_PATH = "/wss2";
const ACCOUNT_PATH = /^\/account\/(\d+)$/;
/** Largest frame a client may send; a login-road request is a few dozen bytes. */
const MAX_PAYLOAD = 64 * 1024;
export const MAX_RECEIVED = 500;

const HANDLERS: Record<EndpointKind, Handlers> = {
  account: { ...handshakeHandlers, ...accountHandlers },
  game: { ...handshakeHandlers, ...gameHandlers, ...coreHandlers, ...ministerHandlers, ...familyHandlers, ...travelHandlers, ...princeHandlers, ...princessHubHandlers },
};

export const GAME_FIXTURE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), "fixtures");

export function loadLoginNotices(dir = GAME_FIXTURE_DIR): Notice[] {
  return JSON.parse(fs.readFileSync(path.join(dir, "login-notices.json"), "utf8"));
}

/** What a player's world starts with besides the initial notices: the campaign's position and running timers. */
export function loadWorldFixture(dir = GAME_FIXTURE_DIR): WorldFixture {
  return JSON.parse(fs.readFileSync(path.join(dir, "world.json"), "utf8"));
}

function bytesOf(data: RawData): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

function refuse(socket: Duplex, status: number, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * The account and game endpoints over WebSocket, speaking the client's codec, and the controls tests use to
 * make the servers misbehave: push a notice, answer with an error, stay silent, close, send garbage.
 */
export class GameSockets {
  readonly received: ReceivedMessage[] = [];
  /** Port and address of the game endpoint, set once it listens. */
  gamePort = 0;
  gameUrl = "";

  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_PAYLOAD });
  private readonly sessions = new Set<Session>();
  /** uid -> account id, from account logins, each good for one gate login. */
  private readonly gates = new Map<number, number>();
  private readonly failures = new Map<string, number[]>();
  private readonly silent = new Set<string>();
  /** Requests whose answer waits for a test, by name, oldest first. */
  private readonly holds = new Map<string, ((respond: () => void) => void)[]>();
  private readonly waiters: { name: string; resolve: (m: ReceivedMessage) => void }[] = [];
  private fixedTime: number | null = null;
  private nextClientId = 1;
  /** Player id -> that player's game state, made at the first game login and kept while the stand-in runs. */
  private readonly worlds = new Map<number, PlayerWorld>();
  private readonly worldFixture = loadWorldFixture();

  constructor(readonly ctx: StandinContext, private readonly notices: Notice[] = loadLoginNotices()) {}

  log(line: string): void {
    this.ctx.log(line);
  }

  /** Takes a WebSocket upgrade of either HTTP server: "/account/<server id>" or "/wss2". */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const origin = req.headers.origin;
    if (origin !== undefined && !originAllowed(origin, this.ctx.settings.origins)) {
      refuse(socket, 403, "Forbidden");
      return;
    }
    const { pathname } = new URL(req.url ?? "/", "http://127.0.0.1");
    let kind: EndpointKind;
    let serverId: number | null = null;
    const account = ACCOUNT_PATH.exec(pathname);
    if (pathname === GAME_PATH) {
      kind = "game";
    } else if (account && this.ctx.fixtures.servers.some((s) => s.id === Number(account[1]))) {
      kind = "account";
      serverId = Number(account[1]);
    } else {
      refuse(socket, 404, "Not Found");
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, kind, serverId));
  }

  private accept(ws: WS, kind: EndpointKind, serverId: number | null): void {
    const session = new Session(kind, serverId, ws, this.nextClientId++);
    this.sessions.add(session);
    ws.on("message", (data, isBinary) => this.onMessage(session, data, isBinary));
    ws.on("close", () => this.sessions.delete(session));
    ws.on("error", (err) => this.log(`${kind}: socket error: ${err.message}`));
  }

  private onMessage(session: Session, data: RawData, isBinary: boolean): void {
    try {
      if (!isBinary) {
        this.log(`${session.kind}: a text message, dropped`);
        return;
      }
      const message = decodeFrame(bytesOf(data));
      if (!message) return;
      const { name } = message;
      const body = message.body;
      this.record({ endpoint: session.kind, serverId: session.serverId, name, serverType: message.destServerType, id: message.id, body });
      if (!session.authed && name !== "MSG_CONNECT" && name !== "MSG_AUTH") {
        this.log(`${session.kind}: ${name} before the handshake, ignored`);
        return;
      }
      this.answer(session, name, body);
    } catch (err) {
      console.error(`stand-in ${session.kind}: handling a message failed:`, err);
    }
  }

  private answer(session: Session, name: string, body: MessageBody): void {
    if (this.silent.has(name)) return;
    const hold = this.holds.get(name)?.shift();
    if (hold) hold(() => this.respond(session, name, body));
    else this.respond(session, name, body);
  }

  private respond(session: Session, name: string, body: MessageBody): void {
    const reply = replyTable.get(name);
    const failure = this.failures.get(name)?.shift();
    if (failure !== undefined && reply) {
      session.send(reply, { error: failure });
      return;
    }
    const handler = HANDLERS[session.kind][name];
    if (handler) {
      handler(session, body, this);
    } else if (reply && session.kind === "game") {
      session.send(reply, { ...zeroBody(schemaOf(reply)!), error: 0 });
    } else {
      this.log(`${session.kind}: ${name} has no answer here`);
    }
  }

  private record(message: ReceivedMessage): void {
    const shown = "token" in message.body ? { ...message, body: { ...message.body, token: "***" } } : message;
    this.received.push(shown);
    if (this.received.length > MAX_RECEIVED) this.received.splice(0, this.received.length - MAX_RECEIVED);
    for (const w of this.waiters.filter((x) => x.name === message.name)) {
      this.waiters.splice(this.waiters.indexOf(w), 1);
      w.resolve(shown);
    }
  }

  // --- what the endpoints share ----------------------------------------------------------------------------------

  grantGate(uid: number, accountId: number): void {
    this.gates.set(uid, accountId);
  }

  /** The account a uid's account login vouched for, once; null when none did. */
  takeGate(uid: number): number | null {
    const accountId = this.gates.get(uid);
    if (accountId === undefined) return null;
    this.gates.delete(uid);
    return accountId;
  }

  countSessions(kind: EndpointKind): number {
    return [...this.sessions].filter((s) => s.kind === kind && s.open).length;
  }

  /** The player-info notice of the fixtures. */
  playerInfo(): MessageBody {
    return this.notices.find((n) => n.name === "WC_INIT_PLAYERINFO_NOTIFY")?.body ?? {};
  }

  /** The initial notices, in fixture order, with the player's own faces and the player's world. */
  loginNotices(player: PlayerRecord): Notice[] {
    const notices = this.notices.map((n) => {
      if (n.name === "WC_INIT_DATA_NOTIFY") return { name: n.name, body: { ...n.body, guide_store: this.guideStoreOf(player) } };
      if (n.name !== "WC_INIT_PLAYERINFO_NOTIFY") return n;
      const body = { ...n.body };
      if (player.nationalIcon) body.national_icon = player.nationalIcon;
      if (player.chatIcon) body.chat_icon = player.chatIcon;
      return { name: n.name, body };
    });
    const world = this.world(player.id);
    giveDetailHoldings(world);
    const now = this.serverTime();
    const who = { id: player.id, name: player.name };
    const own = princeLoginNotices(world, travelLoginNotices(world, familyLoginNotices(world, ministerLoginNotices(world, notices, now), now, who), now, who), now);
    return world.loginNotices(lobbyLoginNotices(own, now));
  }

  /** The player's tutorial flags as packed: their own once stored, else the initial notice's. */
  guideStoreOf(player: PlayerRecord): number {
    const initial = Number(this.notices.find((n) => n.name === "WC_INIT_DATA_NOTIFY")?.body?.guide_store) || 0;
    return player.guideStore ?? initial;
  }

  /** The player's game state, made from the initial notices on first use. */
  world(playerId: number): PlayerWorld {
    let world = this.worlds.get(playerId);
    if (!world) {
      world = new PlayerWorld(this.notices, this.worldFixture, this.serverTime(), gameTables());
      this.worlds.set(playerId, world);
    }
    return world;
  }

  /** The world of the player logged in on the session, or null before the game login. */
  worldOf(session: Session): PlayerWorld | null {
    return session.playerId === null ? null : this.world(session.playerId);
  }

  /** Server seconds. */
  serverTime(): number {
    return this.fixedTime ?? Math.floor(Date.now() / 1000);
  }

  // --- controls for tests ----------------------------------------------------------------------------------------

  /** The next message of that name the stand-in receives. */
  nextRequest(name: string): Promise<ReceivedMessage> {
    return new Promise((resolve) => this.waiters.push({ name, resolve }));
  }

  /** Sends a notice (or any client-bound message) on every open connection of the endpoint. */
  pushNotice(name: string, body: MessageBody, endpoint: EndpointKind = "game"): void {
    for (const s of this.sessions) if (s.kind === endpoint) s.send(name, body);
  }

  /**
   * Sends a burst of item and timer updates to the player's game connections, spread within `withinMs`, the
   * player's world changed to match (`burst.ts`); resolves with what the client must then hold.
   */
  async burst(playerId: number, items: number, timers: number, withinMs: number): Promise<BurstExpectation & { tookMs: number }> {
    const { notices, expected } = planBurst(this.world(playerId), items, timers, this.serverTime());
    const sessions = [...this.sessions].filter((s) => s.kind === "game" && s.playerId === playerId);
    // Encoded before the clock starts, as a server has its messages ready when it sends them.
    const frames = notices.map((n) => sessions.map((s) => ({ session: s, bytes: s.encode(n.name, n.body) })));
    const tookMs = await sendSpread(frames, withinMs, (each) => {
      for (const { session, bytes } of each) session.sendRaw(bytes);
    });
    return { ...expected, tookMs };
  }

  /** Answers the next request of that name with its reply carrying the error code (and no body). */
  failNext(requestName: string, error: number): void {
    const queue = this.failures.get(requestName) ?? [];
    queue.push(error);
    this.failures.set(requestName, queue);
  }

  /** Requests of that name get no answer at all. */
  staySilent(requestName: string, silent = true): void {
    if (silent) this.silent.add(requestName);
    else this.silent.delete(requestName);
  }

  /** The next request of that name is answered (as it would be) only once the returned function is called. */
  holdNext(requestName: string): () => void {
    let respond: (() => void) | null = null;
    let released = false;
    const queue = this.holds.get(requestName) ?? [];
    queue.push((answer) => {
      if (released) answer();
      else respond = answer;
    });
    this.holds.set(requestName, queue);
    return () => {
      released = true;
      respond?.();
      respond = null;
    };
  }

  /** Closes the endpoint's connections cleanly from the server's side (every endpoint without one). */
  closeSockets(endpoint?: EndpointKind): void {
    for (const s of this.sessions) if (!endpoint || s.kind === endpoint) s.close();
  }

  /** Sends bytes or text unframed, as they are. */
  sendRaw(data: Uint8Array | string, endpoint: EndpointKind = "game"): void {
    for (const s of this.sessions) if (s.kind === endpoint) s.sendRaw(data);
  }

  /** Pins the server time of the game login reply (null: the clock again). */
  setServerTime(seconds: number | null): void {
    this.fixedTime = seconds;
  }

  /** Forgets the controls and the received messages. */
  reset(): void {
    this.received.length = 0;
    this.failures.clear();
    this.silent.clear();
    this.holds.clear();
    this.fixedTime = null;
  }

  close(): void {
    for (const client of this.wss.clients) client.terminate();
    this.sessions.clear();
    this.wss.close();
  }
}
