// The login scene's decisions that depend only on what it is given: which form it shows first, what its entry
// does, and whether a server may be entered.

import type { ServerConfig } from "../AccountServer";
import { SERVER_STATUS } from "./serverList";

export type LoginState = "waiting" | "login" | "register" | "select_server";

/** Texts of the start checks, by their keys in the texts. */
export type StartRefusal = "alert_select_server" | "server_closed" | "server_pending";

/** Why a server cannot be entered, or null when it can (status 2 recommended or 3 full). */
export function startRefusal(server: ServerConfig | null | undefined): StartRefusal | null {
  if (!server) return "alert_select_server";
  if (server.status > SERVER_STATUS.MAINTENANCE) return null;
  return server.status === SERVER_STATUS.MAINTENANCE ? "server_pending" : "server_closed";
}

export interface LoginHost {
  /** Authorization through the channel (always on native hosts). */
  channelAuth: boolean;
  native: boolean;
  /** Running in the Zephal web portal. */
  zephal: boolean;
  /** The stored login token, if any. */
  token: string | null | undefined;
}

/** The form the scene shows when it is entered. */
export function initialState(host: LoginHost): LoginState {
  if (host.channelAuth) return "waiting";
  return host.token ? "select_server" : "login";
}

/** What the navigation parameters ask for: log in again at once, open the server list, or switch user. */
export type ParamRoad = "fastReconnect" | "selectServer" | "switchUser" | null;

export function paramRoad(params: unknown): ParamRoad {
  if (!params || typeof params !== "object") return null;
  const p = params as Record<string, unknown>;
  if (p.fastReconnect) return "fastReconnect";
  if (p.selectServer) return "selectServer";
  return "switchUser";
}

/**
 * How the player is authorized on entry: the native sign-in kit, the channel's code, the portal's user id, or the
 * stored token straight to the server choice; null leaves the form to the player.
 */
export type AuthRoad = "nativeKit" | "channel" | "portal" | "token" | null;

export function authRoad(host: LoginHost): AuthRoad {
  if (host.channelAuth) return host.native ? "nativeKit" : "channel";
  if (host.zephal) return "portal";
  return host.token ? "token" : null;
}
