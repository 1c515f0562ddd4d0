// What the stand-in's parts share: settings, stores, fixtures, the addresses they announce, and a record of
// web requests for tests. The game servers (standin/game/) take the same context.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { AccountFixture, AccountStore } from "./state/AccountStore";
import type { TokenStore } from "./state/TokenStore";
import type { StandinSettings } from "./settings";

export interface ServerFixture {
  id: number;
  num: number;
  alias: string;
  status: number;
}

export interface NoticeGroup {
  name: string;
  notices: { title: string; content: string }[];
}

export interface Fixtures {
  servers: ServerFixture[];
  notices: NoticeGroup[];
  recharge: Record<string, unknown>[];
  accounts: AccountFixture[];
}

/** One web request as the service read it; secret values appear as "***". */
export interface RequestRecord {
  method: string;
  route: string;
  params: [string, string][];
  code: number;
}

export interface StandinContext {
  settings: StandinSettings;
  fixtures: Fixtures;
  accounts: AccountStore;
  tokens: TokenStore;
  /** The latest web requests, oldest first. */
  requests: RequestRecord[];
  /** Address of the account socket of one listed server. */
  accountEndpoint(serverId: number): string;
  log(line: string): void;
}

export const FIXTURE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), "fixtures");

export function loadFixtures(dir = FIXTURE_DIR): Fixtures {
  const read = (name: string) => JSON.parse(fs.readFileSync(path.join(dir, name), "utf8"));
  return {
    servers: read("servers.json"),
    notices: read("notices.json"),
    recharge: read("recharge.json"),
    accounts: read("accounts.json"),
  };
}
