import { registerClass } from "../../engine/core/registry";
import { MovieClip } from "../../engine/display/MovieClip";
import { Group } from "../../engine/eui/Group";
import { MCDFCache } from "../../framework/animation/MCDFCache";

/** The frame animation of the glow, and the label it loops. */
const GLOW_ANIMATION = "act";
const GLOW_FRAME_RATE = 24;

/** The glow around a lobby bar icon: a looping frame animation centred on itself, shown while it plays. */
export class LobbyIconGlow extends Group {
  /** The glow's clip, on top of the other children. */
  readonly clip = new MovieClip();
  /** Counts plays and stops: a clip's data that arrives after a stop is not played. */
  private $request = 0;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.clip.visible = false;
  }

  /** The clip goes on top of what the skin put in the group. */
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addChild(this.clip);
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.clip.x = width / 2;
    this.clip.y = height / 2;
  }

  play(): void {
    const request = ++this.$request;
    this.clip.visible = true;
    void MCDFCache.instance.getMovieClipData(GLOW_ANIMATION).then((factory) => {
      if (request !== this.$request) return;
      if (!this.clip.movieClipData?.numFrames) this.clip.movieClipData = factory.generateMovieClipData(GLOW_ANIMATION);
      this.clip.frameRate = GLOW_FRAME_RATE;
      this.clip.gotoAndPlay("play", -1);
    });
  }

  stop(): void {
    this.$request++;
    this.clip.stop();
    this.clip.visible = false;
  }
}
registerClass(LobbyIconGlow, "LobbyIconGlow");
