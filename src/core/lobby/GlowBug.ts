import { registerClass } from "../../engine/core/registry";
import { Group } from "../../engine/eui/Group";
import { Image } from "../../engine/eui/Image";
import type { ITicker } from "../../framework/ticker/ITicker";
import { Wave } from "../../framework/ticker/Wave";
import { glowBugOffset, GLOW_BUG_STEP } from "./lobbyRules";

/** The glow pulses once a second. */
const PULSE_MS = 1000;

const between = (low: number, high: number) => low + Math.random() * (high - low);

/** A glowing bug of the lobby's pictures: a pulsing glow under its body, straying around its place tick by tick. */
export class GlowBug extends Group implements ITicker {
  /** The glow and the body, moved together. */
  readonly pair = new Group();
  readonly glow = new Image("lobby_glow_bug_glow");
  readonly body = new Image("lobby_glow_bug_body");
  /** The flight's phase. */
  t = between(0, Math.PI);
  private readonly $factors = Array.from({ length: 6 }, () => between(0.5, 2.5));
  private readonly $pulse: Wave;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    for (const picture of [this.glow, this.body]) {
      picture.horizontalCenter = 0;
      picture.verticalCenter = 0;
      this.pair.addChild(picture);
    }
    this.addChild(this.pair);
    this.$pulse = new Wave(this.glow, PULSE_MS, (a) => Wave.fade(0, a), 0, false, false, 0, between(0, Math.PI));
  }

  /** One step of the flight. */
  update(): void {
    this.t += GLOW_BUG_STEP;
    const { x, y } = glowBugOffset(this.t, this.$factors);
    this.pair.x = x;
    this.pair.y = y;
  }

  startPulse(): void {
    this.$pulse.play();
  }

  stopPulse(): void {
    this.$pulse.stop();
  }
}
registerClass(GlowBug, "GlowBug");
