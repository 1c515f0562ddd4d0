// Test support (Node only): the stand-in on free ports, the client's socket and web clients pointed at it, a
// fresh device store, the texts, and recorders for what the network layer hands to the root stage.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { WebSocket as WS } from "ws";
import { startStandin, type StandinHandle, type StandinOptions } from "../../../standin/startStandin";
import { WebSocket, type PlatformSocket } from "../../engine/net/WebSocket";
import { MemoryStore, setDeviceStorage } from "../../engine/storage/deviceStorage";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { Dispatcher } from "../../framework/Dispatcher";
import { LocalStorage } from "../../framework/LocalStorage";
import { DataCenterService, setDataCenterService } from "../../core/DataCenterService";
import type { AccountServer, ServerConfig } from "../AccountServer";
import { createServers } from "../createServers";
import type { GameServer } from "../GameServer";
import { setWebService } from "../globals";
import { setNetPorts } from "../ports";
import { protocols } from "../ProtocolConfigs";
import { WebService } from "../WebService";

const root = path.resolve(__dirname, "../../..");
let textsLoaded = false;

/** The shipped texts, loaded once. */
export function loadTexts(): void {
  if (textsLoaded) return;
  const dataFile = (key: string) => path.join(root, "resource/configs", key + ".json");
  lang.setData(JSON.parse(fs.readFileSync(dataFile("lang"), "utf8")));
  textsLoaded = true;
}

/** The next event of that type on the target, with its data. */
export function nextEvent<T = any, K = string>(target: { once(type: K, fn: (e: any) => void, thisObj?: any): void }, type: K): Promise<T> {
  return new Promise((resolve) => target.once(type, (e: { data: T }) => resolve(e.data)));
}

export interface Harness {
  standin: StandinHandle;
  accountServer: AccountServer;
  gameServer: GameServer;
  store: DataCenterService;
  web: WebService;
  toasts: string[];
  notices: string[];
  /** SHOW_WAITING and HIDE_WAITING in order, with their data. */
  waiting: [string, unknown][];
  /** A token for the account, from the web service. */
  authorize(account?: string): Promise<string>;
  /** The listed server with that id (1 is open). */
  server(id?: number): ServerConfig;
  /** Account login up to the player list of the game connection. */
  loginToGate(account?: string): Promise<any>;
  stop(): Promise<void>;
}

export async function startHarness(options: StandinOptions = {}): Promise<Harness> {
  loadTexts();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "net-standin-"));
  const standin = await startStandin({ port: 0, dataDir: dir, quiet: true, ...options });
  WebSocket.setFactory((url) => new WS(url) as unknown as PlatformSocket);
  setDeviceStorage(new MemoryStore());
  LocalStorage.init(null);
  GameConfig.WEB_SERVICE_URL = standin.url;
  GameConfig.GAME_SERVER_URL = standin.gameUrl;
  const store = new DataCenterService();
  setDataCenterService(store);
  const { accountServer, gameServer } = createServers();
  const web = new WebService();
  setWebService(web);
  const toasts: string[] = [];
  const notices: string[] = [];
  setNetPorts({ toast: (t) => toasts.push(t), showDisconnectNotice: (t) => notices.push(t) });
  const waiting: [string, unknown][] = [];
  const onShow = (e: { data: unknown }) => waiting.push([EventNames.SHOW_WAITING, e.data ?? null]);
  const onHide = (e: { data: unknown }) => waiting.push([EventNames.HIDE_WAITING, e.data ?? null]);
  Dispatcher.addEventListener(EventNames.SHOW_WAITING, onShow);
  Dispatcher.addEventListener(EventNames.HIDE_WAITING, onHide);

  const h: Harness = {
    standin, accountServer, gameServer, store, web, toasts, notices, waiting,
    async authorize(account = "demo01") {
      const data = await web.authorizegg(account, "demo1234");
      return data.token;
    },
    server(id = 1) {
      const s = standin.context.fixtures.servers.find((x) => x.id === id)!;
      return { ...s, url: standin.context.accountEndpoint(id) };
    },
    async loginToGate(account = "demo01") {
      const token = await h.authorize(account);
      const players = nextEvent(gameServer, protocols.CLIENT_WORLD_SelectPlayerResponse);
      accountServer.start({ token, serverConfig: h.server() });
      return players;
    },
    async stop() {
      Dispatcher.removeEventListener(EventNames.SHOW_WAITING, onShow);
      Dispatcher.removeEventListener(EventNames.HIDE_WAITING, onHide);
      setNetPorts({ toast: () => undefined, showDisconnectNotice: () => undefined });
      accountServer.close();
      gameServer.close();
      await standin.close();
      WebSocket.setFactory(null);
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  return h;
}
