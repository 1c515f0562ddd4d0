import { registerClass } from "../../engine/core/registry";
import { Tween } from "../../engine/core/Tween";
import type { Label } from "../../engine/eui/Label";
import { ConstantNames } from "../../app/ConstantNames";
import { lang } from "../../app/lang";
import { SceneController } from "../../app/SceneController";
import { VisualEventComponent } from "../../framework/VisualEventComponent";
import { mergeRises, powerStep, type PowerRise } from "./widgetRules";

const FADE_MS = 500;

/**
 * The power-rise notice of the root stage: the power number rolls up from the old value to the new one in
 * small jumps, then the notice fades out. Rises that come while one rolls are rolled next as one.
 */
export class NationalPowerUp extends VisualEventComponent {
  static override skinParts = [{ name: "labValue", type: "eui.Label" }];

  /** The last one made (the one the root stage's skin placed). */
  static instance: NationalPowerUp | null = null;
  /** Scenes in which a rise shows nothing. */
  static readonly silentScenes: readonly string[] = [ConstantNames.SCENE_BATTLE];

  /** The rolling number. */
  labValue: Label | null = null;
  /** Optional: "攻略提示:" style title. */
  lbl_name: Label | null = null;
  private $queue: PowerRise[] = [];
  private $playing = false;

  constructor() {
    super();
    this.name = "nationalPowerUp";
    this.visible = false;
    this.touchEnabled = false;
    this.touchChildren = false;
    NationalPowerUp.instance = this;
  }

  get playing(): boolean {
    return this.$playing;
  }

  /** Shows a rise of the power, unless the scene on top is one that stays silent. */
  show(rise: PowerRise | null | undefined): void {
    if (!rise) return;
    if (!this.skin) this.skinName = "components.NationalPowerUpSkin";
    const scene = SceneController.instance.navigator?.currentName;
    if (scene && NationalPowerUp.silentScenes.includes(scene)) return;
    this.visible = true;
    if (this.lbl_name) this.lbl_name.text = lang.common_title.glts + ":";
    Tween.removeTweens(this);
    this.alpha = 1;
    this.$queue.push({ oldValue: Number(rise.oldValue) || 0, value: Number(rise.value) || 0 });
    this.$queue = mergeRises(this.$queue);
    if (!this.$playing) this.$start();
  }

  private $start(): void {
    const rise = this.$queue.shift();
    if (!rise) {
      this.$end();
      return;
    }
    this.$playing = true;
    this.$roll(rise, () => this.$start());
  }

  /** Jumps of 50 ms: up 5 px squeezed, the number grows, down 5 px, back; the label is left as it was. */
  private $roll(rise: PowerRise, done: () => void): void {
    const lab = this.labValue;
    if (!lab) {
      done();
      return;
    }
    let current = rise.oldValue;
    const target = rise.value;
    const y = lab.y;
    lab.text = String(current);
    const step = (): void => {
      if (current >= target) {
        lab.y = y;
        lab.scaleY = 1;
        done();
        return;
      }
      Tween.get(lab)
        .to({ y: y - 5, scaleY: 0.9 }, 20)
        .call(() => {
          current = powerStep(current, target, Math.random());
          lab.text = String(current);
        })
        .to({ y: y + 5, scaleY: 0.9 }, 20)
        .to({ y, scaleY: 0.8 }, 10)
        .call(step);
    };
    step();
  }

  private $end(): void {
    this.$playing = false;
    Tween.get(this, null, null, true)
      .to({ alpha: 0 }, FADE_MS)
      .call(() => {
        this.visible = false;
        this.alpha = 1;
      });
  }
}
registerClass(NationalPowerUp, "NationalPowerUp");
