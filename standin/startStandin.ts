// Starts the stand-in on 127.0.0.1: the web service now; the game servers join on the same port later.
import http from "node:http";
import type { AddressInfo } from "node:net";
import { loadFixtures, type Fixtures, type StandinContext } from "./context";
import { DEFAULT_DATA_DIR, DEFAULT_HTTP_PORT, type StandinSettings } from "./settings";
import { AccountStore } from "./state/AccountStore";
import { TokenStore } from "./state/TokenStore";
import { createWebHandler } from "./web/webHandler";

/** Loopback only: the stand-in is a development and test aid, never reachable from other machines. */
export const HOST = "127.0.0.1";

export interface StandinOptions extends Partial<StandinSettings> {
  /** Replaces the fixture files (tests). */
  fixtures?: Fixtures;
}

export interface StandinHandle {
  /** Base address of the web service, without a trailing slash. */
  url: string;
  port: number;
  context: StandinContext;
  close(): Promise<void>;
}

export async function startStandin(options: StandinOptions = {}): Promise<StandinHandle> {
  const settings: StandinSettings = {
    port: options.port ?? DEFAULT_HTTP_PORT,
    dataDir: options.dataDir ?? DEFAULT_DATA_DIR,
    origins: options.origins ?? null,
    quiet: options.quiet ?? false,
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
  const server = http.createServer(createWebHandler(context));
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(settings.port, HOST, () => {
      server.off("error", reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  return {
    url: `http://${HOST}:${port}`,
    port,
    context,
    close: () => new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    }),
  };
}
