import { Event } from "../core/Event";
import { registerClass } from "../core/registry";
import { BlendMode, toBlendMode, type BlendModeValue } from "./BlendMode";
import { DisplayObject } from "./DisplayObject";
import { FrameStepper } from "./FrameStepper";
import { DEFAULT_CLIP_FRAME_RATE, type FrameLabel, type MovieClipData } from "./MovieClipData";
import { MovieClipEvent } from "./MovieClipEvent";
import type { Rectangle } from "./Rectangle";
import type { Stage } from "./Stage";
import type { Texture } from "./Texture";

/** Frame times add up in floating point; a frame is due when this close to its time. */
const EPSILON_MS = 1e-6;

/**
 * A frame-by-frame animation. It shows one frame of its data at a time, advancing on the engine clock at its
 * frame rate while it plays and is on the stage. A play runs through the current range (the whole clip, or the
 * label it was sent to): every finished play raises LOOP_COMPLETE, the last one then COMPLETE, and the clip
 * stays on the range's last frame. Frame events are raised as playback enters their frames.
 *
 * For the renderer: `texture` drawn with its top-left corner at ($frameOffsetX, $frameOffsetY), plus the
 * texture's own trim offset, in `blendMode`.
 */
export class MovieClip extends DisplayObject {
  /** The picture of the current frame, or null. */
  texture: Texture | null = null;
  $frameOffsetX = 0;
  $frameOffsetY = 0;

  private $data: MovieClipData | null = null;
  private $ownFrameRate = 0;
  private $current = 1;
  private $rangeStart = 1;
  private $rangeEnd = 0;
  private $playing = false;
  /** Plays still to run, the current one included; -1 endless. */
  private $playsLeft = 1;
  private $completed = false;
  private readonly $stepper = new FrameStepper((ms) => this.$onStep(ms));
  private $carry = 0;
  private $blendMode: BlendModeValue = BlendMode.NORMAL;

  constructor(movieClipData: MovieClipData | null = null) {
    super();
    this.movieClipData = movieClipData;
  }

  get movieClipData(): MovieClipData | null {
    return this.$data;
  }

  /** New data shows its first frame, stopped; the play count and the clip's own frame rate stay. */
  set movieClipData(value: MovieClipData | null) {
    this.$data = value;
    this.$setPlaying(false);
    this.$completed = false;
    this.$current = 1;
    this.$rangeStart = 1;
    this.$rangeEnd = this.totalFrames;
    this.$showFrame();
  }

  get blendMode(): BlendModeValue {
    return this.$blendMode;
  }

  set blendMode(value: string) {
    this.$blendMode = toBlendMode(value);
    this.$setDirty();
  }

  get totalFrames(): number {
    return this.$data?.numFrames ?? 0;
  }

  get currentFrame(): number {
    return this.$current;
  }

  get isPlaying(): boolean {
    return this.$playing;
  }

  /** The clip's own rate once set, else its data's. Setting it changes the speed from the next frame. */
  get frameRate(): number {
    return this.$ownFrameRate || this.$data?.frameRate || DEFAULT_CLIP_FRAME_RATE;
  }

  set frameRate(value: number) {
    if (Number.isFinite(value) && value > 0) this.$ownFrameRate = value;
  }

  get frameLabels(): FrameLabel[] {
    return this.$data?.labels ?? [];
  }

  /** The label that starts on the current frame, or null. */
  get currentFrameLabel(): string | null {
    return this.frameLabels.find((l) => l.frame === this.$current)?.name ?? null;
  }

  /** The label whose range holds the current frame, or null. */
  get currentLabel(): string | null {
    return this.frameLabels.find((l) => l.frame <= this.$current && this.$current <= l.end)?.name ?? null;
  }

  /**
   * Plays the current range `playTimes` times: a positive count sets it, a negative one plays endlessly, 0 keeps
   * the count set before (1 at first). A clip that completed starts its range again.
   */
  play(playTimes = 0): void {
    if (playTimes !== 0) this.$playsLeft = playTimes < 0 ? -1 : Math.floor(playTimes) || 1;
    if (!this.totalFrames) return;
    if (this.$completed) {
      this.$completed = false;
      this.$current = this.$rangeStart;
      this.$showFrame();
    }
    // A clip already playing keeps its timing, so calling play() again does not hold it on its frame.
    if (!this.$playing) this.$restartTiming();
    this.$setPlaying(true);
  }

  stop(): void {
    this.$setPlaying(false);
  }

  /** Goes to a frame (from 1) or a label and plays from there; a label limits playback to its range. */
  gotoAndPlay(frame: number | string, playTimes = 0): void {
    if (!this.$goto(frame)) return;
    this.play(playTimes);
    this.$raiseFrameEvents();
  }

  gotoAndStop(frame: number | string): void {
    this.stop();
    this.$goto(frame);
  }

  nextFrame(): void {
    this.gotoAndStop(Math.min(this.$current + 1, this.totalFrames));
  }

  prevFrame(): void {
    this.gotoAndStop(Math.max(this.$current - 1, 1));
  }

  private $goto(frame: number | string): boolean {
    const total = this.totalFrames;
    if (!total) return false;
    if (typeof frame === "string") {
      const label = this.$data!.getLabel(frame);
      if (!label) {
        console.warn(`MovieClip: no frame label "${frame}"`);
        return false;
      }
      this.$rangeStart = label.frame;
      this.$rangeEnd = label.end;
      this.$current = label.frame;
    } else {
      const n = Number.isFinite(frame) ? Math.min(Math.max(Math.floor(frame), 1), total) : 1;
      this.$rangeStart = 1;
      this.$rangeEnd = total;
      this.$current = n;
    }
    this.$completed = false;
    this.$restartTiming();
    this.$showFrame();
    return true;
  }

  private $restartTiming(): void {
    this.$stepper.restart();
    this.$carry = 0;
  }

  private $setPlaying(value: boolean): void {
    this.$playing = value;
    this.$updateTicking();
  }

  private $updateTicking(): void {
    this.$stepper.running = this.$playing && this.$stage !== null;
  }

  private $onStep(ms: number): void {
    this.$carry += ms;
    const interval = 1000 / this.frameRate;
    while (this.$playing && this.$carry + EPSILON_MS >= interval) {
      this.$carry -= interval;
      this.$advance();
    }
  }

  /** One frame on: the next frame of the range, or the end of a play. */
  private $advance(): void {
    if (this.$current < this.$rangeEnd) {
      this.$current++;
      this.$showFrame();
      this.$raiseFrameEvents();
      return;
    }
    const last = this.$playsLeft === 1;
    if (this.$playsLeft > 0) this.$playsLeft--;
    if (last) {
      this.$playsLeft = 1;
      this.$completed = true;
      this.$setPlaying(false);
    } else {
      this.$current = this.$rangeStart;
      this.$showFrame();
    }
    this.dispatchEventWith(Event.LOOP_COMPLETE);
    if (last) {
      this.dispatchEventWith(Event.COMPLETE);
    } else if (this.$playing && this.$current === this.$rangeStart) {
      this.$raiseFrameEvents();
    }
  }

  private $raiseFrameEvents(): void {
    const names = this.$data?.events.get(this.$current);
    if (!names) return;
    for (const name of names) this.dispatchEvent(new MovieClipEvent(MovieClipEvent.FRAME_LABEL, name));
  }

  private $showFrame(): void {
    const data = this.$data;
    const frame = this.$current;
    this.texture = data && this.totalFrames ? data.getTextureByFrame(frame) : null;
    const offset = data && this.totalFrames ? data.getFrameOffset(frame) : { x: 0, y: 0 };
    this.$frameOffsetX = offset.x;
    this.$frameOffsetY = offset.y;
    this.$setDirty();
  }

  override $measureContentBounds(bounds: Rectangle): void {
    const t = this.texture;
    if (!t) {
      bounds.setEmpty();
      return;
    }
    bounds.setTo(this.$frameOffsetX, this.$frameOffsetY, t.textureWidth, t.textureHeight);
  }

  override $onAddToStage(stage: Stage, nestLevel: number): void {
    super.$onAddToStage(stage, nestLevel);
    this.$updateTicking();
  }

  override $onRemoveFromStage(): void {
    super.$onRemoveFromStage();
    this.$stepper.running = false;
  }
}
registerClass(MovieClip, "egret.MovieClip");
