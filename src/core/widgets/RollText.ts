import { registerClass } from "../../engine/core/registry";
import { Tween } from "../../engine/core/Tween";
import { Label } from "../../engine/eui/Label";
import { lang } from "../../app/lang";
import { rollLegs } from "./widgetRules";

/** A notice line: a language format and its values (the values are escaped when the line is formatted). */
export interface NoticeItem {
  textFormat: string;
  values?: unknown[];
}

/** One text of the rolling notice, moving left at 125 px a second across the strip. */
export class RollText extends Label {
  constructor() {
    super();
    this.name = "rollText";
    this.size = 25;
    this.verticalAlign = "middle";
    this.touchEnabled = false;
  }

  /**
   * Rolls in from the right edge of a strip `width` wide; `onRoom` runs once the text has moved its own width
   * and 10 px (the next one may follow), `onEnd` once it has left the strip and taken itself off.
   */
  play(width: number, item: NoticeItem, onRoom: () => void, onEnd: () => void): void {
    this.textFlow = lang.formatHtml(item.textFormat, ...(item.values ?? []));
    this.validateNow();
    const legs = rollLegs(width, this.width);
    this.x = width;
    Tween.get(this)
      .to({ x: legs.roomX }, legs.roomMs)
      .call(onRoom)
      .to({ x: -this.width }, legs.outMs)
      .call(() => {
        this.parent?.removeChild(this);
        onEnd();
      });
  }
}
registerClass(RollText, "RollText");
