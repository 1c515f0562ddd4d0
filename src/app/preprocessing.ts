// Applies the launch options `option` and `query` once, when the document class is made (after the flavour, so a
// launch link can override what a flavour set). Both come from outside the client: a malformed one is ignored with a
// warning, only the settings of the table below are set, each checked for its kind, and the service addresses only
// within the allowed origins.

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

/** The kind of value a setting takes from `option`; an "address" must also lie within the allowed origins. */
export type OptionKind = "boolean" | "number" | "text" | "address" | "numbers" | "list" | "table";

/**
 * Every `GameConfig` static that `option` may set, with its kind. A static of the class is either here or in
 * `NOT_OPTIONS` (a test holds the two against the class), so a new setting cannot be left out by accident.
 */
export const OPTION_SETTINGS: Readonly<Record<string, OptionKind>> = {
  objLoginInfo: "table", toExamine: "boolean",
  WEB_SERVICE_URL: "address", EXTRA_ASSETS_URL: "address", GAME_SERVER_URL: "address",
  channel: "text", groupNumber: "text", platform: "text", DEBUG: "boolean",
  SERVER_UTC_OFFSET: "number", PRIVACY_URL: "address",
  logGuidePoint: "boolean", showServerLog: "boolean", examineEnabled: "boolean", guideEnabled: "boolean",
  antiAddictionEnabled: "boolean", orvathEnabled: "boolean", princessFilters: "numbers",
  logoType: "text", loadingBgType: "text", loginBgType: "text", defaultNickname: "text",
  QUALITY_COLORS: "numbers", MINISTER_QUALITY_COLORS: "numbers", MINISTER_QUALITY_COLORS_2: "numbers",
  COLORS: "table", INTERIOR_COLORS: "numbers", PRINCESS_FIELD_COLORS: "table",
  princeBornColor: "numbers", princeBornStrokeColor: "numbers",
  princessPostionColor: "numbers", princessPostionStrokeColor: "numbers",
  OfficePositionColor: "numbers", OfficePositionStrokeColor: "numbers",
  developmentColor: "table", developmentStrokeColor: "table",
  currencyUnits: "list", itemEffectMap: "table", otherBodyOffset: "table",
  treasureTypes: "numbers", packListTypes: "list", upgradeItemSourceTypes: "numbers",
  monthCardID: "number", foverCardID: "number", qualificationBooks: "table",
  shopTabs: "list", lobby_bottom_bar: "list", lobby_top_bar: "list", actRechargeTabs: "list",
};

/** The statics that `option` never sets, with the reason. */
export const NOT_OPTIONS: Readonly<Record<string, string>> = {
  defaultOption: "the base that option is laid over",
  ALLOWED_ORIGINS: "it guards the addresses",
  params: "the query sets it, after option",
  playerData: "the player services' port",
  greyFilter: "a filter the client makes",
  darkFilter: "a filter the client makes",
  redFilter: "a filter the client makes",
  guide: "taken from the resources by init",
  metas: "taken from the resources by init",
  ministerArray: "taken from the resources by init",
  strongholdIds: "taken from the resources by init",
  randomNames: "taken from the resources by init",
};

const isFiniteNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function fitsKind(value: unknown, kind: OptionKind): boolean {
  switch (kind) {
    case "boolean": return typeof value === "boolean";
    case "number": return isFiniteNumber(value);
    case "text":
    case "address": return typeof value === "string";
    case "numbers": return Array.isArray(value) && value.every(isFiniteNumber);
    case "list": return Array.isArray(value) && value.every((v) => v !== null && typeof v === "object");
    case "table": return value !== null && typeof value === "object" && !Array.isArray(value);
  }
}

const NATIVE_PARAMS = { switchUserBtn: false, abc: true };

/** UTF-8 text under Base64; throws on text that is not Base64 or not UTF-8. */
export function decodeBase64(text: string): string {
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

/** Copies launch-link options onto the `GameConfig` settings of the table above, each checked for its kind. */
export function applyOptions(options: Record<string, unknown>): void {
  const statics = GameConfig as unknown as Record<string, unknown>;
  for (const key of Object.keys(options)) {
    const value = options[key];
    if (isEmpty(value)) continue;
    const kind = isSafeKey(key) && Object.prototype.hasOwnProperty.call(OPTION_SETTINGS, key) ? OPTION_SETTINGS[key] : null;
    if (!kind) {
      console.warn(`launch option: "${key}" is not a setting; ignored`);
    } else if (!fitsKind(value, kind)) {
      console.warn(`launch option: "${key}" has the wrong type; ignored`);
    } else if (kind === "address" && !GameConfig.isAllowedOrigin(value)) {
      console.warn(`launch option: "${key}" points outside the allowed origins; ignored`);
    } else {
      statics[key] = value;
    }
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
