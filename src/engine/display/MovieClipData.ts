import { HashObject } from "../core/HashObject";
import { registerClass } from "../core/registry";
import type { SpriteSheet } from "./SpriteSheet";
import type { Texture } from "./Texture";

/** A named frame range; frames count from 1, `end` defaults to the frame before the next label (or the last). */
export interface FrameLabel {
  name: string;
  frame: number;
  end: number;
}

/** One frame of a clip's description: the sheet region it shows (`res`), where, for how many frames. */
export interface MovieClipFrameData {
  res?: string;
  x?: number;
  y?: number;
  duration?: number;
  /** A frame event raised when playback enters this frame. */
  event?: string;
}

/** A clip as its file describes it. */
export interface MovieClipDescription {
  frameRate?: number;
  labels?: { name: string; frame: number; end?: number }[];
  events?: { name: string; frame: number }[];
  frames?: MovieClipFrameData[];
}

/** A sheet region as the clip file lists it. */
export interface MovieClipRegion {
  x: number;
  y: number;
  w: number;
  h: number;
}

export const DEFAULT_CLIP_FRAME_RATE = 24;

function positiveInt(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) && value >= 1 ? Math.floor(value) : fallback;
}

/**
 * The frames of one clip: what each frame shows and where, its labels and events and its frame rate. Subclasses
 * that keep their frames elsewhere override `getTextureByFrame` and `getFrameOffset`.
 */
export class MovieClipData extends HashObject {
  frameRate = DEFAULT_CLIP_FRAME_RATE;
  numFrames = 0;
  labels: FrameLabel[] = [];
  /** Event names by frame number. */
  events = new Map<number, string[]>();
  /** The description's frames, one entry per shown frame (a frame of duration n is listed n times). */
  frames: MovieClipFrameData[] = [];
  textureData: Record<string, MovieClipRegion> = {};
  spriteSheet: SpriteSheet | null = null;

  /** Takes a description; regions are cut from `spriteSheet` as frames first need them. */
  $init(description: MovieClipDescription | null, textureData: Record<string, MovieClipRegion> | null,
    spriteSheet: SpriteSheet | null): void {
    this.textureData = textureData ?? {};
    this.spriteSheet = spriteSheet;
    this.frames = [];
    for (const f of description?.frames ?? []) {
      const n = positiveInt(f?.duration, 1);
      for (let i = 0; i < n; i++) this.frames.push(f ?? {});
    }
    this.numFrames = this.frames.length;
    this.frameRate = typeof description?.frameRate === "number" && description.frameRate > 0
      ? description.frameRate : DEFAULT_CLIP_FRAME_RATE;
    this.events = new Map();
    this.frames.forEach((f, i) => { if (f.event) this.$addEvent(i + 1, f.event); });
    for (const e of description?.events ?? []) if (e && typeof e.name === "string") this.$addEvent(positiveInt(e.frame, 1), e.name);
    this.labels = this.$readLabels(description?.labels ?? []);
  }

  private $addEvent(frame: number, name: string): void {
    const list = this.events.get(frame);
    if (list) list.push(name);
    else this.events.set(frame, [name]);
  }

  private $readLabels(raw: { name: string; frame: number; end?: number }[]): FrameLabel[] {
    const total = this.numFrames;
    const labels = raw
      .filter((l) => l && typeof l.name === "string")
      .map((l) => ({ name: l.name, frame: Math.min(positiveInt(l.frame, 1), Math.max(total, 1)), end: l.end }))
      .sort((a, b) => a.frame - b.frame);
    return labels.map((l, i) => {
      const next = labels[i + 1];
      const implied = next && next.frame > l.frame ? next.frame - 1 : total;
      const end = positiveInt(l.end, implied);
      return { name: l.name, frame: l.frame, end: Math.min(Math.max(end, l.frame), Math.max(total, l.frame)) };
    });
  }

  isDataValid(): boolean {
    return this.numFrames > 0;
  }

  getKeyFrameData(frame: number): MovieClipFrameData | null {
    return this.frames[frame - 1] ?? null;
  }

  /** The picture of frame `frame` (from 1), or null. */
  getTextureByFrame(frame: number): Texture | null {
    const res = this.getKeyFrameData(frame)?.res;
    const sheet = this.spriteSheet;
    if (!res || !sheet) return null;
    const cut = sheet.getTexture(res);
    if (cut) return cut;
    const r = this.textureData[res];
    return r ? sheet.createTexture(res, r.x, r.y, r.w, r.h) : null;
  }

  /** Where the top-left corner of frame `frame`'s picture lies in the clip's coordinates. */
  getFrameOffset(frame: number): { x: number; y: number } {
    const f = this.getKeyFrameData(frame);
    return { x: f?.x ?? 0, y: f?.y ?? 0 };
  }

  getLabel(name: string): FrameLabel | null {
    return this.labels.find((l) => l.name === name) ?? null;
  }

  /** Forgets the frames; clips showing this data show nothing from their next frame. */
  dispose(): void {
    this.frames = [];
    this.numFrames = 0;
    this.labels = [];
    this.events = new Map();
    this.spriteSheet = null;
    this.textureData = {};
  }
}
registerClass(MovieClipData, "egret.MovieClipData");
