import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Label } from "../../../engine/eui/Label";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import { princeService } from "../PrinceService";
import { playGreet } from "./greeting";
import type { PrinceEntity } from "./PrinceEntity";
import { maxLevelOf, num, SEAT_COLOR } from "./princeRules";
import { displayName, fractionInColor, peerageText, qualityColor } from "./princeTexts";

/**
 * A prince not started up, in the children's list: name in his quality colour, level against the cap, and vigor
 * against the cap while he has no rank (else the rank's name). A tap plays his greeting.
 */
export class IRPrinceNobles extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "labName", type: "eui.Label" },
    { name: "labLevel", type: "eui.Label" },
    { name: "labAct", type: "eui.Label" },
  ];

  declare labName: Label | null;
  /** "等級:" and the level in green, against the cap. */
  declare labLevel: Label | null;
  /** "活力:" and the vigor in green against the cap, or the rank. */
  declare labAct: Label | null;

  constructor() {
    super();
    this.registerEvent(this, TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override dataChanged(): void {
    const p = this.data as PrinceEntity | null;
    if (!p) return;
    if (this.labName) {
      this.labName.text = displayName(p);
      this.labName.textColor = qualityColor(p.quality);
    }
    if (this.labLevel) this.labLevel.textFlow = fractionInColor("level", num(p.level), maxLevelOf(p.quality) ?? "-", SEAT_COLOR);
    if (this.labAct) {
      if (num(p.peerage) <= 0) this.labAct.textFlow = fractionInColor("vigor", num(p.activity), princeService.getMaxEnergy(), SEAT_COLOR);
      else this.labAct.text = peerageText(p.peerage);
    }
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data) this.dataChanged();
  }

  private onTap(): void {
    playGreet(this.data as PrinceEntity | null);
  }
}
registerClass(IRPrinceNobles, "IRPrinceNobles");
