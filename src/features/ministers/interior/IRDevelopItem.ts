import { Ease } from "../../../engine/core/Ease";
import { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { Tween } from "../../../engine/core/Tween";
import type { Group } from "../../../engine/eui/Group";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { EventComponent } from "../../../framework/EventComponent";

/** The skin's names of the three developments; "business" is the trade field. */
const FIELD_OF: Readonly<Record<string, string>> = { business: "trade", industry: "industry", military: "military" };
const UNROLL_MS = 1000;
const OPEN_HEIGHT = 407;
const LOWER_ROLL_Y = 376.5;

/** One development on a scroll, named in the skin ("business", "industry", "military"); on the stage it unrolls. */
export class IRDevelopItem extends EventComponent {
  static override skinParts = [
    { name: "imgScroll", type: "eui.Image" },
    { name: "grpMask", type: "eui.Group" },
    { name: "imgRollLow", type: "eui.Image" },
    { name: "labTitle", type: "eui.Label" },
    { name: "labDesc", type: "eui.Label" },
  ];

  /** "interior_scroll_" + name. */
  declare imgScroll: Image | null;
  /** What of the scroll shows; it grows as it unrolls. */
  declare grpMask: Group | null;
  /** The lower roll, which moves down as it unrolls. */
  declare imgRollLow: Image | null;
  /** The field's title in its colours. */
  declare labTitle: Label | null;
  /** What the development does; shown once unrolled. */
  declare labDesc: Label | null;

  constructor() {
    super();
    this.skinName = "components.IRDevelopItemSkin";
    this.addEventListener(Event.ADDED_TO_STAGE, this.unroll, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  get field(): string {
    return FIELD_OF[this.name] ?? "trade";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.imgScroll) this.imgScroll.source = "interior_scroll_" + this.name;
    if (this.labDesc) this.labDesc.text = String(lang.develop_desc[this.name] ?? "");
    if (this.labTitle) {
      this.labTitle.text = String(lang.country_props[this.field] ?? "");
      this.labTitle.textColor = GameConfig.developmentColor[this.field] ?? 0xffffff;
      this.labTitle.strokeColor = GameConfig.developmentStrokeColor[this.field] ?? 0;
      this.labTitle.stroke = 2;
    }
    this.unroll();
  }

  /** From rolled up to open, then the text shows. */
  unroll(): void {
    const mask = this.grpMask;
    const roll = this.imgRollLow;
    if (!mask || !roll || !this.stage) return;
    Tween.removeTweens(mask);
    Tween.removeTweens(roll);
    mask.height = 0;
    roll.y = 0;
    if (this.labDesc) this.labDesc.visible = false;
    Tween.get(mask).to({ height: OPEN_HEIGHT }, UNROLL_MS, Ease.cubicInOut);
    Tween.get(roll).to({ y: LOWER_ROLL_Y }, UNROLL_MS, Ease.cubicInOut).call(() => {
      if (this.labDesc) this.labDesc.visible = true;
    });
  }

  private onRemoved(): void {
    if (this.grpMask) Tween.removeTweens(this.grpMask);
    if (this.imgRollLow) Tween.removeTweens(this.imgRollLow);
  }
}
registerClass(IRDevelopItem, "IRDevelopItem");
