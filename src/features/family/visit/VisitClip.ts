import { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { MovieClip } from "../../../engine/display/MovieClip";
import { MCDFCache } from "../../../framework/animation/MCDFCache";

/** Frames a second of every travel animation. */
export const CLIP_FRAME_RATE = 24;

/**
 * A travel animation by name (a plain clip animation): `playClip` shows it and plays it a number of times once its
 * data is there (-1 endless), `stop` stops and hides it. `onEnd` runs once when a counted play completes; a play
 * stopped or replaced before its data came does not start late.
 */
export class VisitClip extends MovieClip {
  declare private $request: number;
  declare private $onEnd: (() => void) | null;

  constructor() {
    super();
    this.$request = 0;
    this.$onEnd = null;
    this.visible = false;
    this.addEventListener(Event.COMPLETE, this.onClipComplete, this);
  }

  playClip(name: string, times: number, onEnd: (() => void) | null = null): void {
    const request = ++this.$request;
    this.$onEnd = onEnd;
    this.visible = true;
    void MCDFCache.instance.getMovieClipData(name).then((factory) => {
      if (request !== this.$request) return;
      this.movieClipData = factory.generateMovieClipData(name);
      this.frameRate = CLIP_FRAME_RATE;
      this.gotoAndPlay(1, times);
    });
  }

  /** Stops and hides; a pending end is dropped. */
  stopClip(): void {
    this.$request++;
    this.$onEnd = null;
    super.stop();
    this.visible = false;
  }

  private onClipComplete(): void {
    const onEnd = this.$onEnd;
    this.$onEnd = null;
    onEnd?.();
  }
}
registerClass(VisitClip, "VisitClip");
