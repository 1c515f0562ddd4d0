// The tutorial's decisions that depend only on their inputs: reading the scripts, which guide a point starts,
// which guide waits for a point, finding a tap target by its child-index path, and where the hole, the blink
// frame, the hand and the tip go.

export type GuideStep =
  | { type: "dialog"; contents: string[] }
  | { type: "tap"; text: string; path: string; point: string }
  | { type: "wait"; point: string | number };

export interface GuideScript {
  index: number;
  name: string;
  point: string;
  steps: GuideStep[];
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Padding of the hole around the target, and of the blink frame around the hole. */
export const HOLE_PADDING = 5;
export const BLINK_PADDING = 12;
/** A hole whose centre lies above this is pointed at from below (the hand flipped). */
export const HAND_FLIP_Y = 150;
const TIP_MARGIN = 5;
const TIP_BELOW = 40;
const TIP_ABOVE = 50;

const text = (v: unknown): string => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));

function readStep(raw: unknown): GuideStep | null {
  const s = (raw ?? {}) as Record<string, unknown>;
  switch (s.type) {
    case "dialog":
      return { type: "dialog", contents: Array.isArray(s.contents) ? s.contents.map(text) : [] };
    case "tap":
      return { type: "tap", text: text(s.text), path: text(s.path), point: text(s.point) || "tap" };
    case "wait":
      return { type: "wait", point: typeof s.point === "number" ? s.point : text(s.point) };
    default:
      return null;
  }
}

/**
 * The scripts of the data file `guide`, by index, lowest first. An entry whose key is not a whole number is left
 * out; a step of an unknown type is dropped (with a warning), so one bad line never stops the rest.
 */
export function readGuides(data: unknown): GuideScript[] {
  if (!data || typeof data !== "object") return [];
  const out: GuideScript[] = [];
  for (const [key, raw] of Object.entries(data as Record<string, unknown>)) {
    const index = Number(key);
    if (!Number.isInteger(index) || index < 0 || !raw || typeof raw !== "object") continue;
    const g = raw as Record<string, unknown>;
    const steps: GuideStep[] = [];
    for (const s of Array.isArray(g.steps) ? g.steps : []) {
      const step = readStep(s);
      if (step) steps.push(step);
      else console.warn(`guide ${index}: a step of unknown type is skipped`, s);
    }
    out.push({ index, name: text(g.name), point: text(g.point), steps });
  }
  return out.sort((a, b) => a.index - b.index);
}

/** Whether a script starts on the point or has a step that waits for it. */
export function holdsPoint(script: GuideScript, point: string): boolean {
  return script.point === point || script.steps.some((s) => s.type !== "dialog" && s.point === point);
}

/** The guide a point starts while none plays: the highest index starting on it that is not done; -1 for none. */
export function guideStartedBy(guides: readonly GuideScript[], point: string, isDone: (i: number) => boolean): number {
  let found = -1;
  for (const g of guides) if (g.point === point && !isDone(g.index)) found = Math.max(found, g.index);
  return found;
}

export interface GuideIdInput {
  enabled: boolean;
  guides: readonly GuideScript[];
  isDone: (i: number) => boolean;
  /** The guide playing now and the steps it has still to run, or null. */
  playing: { index: number; stepsLeft: readonly GuideStep[] } | null;
}

/**
 * The id of a tutorial that will run and waits for the point: the one playing when a step still to run waits for
 * it, else the highest index that is not done and whose script holds the point; -1 when none will, and always -1
 * with tutorials off.
 */
export function guideIdFor(point: string, input: GuideIdInput): number {
  if (!input.enabled) return -1;
  const p = input.playing;
  if (p && p.stepsLeft.some((s) => s.type !== "dialog" && s.point === point)) return p.index;
  let found = -1;
  for (const g of input.guides) {
    if (g.index !== p?.index && !input.isDone(g.index) && holdsPoint(g, point)) found = Math.max(found, g.index);
  }
  return found;
}

/** What a path walks: containers by child index. */
export interface ChildList {
  numChildren: number;
  getChildAt(index: number): unknown;
}

/**
 * The object a tap path names, from the stage: one child index per digit ("00" is the main stage). Null when a
 * digit names no child or the path holds anything but digits.
 */
export function resolvePath(stage: ChildList, path: string): unknown {
  if (!/^\d+$/.test(path)) return null;
  let node: unknown = stage;
  for (const digit of path) {
    const list = node as Partial<ChildList> | null;
    const i = Number(digit);
    if (!list || typeof list.numChildren !== "number" || i >= list.numChildren) return null;
    node = list.getChildAt!(i) ?? null;
  }
  return node;
}

/** A box grown by `p` on every side (shrunk for a negative `p`). */
export function grow(b: Box, p: number): Box {
  return { x: b.x - p, y: b.y - p, width: b.width + 2 * p, height: b.height + 2 * p };
}

export function centreOf(b: Box): { x: number; y: number } {
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** The hand points from below at a hole high on the screen. */
export function handFlipped(hole: Box): boolean {
  return centreOf(hole).y < HAND_FLIP_Y;
}

/** Where the tip stands: centred under the hole (kept on the screen), or above it when it would run off the bottom. */
export function tipPosition(hole: Box, tip: { width: number; height: number }, stage: { width: number; height: number }): { x: number; y: number } {
  const centre = centreOf(hole).x;
  const x = Math.min(Math.max(centre - tip.width / 2, TIP_MARGIN), stage.width - tip.width - TIP_MARGIN);
  const below = hole.y + hole.height + TIP_BELOW;
  const y = below > stage.height - tip.height ? hole.y - TIP_ABOVE : below;
  return { x, y };
}

/** The four rectangles around a hole that fill an area (those of no size left out); the whole area without a hole. */
export function knockoutRects(width: number, height: number, hole: Box | null): Box[] {
  if (!hole) return width > 0 && height > 0 ? [{ x: 0, y: 0, width, height }] : [];
  const right = hole.x + hole.width;
  const bottom = hole.y + hole.height;
  const rects: Box[] = [
    { x: 0, y: 0, width, height: hole.y },
    { x: 0, y: bottom, width, height: height - bottom },
    { x: 0, y: hole.y, width: hole.x, height: hole.height },
    { x: right, y: hole.y, width: width - right, height: hole.height },
  ];
  return rects.filter((r) => r.width > 0 && r.height > 0);
}

/** Whether a point falls in the hole grown by `padding` (where touches pass through the dark layer). */
export function inHitBox(hole: Box | null, padding: number, x: number, y: number): boolean {
  if (!hole) return false;
  const box = grow(hole, padding);
  return x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height;
}
