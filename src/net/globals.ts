// The network layer's globals. The root stage makes them once (`createServers`, and the start-up code makes the
// web service before it) and sets them here; everything else reads the live bindings.
import type { AccountServer } from "./AccountServer";
import type { GameServer } from "./GameServer";
import type { WebService } from "./WebService";

/** What the network layer reads and writes of the per-account store; the store registers itself here. */
export interface NetAccountStore {
  readonly uid: number;
  accountId: number;
  readonly pid: number;
  readonly token: string | undefined;
  lastServer: number;
  setAccount(uid: number, accountId: number, token: string): void;
  cleanToken(): void;
}

export let accountServer!: AccountServer;
export let gameServer!: GameServer;
export let webService!: WebService;
/** The per-account store as the network layer sees it; null until the root stage has made it. */
export let accountStore: NetAccountStore | null = null;

export function setAccountServer(server: AccountServer): void {
  accountServer = server;
}

export function setGameServer(server: GameServer): void {
  gameServer = server;
}

export function setWebService(service: WebService): void {
  webService = service;
}

export function setAccountStore(store: NetAccountStore | null): void {
  accountStore = store;
}
