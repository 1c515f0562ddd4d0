// The lobby's decisions that depend only on what they are given: page switches and slides, where the pages stand,
// what each page button, bar icon and group child leads to, the tap that follows a cancelled touch, the daily
// windows of the bar icons, the chat strip's cut line, the first-charge buttons and the bottom bar's gap.
import { ConstantNames as C } from "../../app/ConstantNames";
import { TimeUtils } from "../../framework/utils/TimeUtils";

export type PageName = typeof C.LOBBY_MAIN | typeof C.LOBBY_CAPITAL | typeof C.LOBBY_HAREM;
export type Direction = "left" | "right";

/** What the page navigator is asked to do: push a side page over the main one, or pop back to it. */
export type PageMove = { op: "push"; page: PageName } | { op: "pop" };

/** The move of an arrow or a slide; null when switching is off (examine mode) or the direction is unknown. */
export function switchPage(direction: string, current: string | null, examine: boolean): PageMove | null {
  if (examine || (direction !== "left" && direction !== "right")) return null;
  if (current !== C.LOBBY_MAIN) return { op: "pop" };
  return { op: "push", page: direction === "left" ? C.LOBBY_HAREM : C.LOBBY_CAPITAL };
}

/**
 * The direction of a slide (`dir` is the sign of the finger's travel): towards the harem unless it is shown, towards
 * the capital unless it is shown.
 */
export function slideDirection(dir: number, current: string | null): Direction | null {
  if (dir > 0) return current === C.LOBBY_HAREM ? null : "left";
  if (dir < 0) return current === C.LOBBY_CAPITAL ? null : "right";
  return null;
}

/** The page arrows: the harem page has only the way right, the capital only the way left. */
export function navArrows(current: string | null): { left: boolean; right: boolean } {
  return { left: current !== C.LOBBY_HAREM, right: current !== C.LOBBY_CAPITAL };
}

/** Where a page stands before its first entry: the main page in view, the capital to its right, the harem to its left. */
export function pageStartX(page: string, stageWidth: number): number {
  if (page === C.LOBBY_CAPITAL) return stageWidth;
  if (page === C.LOBBY_HAREM) return -stageWidth;
  return 0;
}

/** Where a leaving page goes: the main page gives way to the side that enters, the side pages go back to their side. */
export function pageLeaveX(page: string, next: string | null, stageWidth: number): number {
  if (page === C.LOBBY_MAIN) return next === C.LOBBY_HAREM ? stageWidth : -stageWidth;
  return pageStartX(page, stageWidth);
}

/** Every page enters to the middle. */
export const PAGE_ENTER_X = 0;
export const PAGE_TWEEN_MS = 300;

/** The bottom bar's gap: 0 with five entries, 30 more for each one fewer. */
export function bottomBarGap(count: number): number {
  return 30 * (5 - count);
}

/**
 * A tap on a page's buttons or tap areas: after a cancelled touch (or a slide) it only clears the flag. Gives whether
 * the tap acts, and the flag after it.
 */
export function takeTap(cancelled: boolean): { acts: boolean; cancelled: false } {
  return { acts: !cancelled, cancelled: false };
}

// ---- page buttons ---------------------------------------------------------------------------------------------

export type PageAction =
  /** Push the scene when its feature is open; the enter sound after a push when `sound`. */
  | { kind: "goto"; scene: string; sound: boolean }
  /** Only the enter sound. */
  | { kind: "sound" }
  /** The rank panel at once: no check, no sound. */
  | { kind: "rank" }
  /** The not-yet-open toast. */
  | { kind: "closed" }
  /** The enter sound, then the princess's greeting. */
  | { kind: "princess" };

const goto = (scene: string, sound = true): PageAction => ({ kind: "goto", scene, sound });

const PAGE_BUTTONS: Record<PageName, Record<string, PageAction>> = {
  [C.LOBBY_MAIN]: {
    SCENE_THRONE: goto(C.SCENE_THRONE, false),
    SCENE_MINISTER: goto(C.SCENE_MINISTER),
    SCENE_ARENA: goto(C.SCENE_ARENA),
    SCENE_TECHNOLOGY: goto(C.SCENE_TECHNOLOGY),
    SCENE_PRINCE: goto(C.SCENE_PRINCE),
  },
  [C.LOBBY_CAPITAL]: {
    SCENE_VISIT: goto(C.SCENE_VISIT),
    SCENE_TREASURE: goto(C.SCENE_TREASURE),
    rank: { kind: "rank" },
    SCENE_UNION: goto(C.SCENE_UNION),
  },
  [C.LOBBY_HAREM]: {
    SCENE_PRINCESS_HOUSE: goto(C.SCENE_PRINCESS_HOUSE),
    SCENE_PRINCESS_WORK: goto(C.SCENE_PRINCESS_WORK),
    SCENE_PRINCESS_RITE: goto(C.SCENE_PRINCESS_RITE),
    SCENE_GARDEN_HOUSE: goto(C.SCENE_GARDEN_HOUSE),
    SCENE_PRINCESS_PARTY: goto(C.SCENE_PRINCESS_PARTY),
    princess: { kind: "princess" },
  },
};

/** What a tapped page child leads to: the capital's unknown buttons are not open yet, the others only sound. */
export function pageButtonAction(page: PageName, childName: string): PageAction {
  const table = PAGE_BUTTONS[page];
  if (Object.prototype.hasOwnProperty.call(table, childName)) return table[childName];
  return page === C.LOBBY_CAPITAL ? { kind: "closed" } : { kind: "sound" };
}

/** The page buttons drawn grey: those whose feature is closed (asked without a tip). */
export function greyButtons(names: readonly string[], isOpen: (name: string) => boolean): string[] {
  return names.filter((name) => !isOpen(name));
}

// ---- bars and groups ------------------------------------------------------------------------------------------

export type LobbyAction =
  | { kind: "panel"; panel: string; arg?: number }
  | { kind: "scene"; scene: string }
  /** The rank panel, when the feature opening lets it (it explains a closed one). */
  | { kind: "rank" }
  | null;

const panel = (name: string, arg?: number): LobbyAction => (arg === undefined ? { kind: "panel", panel: name } : { kind: "panel", panel: name, arg });
const scene = (id: string): LobbyAction => ({ kind: "scene", scene: id });

/** The shop's tabs that the lobby opens. */
export const SHOP_TAB_RECHARGE = 2;
export const SHOP_TAB_VIP = 3;

const BOTTOM_BAR: Record<string, LobbyAction> = {
  activity: panel("PanelLimitActivity"),
  battle: scene(C.SCENE_WORLD_MAP),
  warehouse: scene(C.SCENE_WAREHOUSE),
  shop: panel("PanelShop"),
  mission: panel("PanelTask"),
};

const TOP_BAR: Record<string, LobbyAction> = {
  rank: { kind: "rank" },
  prison: scene(C.SCENE_PRISON),
  preferential: panel("PanelPreferential"),
  limit: panel("PanelActivity"),
  boss: scene(C.SCENE_WORLD_BOSS),
  firstCharge: panel("PanelFirstCharge"),
  burnIncense: scene(C.SCENE_BURN_INCENSE),
};

const TOP_GROUP: Record<string, LobbyAction> = {
  national_power: panel("PanelNationalPower"),
  setting: panel("PanelSetting"),
  vip: panel("PanelShop", SHOP_TAB_VIP),
};

const RIGHT_GROUP: Record<string, LobbyAction> = {
  mail: panel("PanelEmail"),
  chat: panel("PanelChat"),
};

const pick = (table: Record<string, LobbyAction>, name: string): LobbyAction =>
  Object.prototype.hasOwnProperty.call(table, name) ? table[name] : null;

export const bottomBarAction = (name: string): LobbyAction => pick(BOTTOM_BAR, name);
export const topBarAction = (name: string): LobbyAction => pick(TOP_BAR, name);
export const topGroupAction = (name: string): LobbyAction => pick(TOP_GROUP, name);
export const rightGroupAction = (name: string): LobbyAction => pick(RIGHT_GROUP, name);

// ---- bar items: daily windows ---------------------------------------------------------------------------------

const DAY = 86400;

/** The start of the day of `now` (seconds) on a clock `utcOffsetHours` east of UTC. */
export function dayStart(now: number, utcOffsetHours: number): number {
  const zone = utcOffsetHours * 3600;
  return Math.floor((now + zone) / DAY) * DAY - zone;
}

type Clock4 = readonly [number, number, number, number];

const secondsOf = (t: Clock4): number => t[0] * 3600 + t[1] * 60 + t[2] + t[3] / 1000;

/**
 * Whether the bar item glows: inside its daily window (both ends excluded) when it has one, else its own
 * `showGlow`.
 */
export function barGlows(entry: { showGlow?: boolean; startTime?: Clock4; endTime?: Clock4 }, now: number, utcOffsetHours: number): boolean {
  if (!entry.startTime || !entry.endTime) return !!entry.showGlow;
  const day = dayStart(now, utcOffsetHours);
  return day + secondsOf(entry.startTime) < now && now < day + secondsOf(entry.endTime);
}

/** The end of today's window that the boss icon counts down to: midnight + its end hours and minutes. */
export function windowEnd(endTime: Clock4, now: number, utcOffsetHours: number): number {
  return dayStart(now, utcOffsetHours) + endTime[0] * 3600 + endTime[1] * 60;
}

/** The countdown label: hours, minutes and seconds, two digits each. */
export function countdownLabel(secondsLeft: number): string {
  return TimeUtils.timeFormat(secondsLeft, "{2}:{1}:{0}");
}

/** The icon's label: the common title of that key when there is one, else the text as it is. */
export function barLabel(label: string, commonTitle: (key: string) => string | undefined): string {
  return commonTitle(label) ?? label;
}

// ---- chat strip -----------------------------------------------------------------------------------------------

/** The width the strip's line may take: the strip's width less the content label's x and the strip's furniture. */
export function chatContentWidth(stripWidth: number, contentX: number): number {
  return stripWidth - contentX - 210;
}

/** The line of a chat message cut to the width: the content loses characters from its end, then "..." shows. */
export function chatLine(name: string, content: string, maxWidth: number, measure: (text: string) => number): { name: string; content: string } {
  const head = name + ": ";
  const chars = Array.from(content);
  const whole = chars.length;
  while (chars.length > 0 && measure(head + chars.join("")) > maxWidth) chars.pop();
  const cut = chars.join("");
  return { name: head, content: chars.length < whole ? cut + "..." : cut };
}

// ---- first-charge buttons -------------------------------------------------------------------------------------

/**
 * Which of the two recharge buttons show: none while a tutorial shows (the recharge-activity button keeps its state,
 * null); the recharge activity once the first-charge gift was taken (timer `int` not 0); else the first charge.
 */
export function firstChargeButtons(guideVisible: boolean, timer: { int?: unknown } | null | undefined): { first: boolean; actRecharge: boolean | null } {
  if (guideVisible) return { first: false, actRecharge: null };
  const taken = !!timer && Number(timer.int) !== 0;
  return { first: !taken, actRecharge: taken };
}

// ---- side bar -------------------------------------------------------------------------------------------------

/** The slide-out bar's button label and right edge, open or closed. */
export function sideBarLook(open: boolean, width: number): { label: string; right: number } {
  return open ? { label: ">", right: 0 } : { label: "<", right: -width };
}

// ---- glow bugs ------------------------------------------------------------------------------------------------

/** How far a glow bug strays from its place. */
export const GLOW_BUG_RANGE = 50;
/** What a glow bug's phase grows by each tick. */
export const GLOW_BUG_STEP = 0.004;

/** A glow bug's offset at phase t with its six factors: a product of three sines across, of three cosines down. */
export function glowBugOffset(t: number, p: readonly number[]): { x: number; y: number } {
  return {
    x: GLOW_BUG_RANGE * Math.sin(t * p[0]) * Math.sin(t * p[1]) * Math.sin(t * p[2]),
    y: GLOW_BUG_RANGE * Math.cos(t * p[3]) * Math.cos(t * p[4]) * Math.cos(t * p[5]),
  };
}

// ---- face choice ----------------------------------------------------------------------------------------------

/** The faces every player may take. */
export const BASE_FACES = [1001, 1002, 1003, 1004, 1005, 2001, 2002, 2003, 2004, 2005] as const;

/** The faces offered: the base ones, then the player's ministers', then the princesses', the face in use left out. */
export function faceChoices(current: number, ministerMetaIds: readonly number[], princessMetaIds: readonly number[]): number[] {
  return [...BASE_FACES, ...ministerMetaIds, ...princessMetaIds].filter((id) => id !== current);
}

// ---- settings -------------------------------------------------------------------------------------------------

/**
 * The settings' area line: the area's number in its frame and the server's alias; with no known server (a list
 * that never loaded), the stored server id alone, so the line never breaks.
 */
export function areaLine(server: { num: number; alias: string } | null | undefined, storedId: number, frame: (n: number | string) => string): string {
  if (server) return frame(server.num) + " " + server.alias;
  return frame(storedId > 0 ? storedId : "");
}
