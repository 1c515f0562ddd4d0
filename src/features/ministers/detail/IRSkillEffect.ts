import { registerClass } from "../../../engine/core/registry";
import type { Label } from "../../../engine/eui/Label";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { DetailRow } from "./DetailRow";

/** One effect of a skill level: a buffer id, or 0 for none ("無"). */
export class IRSkillEffect extends DetailRow {
  static override skinParts = [{ name: "labEffect", type: "eui.Label" }];

  /** The buffer's text with its value. */
  declare labEffect: Label | null;

  protected override show(): void {
    if (!this.labEffect || this.data === null || this.data === undefined) return;
    const buffer = Number(this.data) ? GameConfig.getBufferMeta(Number(this.data)) : undefined;
    if (!buffer) {
      this.labEffect.text = lang.nothing;
      return;
    }
    this.render(this.labEffect, String(buffer.intro ?? ""), Math.abs(Number(buffer.value) || 0));
  }

  /** The buffer's text filled with the value. */
  protected render(label: Label, intro: string, value: number): void {
    label.text = lang.format(intro, value);
  }
}
registerClass(IRSkillEffect, "IRSkillEffect");
