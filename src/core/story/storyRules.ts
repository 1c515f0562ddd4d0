// The story player's decisions that depend only on their inputs: the background of a dialogue, the speaker of a
// line, where the right-hand body is anchored, the player's face and what a tap does.

/** Skin states by speaker. */
export type SpeakerState = "empty" | "me" | "other";

/** Who speaks a line: nobody, the player, the princess picture numbered 2, or a minister picture of that number. */
export type Speaker =
  | { state: "empty"; kind: "none" }
  | { state: "me"; kind: "player" }
  | { state: "other"; kind: "princess" | "minister"; picture: number };

/** The picture key shown behind a dialogue: below 0 the dialogue's own, 0 none, above 0 the given one. */
export function backgroundOf(bgId: number, dialogueId: number): string | null {
  if (bgId < 0) return "story_bg_" + dialogueId;
  if (bgId > 0) return "story_bg_" + bgId;
  return null;
}

/** The speaker of a line's `icon`; anything that is not a number counts as nobody. */
export function speakerOf(icon: unknown): Speaker {
  const n = Number(icon);
  if (!Number.isFinite(n) || n === 0) return { state: "empty", kind: "none" };
  if (n === 1) return { state: "me", kind: "player" };
  if (n === 2) return { state: "other", kind: "princess", picture: 2 };
  return { state: "other", kind: "minister", picture: n };
}

/** Anchors of the right-hand bodies numbered up to `FIXED_ANCHOR_LIMIT`. */
export const FIXED_ANCHORS: Readonly<Record<number, { x: number; y: number }>> = {
  100001: { x: 205, y: 405 },
  100002: { x: 168, y: 400 },
  100003: { x: 175, y: 355 },
  100004: { x: 305, y: 370 },
};
export const FIXED_ANCHOR_LIMIT = 110000;

/**
 * The anchor of the right-hand body: numbers up to 110000 from the fixed table (0, 0 when it has none), larger ones
 * from the minister table's `body_offset` (0 where it gives none).
 */
export function bodyAnchorOf(picture: number, bodyOffset: unknown): { x: number; y: number } {
  if (picture <= FIXED_ANCHOR_LIMIT) return { ...(FIXED_ANCHORS[picture] ?? { x: 0, y: 0 }) };
  const o = (bodyOffset ?? {}) as { x?: unknown; y?: unknown };
  return { x: Number(o.x) || 0, y: Number(o.y) || 0 };
}

/** The face shown for the player: the icon chosen at creation, else the record's `national_icon`. */
export function faceIconOf(chosen: unknown, nationalIcon: unknown): number {
  return Number(chosen) || Number(nationalIcon) || 0;
}

/** The characters of a text (so a character outside the basic plane is typed as one). */
export function charactersOf(text: unknown): string[] {
  return Array.from(typeof text === "string" ? text : String(text ?? ""));
}

/** What a tap does: skip ends the story, a tap while typing completes the line, else the next line or dialogue. */
export type TapMove = "ignore" | "finish" | "complete" | "nextStep";

export function tapMove(input: { locked: boolean; onSkip: boolean; typing: boolean }): TapMove {
  if (input.locked) return "ignore";
  if (input.onSkip) return "finish";
  if (input.typing) return "complete";
  return "nextStep";
}
