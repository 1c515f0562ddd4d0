import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { callLater } from "../../engine/core/timers";
import { MovieClip } from "../../engine/display/MovieClip";
import { Group } from "../../engine/eui/Group";
import { MovieClipDataFactory } from "./MovieClipDataFactory";

/**
 * Shows one animation of the "emc" archives by name. Setting `aniName` puts the animation's data on the clip,
 * raises COMPLETE and, one frame later, plays it `loop` times (-1 endless) when `autoPlay`. A name that cannot be
 * generated leaves the clip empty; an answer for a name that was replaced meanwhile is ignored.
 */
export class MovieClipView extends Group {
  autoPlay = false;
  loop = -1;
  readonly movieClip = new MovieClip();
  private $aniName = "";
  private $request = 0;

  constructor() {
    super();
    this.addChild(this.movieClip);
  }

  get aniName(): string {
    return this.$aniName;
  }

  set aniName(value: string) {
    const name = value ?? "";
    this.$aniName = name;
    const request = ++this.$request;
    this.movieClip.stop();
    if (!name) {
      this.movieClip.movieClipData = null;
      return;
    }
    MovieClipDataFactory.instance.generateMovieClipData(name).then(
      (data) => {
        if (request !== this.$request) return;
        this.movieClip.movieClipData = data;
        this.dispatchEventWith(Event.COMPLETE);
        callLater(() => {
          if (request === this.$request && this.autoPlay) this.movieClip.play(this.loop);
        });
      },
      // The factory has named the animation in its warning.
      () => {
        if (request === this.$request) this.movieClip.movieClipData = null;
      },
    );
  }
}
registerClass(MovieClipView, "velm.MovieClipView");
