// What the login screens read and call in the player core and the root stage. The network layer imports neither
// (dependencies point from the core to the network): the player service fills the server and account slots when
// it is made, the root stage the alert and the logout. Until then the slots are empty or do nothing but warn.

import type { ServerConfig } from "../AccountServer";
import type { ServerGroup } from "./serverList";

/** The server list as the player service keeps it. */
export interface LoginServers {
  /** Loads the list once (cached after the first success); rejects when the web service fails. */
  loadServerGroups(): Promise<ServerGroup[]>;
  getServerGroups(): ServerGroup[];
  getServerById(id: number): ServerConfig | null;
  getRecommendServer(): ServerConfig | null;
}

/** The per-account store as the login screens read and write it. */
export interface LoginAccount {
  readonly token: string | undefined;
  lastServer: number;
  accountId: number;
  /** The account name remembered by the login form. */
  account: string;
  /** The anti-addiction form was passed. */
  isAdult: boolean;
  /** The stored token for a start from it; the stored account id is taken back with it. */
  takeStoredToken(): string | undefined;
}

/** The chosen action of an alert; "go" for the go button. */
export interface AlertAction {
  name: string;
}

export interface LoginStage {
  /** A modal message; button set 0 only confirms, 2 offers the go button. The callback gets the chosen action. */
  alert(text: string, buttonSet?: number, callback?: (action: AlertAction) => void): void;
  /** The root stage's logout (native user switch). */
  logout(params?: unknown): void;
  /** Binds the toast layer's images again. */
  refreshToast(): void;
}

/** The player service as the creation scene calls it. */
export interface LoginPlayer {
  createPlayer(name: string, nationalIcon: number, chatIcon: number): void;
}

export interface LoginPorts {
  servers: LoginServers | null;
  player: LoginPlayer | null;
  account: LoginAccount | null;
  stage: LoginStage;
}

function defaults(): LoginPorts {
  return {
    servers: null,
    player: null,
    account: null,
    stage: {
      alert(text) {
        console.warn("no alert on this stage:", text);
      },
      logout() {
        console.warn("no root stage: logout ignored");
      },
      refreshToast() {},
    },
  };
}

export const loginPorts: LoginPorts = defaults();

export function setLoginPorts(ports: Partial<LoginPorts>): void {
  Object.assign(loginPorts, ports);
}

export function setLoginStage(stage: Partial<LoginStage>): void {
  Object.assign(loginPorts.stage, stage);
}

/** Back to the defaults (tests). */
export function resetLoginPorts(): void {
  Object.assign(loginPorts, defaults());
}
