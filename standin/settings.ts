// Settings of the stand-in, read from the environment so `npm start`, CI and a developer can each set them.
import path from "node:path";
import { fileURLToPath } from "node:url";

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export interface StandinSettings {
  /** HTTP port on 127.0.0.1; 0 takes any free port. */
  port: number;
  /** Folder of the account and token files. */
  dataDir: string;
  /** Origins allowed to call the web service from a page; null allows any http(s) origin on a loopback host. */
  origins: string[] | null;
  /** No per-request console lines. */
  quiet: boolean;
}

export const DEFAULT_HTTP_PORT = 8081;
export const DEFAULT_DATA_DIR = path.join(repoRoot, ".data", "standin");

function readPort(text: string | undefined): number {
  if (text === undefined || text.trim() === "") return DEFAULT_HTTP_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`STANDIN_HTTP_PORT is not a port: "${text}"`);
  return port;
}

function readOrigins(text: string | undefined): string[] | null {
  if (!text?.trim()) return null;
  return text.split(",").map((s) => s.trim()).filter(Boolean);
}

/** STANDIN_HTTP_PORT, STANDIN_DATA_DIR, STANDIN_ORIGINS (comma-separated), STANDIN_QUIET ("1"). */
export function readSettings(env: Record<string, string | undefined> = process.env): StandinSettings {
  return {
    port: readPort(env.STANDIN_HTTP_PORT),
    dataDir: env.STANDIN_DATA_DIR?.trim() ? path.resolve(env.STANDIN_DATA_DIR) : DEFAULT_DATA_DIR,
    origins: readOrigins(env.STANDIN_ORIGINS),
    quiet: env.STANDIN_QUIET === "1",
  };
}
