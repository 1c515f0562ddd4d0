/*
 * Builds one floating picture from an item id and an amount. The constructor sets up the icon and
 * the label beside it; `FloatNotification` then places the piece and starts it, and `fade`
 * supplies the way it disappears.
 */
import { registerClass } from "../../engine/core/registry";
import { Tween } from "../../engine/core/Tween";
import { Image } from "../../engine/eui/Image";
import { Label } from "../../engine/eui/Label";
import { GameConfig } from "../../app/GameConfig";
import type { Amount } from "../../framework/ulv/Utils";
import { FloatView } from "./FloatView";
import { floatImageUrl } from "./widgetRules";

export interface FloatImageEntry {
  id: number;
  value: Amount;
}

const SIZE = 50;

/** A rising item picture with "+" and the amount beside it; shown at once, it holds and fades out. */
export class FloatImage extends FloatView {
  readonly imgIcon = new Image();
  readonly labValue = new Label();

  constructor(entry: FloatImageEntry) {
    super();
    this.name = "floatImage";
    this.width = this.height = SIZE;
    // The anchor is the icon's centre, (25, 25). The label starts at x 54, outside the 50 px box,
    // so a long amount does not shift the picture off its start point.
    this.anchorOffsetX = this.anchorOffsetY = SIZE / 2;
    const icon = this.imgIcon;
    icon.width = icon.height = SIZE;
    // An item without a configured icon uses its own id instead.
    icon.source = floatImageUrl(entry.id, GameConfig.getItemMeta(entry.id)?.icon ?? entry.id);
    const lab = this.labValue;
    lab.name = "labValue";
    lab.size = 26;
    lab.stroke = 2;
    lab.strokeColor = 0x3a1800;
    lab.textColor = 0xffffff;
    lab.text = "+" + String(entry.value);
    lab.x = SIZE + 4;
    lab.verticalCenter = 0;
    this.addChild(icon);
    this.addChild(lab);
  }

  protected override fade(): void {
    // The tween is added without replacing others on this view, and alpha reaches 0 after 400 +
    // 700 = 1100 ms.
    Tween.get(this, null, null, false).wait(400).to({ alpha: 0 }, 700);
  }
}
registerClass(FloatImage, "FloatImage");
