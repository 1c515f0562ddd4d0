// Applies the launch options `option` and `query` once, when the document class is made (after the flavour, so a
// launch link can override what a flavour set). Both come from outside the client: a malformed one is ignored with a
// warning, only settings that exist are overridden, and the service addresses only within the allowed origins.

import { getOption } from "../engine/core/options";
import { GameConfig } from "./GameConfig";
import { isSafeKey } from "./safeKeys";

export interface PreprocessingHost {
  isNative: boolean;
  /** The page bridge's `init` (web hosts). */
  initPageBridge?(params: Record<string, unknown>): void;
  /** Analytics event. */
  logEvent?(name: string): void;
}

/** Settings that `option` may set only to an address within `GameConfig.ALLOWED_ORIGINS`. */
const ADDRESS_KEYS = new Set(["WEB_SERVICE_URL", "EXTRA_ASSETS_URL", "GAME_SERVER_URL"]);
/** Settings that `option` never changes: the origin list guards the addresses. */
const LOCKED_KEYS = new Set(["ALLOWED_ORIGINS", "defaultOption"]);

const NATIVE_PARAMS = { switchUserBtn: false, abc: true };

function decodeBase64(text: string): string {
  const binary = atob(text.trim());
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}

/** The decoded `option` object, or {} when it is empty or malformed. */
export function decodeOption(raw: string): Record<string, unknown> {
  if (!raw) return {};
  try {
    const text = decodeBase64(raw);
    if (!text) return {};
    const value: unknown = JSON.parse(text);
    if (value && typeof value === "object" && !Array.isArray(value)) return value as Record<string, unknown>;
    console.warn("launch option \"option\" is not a JSON object; ignored");
  } catch (err) {
    console.warn("launch option \"option\" is not Base64 JSON; ignored:", err);
  }
  return {};
}

/** The `query` map ("a=1&b=2", not percent-decoded), or null when it is empty or not Base64. */
export function decodeQuery(raw: string): Record<string, string | undefined> | null {
  if (!raw) return null;
  let text: string;
  try {
    text = decodeBase64(raw);
  } catch (err) {
    console.warn("launch option \"query\" is not Base64; ignored:", err);
    return null;
  }
  const map: Record<string, string | undefined> = {};
  for (const pair of text.split("&")) {
    const [key, value] = pair.split("=");
    if (key && isSafeKey(key)) map[key] = value;
  }
  return map;
}

const isEmpty = (v: unknown) => v === null || v === undefined || v === "";

/** Plain data: not a class instance (filters) and holding no functions (the player-state port). */
function isPlainData(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && Object.values(value).every((v) => typeof v !== "function");
}

function sameKind(current: unknown, value: unknown): boolean {
  if (Array.isArray(current)) return Array.isArray(value);
  if (current === null || current === undefined) return true;
  if (typeof current === "object" && !isPlainData(current)) return false;
  return typeof current === typeof value && !Array.isArray(value);
}

/** Copies launch-link options onto the existing `GameConfig` settings, by the rules above. */
export function applyOptions(options: Record<string, unknown>): void {
  const statics = GameConfig as unknown as Record<string, unknown>;
  for (const key of Object.keys(options)) {
    const value = options[key];
    if (isEmpty(value) || typeof value === "function") continue;
    if (!isSafeKey(key) || LOCKED_KEYS.has(key) || !Object.prototype.hasOwnProperty.call(GameConfig, key)) {
      console.warn(`launch option: "${key}" is not a setting; ignored`);
      continue;
    }
    const descriptor = Object.getOwnPropertyDescriptor(GameConfig, key);
    const current = statics[key];
    if (!descriptor?.writable || typeof current === "function" || !sameKind(current, value)) {
      console.warn(`launch option: "${key}" has the wrong type; ignored`);
      continue;
    }
    if (ADDRESS_KEYS.has(key) && !GameConfig.isAllowedOrigin(value)) {
      console.warn(`launch option: "${key}" points outside the allowed origins; ignored`);
      continue;
    }
    statics[key] = value;
  }
}

export function preprocessing(host: PreprocessingHost): void {
  // The build's own defaults are trusted; only what the link adds over them is checked.
  const statics = GameConfig as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(GameConfig.defaultOption)) if (!isEmpty(value)) statics[key] = value;
  applyOptions(decodeOption(getOption("option")));

  let params: Record<string, unknown> | null = decodeQuery(getOption("query"));
  if (params) {
    const text = (k: string) => (typeof params?.[k] === "string" ? (params[k] as string) : undefined);
    if (text("logotype") !== undefined) GameConfig.logoType = text("logotype");
    if (text("loading_bg_type") !== undefined) GameConfig.loadingBgType = text("loading_bg_type");
    if (text("login_bg_type") !== undefined) GameConfig.loginBgType = text("login_bg_type");
    if (text("nickname") !== undefined) GameConfig.defaultNickname = text("nickname");
  }
  if (host.isNative) params = { ...NATIVE_PARAMS };
  if (params) GameConfig.params = params;
  if (!host.isNative) host.initPageBridge?.(params ?? {});
  host.logEvent?.("launch");
}
