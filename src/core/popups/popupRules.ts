// The decisions of the shared popups that depend only on their inputs: the reward popup's look by type, its
// reward list and its lines; the rules popups' paragraphs; the item details' name size. Pure; tested as tables.
import type { ItemCount } from "../../framework/ulv/Utils";

// ---- the reward and result popup ----------------------------------------------------------------------------

/** The popup's states, indexed by the input's `type`. */
export const WORK_FINISH_STATES = ["work", "rite", "email", "success", "success2"] as const;
export type WorkFinishState = (typeof WORK_FINISH_STATES)[number];

/** The state a type outside 0-4 falls back to: the plain list of items gained. */
export const FALLBACK_STATE: WorkFinishState = "email";

/** How the popup looks in a state. */
export interface WorkFinishLook {
  state: WorkFinishState;
  /** Key under `lang.common_title`. */
  titleKey: string;
  /** Work and rite show the animation in place of the title label. */
  titleVisible: boolean;
  /** Whether the skeletal animation plays. */
  playsAnimation: boolean;
  /** False when the type was none of 0-4 and the fallback was taken. */
  known: boolean;
}

const TITLE_KEYS: Record<WorkFinishState, string> = { work: "wc", rite: "wc", email: "hdwp", success: "shengli", success2: "bigsl" };

export function workFinishLook(type: unknown): WorkFinishLook {
  const known = typeof type === "number" && Number.isInteger(type) && type >= 0 && type < WORK_FINISH_STATES.length;
  const state = known ? WORK_FINISH_STATES[type] : FALLBACK_STATE;
  const animated = state === "work" || state === "rite";
  return { state, titleKey: TITLE_KEYS[state], titleVisible: !animated, playsAnimation: animated, known };
}

/**
 * The reward as a list of items: a text in the item-list format is read by `parse`, a list is copied (entries
 * that are not item records left out), anything else gives none. The caller's list is never changed.
 */
export function readRewards(reward: unknown, parse: (text: string) => ItemCount[]): ItemCount[] {
  if (typeof reward === "string") return parse(reward);
  if (!Array.isArray(reward)) return [];
  return reward.filter((r): r is ItemCount => !!r && typeof r === "object");
}

/**
 * A copy sorted by the quality of each item's table entry, highest first; equal qualities keep their order, and
 * an item with no known quality goes last.
 */
export function sortByQuality(items: readonly ItemCount[], qualityOf: (id: number) => number | undefined): ItemCount[] {
  const rank = (item: ItemCount): number => {
    const quality = qualityOf(item.id);
    return typeof quality === "number" && Number.isFinite(quality) ? quality : -1;
  };
  return items
    .map((item, index) => ({ item, index, quality: rank(item) }))
    .sort((a, b) => b.quality - a.quality || a.index - b.index)
    .map((entry) => entry.item);
}

/** Up to this many rewards lie side by side; more take a tile layout of this many columns. */
export const REWARD_ROW_MAX = 4;

export function rewardLayoutKind(count: number): "horizontal" | "tile" {
  return count <= REWARD_ROW_MAX ? "horizontal" : "tile";
}

/** A line before formatting: a template of the language file and the values of its placeholders. */
export interface RichLine {
  template: string;
  args: unknown[];
}

export interface PrincessEffect {
  princessId: number;
  field: string;
  count: number;
}

export interface PartySeat {
  id: number | string;
  name: string;
  score: number | string;
}

/** What the lines need of the rest of the client. */
export interface LineSources {
  /** The princess's name, or null when the player has no such princess. */
  princessName(princessId: number): string | null;
  /** The label of an attribute of `lang.princess_info_fields`. */
  fieldLabel(field: string): string;
  /** The words of the ranks, "零,一,二,..." (element n names rank n). */
  rankWords: string;
  /** The player's own id. */
  ownId: number | string;
  effectTemplate: string;
  rankTemplate: string;
}

export type LineSource = "princessEffect" | "partySeqInfo" | "contents";

export interface WorkFinishLines {
  /** The source that gave the lines; null when none was present. */
  source: LineSource | null;
  lines: RichLine[];
  /** Princess ids of `princessEffect` entries left out because the player has no such princess. */
  skipped: number[];
}

/** The player's own party line is green, the others orange. */
export const OWN_RANK_COLOR = "07F90F";
export const OTHER_RANK_COLOR = "FF9D47";

/** The word of rank n (1-based), or the number itself beyond the words. */
export function rankWord(words: string, rank: number): string {
  const word = words.split(",")[rank];
  return word === undefined || word === "" ? String(rank) : word;
}

/** The lines below the rewards: from the first present of `princessEffect`, `partySeqInfo` and `contents`. */
export function workFinishLines(input: Record<string, unknown>, sources: LineSources): WorkFinishLines {
  const { princessEffect, partySeqInfo, contents } = input;
  if (Array.isArray(princessEffect)) return princessLines(princessEffect as PrincessEffect[], sources);
  if (Array.isArray(partySeqInfo)) {
    const lines = (partySeqInfo as PartySeat[]).map((seat, i) => ({
      template: sources.rankTemplate,
      args: [rankWord(sources.rankWords, i + 1), isOwn(seat?.id, sources.ownId) ? OWN_RANK_COLOR : OTHER_RANK_COLOR, seat?.name ?? "", seat?.score ?? 0],
    }));
    return { source: "partySeqInfo", lines, skipped: [] };
  }
  if (Array.isArray(contents)) {
    return { source: "contents", lines: contents.map((text) => ({ template: String(text ?? ""), args: [] })), skipped: [] };
  }
  return { source: null, lines: [], skipped: [] };
}

function princessLines(effects: PrincessEffect[], sources: LineSources): WorkFinishLines {
  const lines: RichLine[] = [];
  const skipped: number[] = [];
  for (const effect of effects) {
    const name = effect ? sources.princessName(effect.princessId) : null;
    if (name === null) {
      skipped.push(effect?.princessId);
      continue;
    }
    lines.push({ template: sources.effectTemplate, args: [name, sources.fieldLabel(effect.field), effect.count] });
  }
  return { source: "princessEffect", lines, skipped };
}

function isOwn(id: unknown, ownId: number | string): boolean {
  return id !== null && id !== undefined && String(id) === String(ownId);
}

// ---- the rules popups ---------------------------------------------------------------------------------------

export interface Paragraph {
  title?: string;
  content: string;
}

/** A field the object holds itself; the language file's objects give a key path for any field they lack. */
function ownText(entry: object, field: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(entry, field)) return undefined;
  const value = (entry as Record<string, unknown>)[field];
  return value === null || value === undefined ? undefined : String(value);
}

/**
 * The paragraphs of a rules text, as plain records: a list of {title, content} (a bare text in it counts as a
 * content); a single text (a help key the language file lacks reads as its key path) gives one paragraph;
 * anything else none.
 */
export function readParagraphs(contents: unknown): Paragraph[] {
  if (typeof contents === "string") return [{ content: contents }];
  if (!Array.isArray(contents)) return [];
  const out: Paragraph[] = [];
  for (const entry of contents) {
    if (typeof entry === "string") out.push({ content: entry });
    else if (entry && typeof entry === "object") {
      const title = ownText(entry, "title");
      const content = ownText(entry, "content") ?? "";
      out.push(title === undefined ? { content } : { title, content });
    }
  }
  return out;
}

/** How one paragraph shows: with a title, state "title" and the title followed by ":"; else state "normal". */
export function paragraphLook(paragraph: Partial<Paragraph> | null | undefined): { state: "title" | "normal"; title: string; content: string } {
  const title = paragraph ? ownText(paragraph, "title") : undefined;
  const content = (paragraph ? ownText(paragraph, "content") : undefined) ?? "";
  if (title === undefined || title === "") return { state: "normal", title: "", content };
  return { state: "title", title: `${title}:`, content };
}

// ---- the item details ---------------------------------------------------------------------------------------

/** Names of this many characters or more take the smaller size. */
export const LONG_NAME = 6;

export function itemNameSize(name: string): number {
  return Array.from(name).length >= LONG_NAME ? 23 : 25;
}
