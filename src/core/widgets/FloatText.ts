/*
 * Builds a floating text from an entry's optional style settings, filling the gaps with defaults.
 * Background and label are both anchored at their centres, so they stay aligned whatever the
 * text's length. They start transparent, and `fade` brings them in and out again together.
 */
import { Ease } from "../../engine/core/Ease";
import { registerClass } from "../../engine/core/registry";
import { Tween } from "../../engine/core/Tween";
import { Image } from "../../engine/eui/Image";
import { Label } from "../../engine/eui/Label";
import { anchorAtCentre, FloatView } from "./FloatView";
import { floatStroke } from "./widgetRules";

export interface FloatTextEntry {
  text: string;
  color?: number;
  strokeColor?: number | string;
  stroke?: number;
  img?: string;
}

const DEFAULT_COLOR = 0xe4a3ea;
const DEFAULT_STROKE_COLOR = 0x9618de;
const DEFAULT_IMG = "common_note_bg_2";

/** A rising text over a background picture, both centred on the start point; it fades in, holds and fades out. */
export class FloatText extends FloatView {
  readonly imgBg = new Image();
  readonly labText = new Label();

  constructor(entry: FloatTextEntry) {
    super();
    this.name = "floatText";
    const bg = this.imgBg;
    // Only a missing `img` takes the default; an empty one hides the background.
    const img = entry.img === undefined ? DEFAULT_IMG : entry.img;
    bg.visible = !!img;
    if (img) bg.source = img;
    anchorAtCentre(bg);
    const lab = this.labText;
    lab.name = "labText";
    lab.size = 26;
    // A plain text: never read as markup.
    lab.text = String(entry.text ?? "");
    // A colour of 0 is kept as black; only null or a missing colour takes the default.
    lab.textColor = entry.color ?? DEFAULT_COLOR;
    const outline = floatStroke(entry.stroke, entry.strokeColor === undefined ? DEFAULT_STROKE_COLOR : entry.strokeColor);
    lab.stroke = outline.stroke;
    lab.strokeColor = outline.strokeColor;
    // The label must be measured before its width and height are halved for the anchor.
    lab.validateNow();
    lab.anchorOffsetX = lab.width / 2;
    lab.anchorOffsetY = lab.height / 2;
    bg.alpha = lab.alpha = 0;
    this.addChild(bg);
    this.addChild(lab);
  }

  protected override fade(): void {
    // Both parts get the same tween, 200 + 200 + 700 = 1100 ms, so they stay in step.
    for (const part of [this.imgBg, this.labText]) {
      Tween.get(part)
        .to({ alpha: 1, scaleX: 1, scaleY: 1 }, 200, Ease.cubicOut)
        .wait(200)
        .to({ alpha: 0 }, 700);
    }
  }
}
registerClass(FloatText, "FloatText");
