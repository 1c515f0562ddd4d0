// Starts the stand-in on 127.0.0.1: the web service and the account sockets on one port, the game endpoint on
// another (the client's default addresses).
import http from "node:http";
import type { AddressInfo } from "node:net";
import { loadFixtures, type Fixtures, type StandinContext } from "./context";
import { GAME_PATH, GameSockets, type Notice } from "./game/GameSockets";
import {
  DEFAULT_CHANNEL_KEY, DEFAULT_CHANNEL_PASSWORD, DEFAULT_DATA_DIR, DEFAULT_GAME_PORT, DEFAULT_HTTP_PORT, type StandinSettings,
} from "./settings";
import { AccountStore } from "./state/AccountStore";
import { TokenStore } from "./state/TokenStore";
import { createWebHandler } from "./web/webHandler";

/** Loopback only: the stand-in is a development and test aid, never reachable from other machines. */
export const HOST = "127.0.0.1";

export interface StandinOptions extends Partial<StandinSettings> {
  /** Replaces the fixture files (tests). */
  fixtures?: Fixtures;
  /** Replaces the game login's initial notices (tests). */
  loginNotices?: Notice[];
}

export interface StandinHandle {
  /** Base address of the web service, without a trailing slash. */
  url: string;
  port: number;
  /** Address of the game endpoint. */
  gameUrl: string;
  context: StandinContext;
  /** The account and game sockets, with the controls for tests. */
  game: GameSockets;
  close(): Promise<void>;
}

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, HOST, () => {
      server.off("error", reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: http.Server): Promise<void> {
  return new Promise<void>((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startStandin(options: StandinOptions = {}): Promise<StandinHandle> {
  const port0 = options.port ?? DEFAULT_HTTP_PORT;
  const settings: StandinSettings = {
    port: port0,
    // Tests that take any free web port take any free game port too, so parallel runs never collide.
    gamePort: options.gamePort ?? (port0 === 0 ? 0 : DEFAULT_GAME_PORT),
    dataDir: options.dataDir ?? DEFAULT_DATA_DIR,
    origins: options.origins ?? null,
    quiet: options.quiet ?? false,
    channelPassword: options.channelPassword ?? DEFAULT_CHANNEL_PASSWORD,
    channelKey: options.channelKey ?? DEFAULT_CHANNEL_KEY,
  };
  const fixtures = options.fixtures ?? loadFixtures();
  const accounts = new AccountStore(settings.dataDir);
  await accounts.seed(fixtures.accounts);
  let port = settings.port;
  const context: StandinContext = {
    settings,
    fixtures,
    accounts,
    tokens: new TokenStore(settings.dataDir),
    requests: [],
    accountEndpoint: (serverId) => `ws://${HOST}:${port}/account/${serverId}`,
    log: (line) => { if (!settings.quiet) console.log(line); },
  };
  const game = new GameSockets(context, options.loginNotices);
  const server = http.createServer(createWebHandler(context));
  const gameServer = http.createServer((_req, res) => {
    res.writeHead(404, { "Content-Type": "text/plain" });
    res.end("WebSocket only");
  });
  for (const s of [server, gameServer]) s.on("upgrade", (req, socket, head) => game.handleUpgrade(req, socket, head));
  try {
    port = await listen(server, settings.port);
    game.gamePort = await listen(gameServer, settings.gamePort);
  } catch (err) {
    await Promise.all([stop(server), stop(gameServer)]);
    game.close();
    throw err;
  }
  game.gameUrl = `ws://${HOST}:${game.gamePort}${GAME_PATH}`;
  return {
    url: `http://${HOST}:${port}`,
    port,
    gameUrl: game.gameUrl,
    context,
    game,
    close: async () => {
      game.close();
      await Promise.all([stop(server), stop(gameServer)]);
    },
  };
}
