// Settings of the stand-in, read from the environment so `npm start`, CI and a developer can each set them.
import path from "node:path";
import { fileURLToPath } from "node:url";

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export interface StandinSettings {
  /** HTTP port on 127.0.0.1 (the web service and the account sockets); 0 takes any free port. */
  port: number;
  /** Port of the game endpoint ("/wss2"); 0 takes any free port. */
  gamePort: number;
  /** Folder of the account and token files. */
  dataDir: string;
  /** Origins allowed to call the web service from a page; null allows any http(s) origin on a loopback host. */
  origins: string[] | null;
  /** No per-request console lines. */
  quiet: boolean;
  /** The password that the portal and the native sign-in kit send with a channel user id. */
  channelPassword: string;
  /** Key of the signature that a channel's launch query carries (see web/channelCode.ts). */
  channelKey: string;
}

// The client's default addresses point here.
export const DEFAULT_HTTP_PORT = 8700;
export const DEFAULT_GAME_PORT = 8701;
export const DEFAULT_DATA_DIR = path.join(repoRoot, ".data", "standin");
// The client's own default; both are settings so that a deployment of the stand-in can change them.
export const DEFAULT_CHANNEL_PASSWORD = "908172";
export const DEFAULT_CHANNEL_KEY = "standin-channel-key";

function readPort(text: string | undefined, fallback = DEFAULT_HTTP_PORT, name = "STANDIN_HTTP_PORT"): number {
  if (text === undefined || text.trim() === "") return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: "${text}"`);
  return port;
}

function readOrigins(text: string | undefined): string[] | null {
  if (!text?.trim()) return null;
  return text.split(",").map((s) => s.trim()).filter(Boolean);
}

function readText(text: string | undefined, fallback: string): string {
  return text?.trim() ? text.trim() : fallback;
}

/**
 * STANDIN_HTTP_PORT, STANDIN_GAME_PORT, STANDIN_DATA_DIR, STANDIN_ORIGINS (comma-separated), STANDIN_QUIET ("1"),
 * STANDIN_CHANNEL_PASSWORD, STANDIN_CHANNEL_KEY.
 */
export function readSettings(env: Record<string, string | undefined> = process.env): StandinSettings {
  return {
    port: readPort(env.STANDIN_HTTP_PORT),
    gamePort: readPort(env.STANDIN_GAME_PORT, DEFAULT_GAME_PORT, "STANDIN_GAME_PORT"),
    dataDir: env.STANDIN_DATA_DIR?.trim() ? path.resolve(env.STANDIN_DATA_DIR) : DEFAULT_DATA_DIR,
    origins: readOrigins(env.STANDIN_ORIGINS),
    quiet: env.STANDIN_QUIET === "1",
    channelPassword: readText(env.STANDIN_CHANNEL_PASSWORD, DEFAULT_CHANNEL_PASSWORD),
    channelKey: readText(env.STANDIN_CHANNEL_KEY, DEFAULT_CHANNEL_KEY),
  };
}
