import { registerClass } from "../../../engine/core/registry";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { Utils } from "../../../framework/ulv/Utils";
import { IRSkillEffect } from "./IRSkillEffect";

/** An effect after the next level: the same text with its number in green. */
export class IRNextSkillEffect extends IRSkillEffect {
  protected override render(label: Label, intro: string, value: number): void {
    label.textFlow = lang.htmlParser.parse(Utils.makeColorFraction(intro, lang.count, value, value));
  }
}
registerClass(IRNextSkillEffect, "IRNextSkillEffect");
