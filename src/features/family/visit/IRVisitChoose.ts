/*
 * Draws one answer of a street event from its option record. The text comes from the language
 * table, while optionLook decides the icon and the value label together, using a lookup this
 * renderer supplies for item icons.
 */
import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { ItemRenderer } from "../../../engine/eui/ItemRenderer";
import { optionLook, type EventOption } from "./visitRules";

/** An option of a street event: its text, and what it gives (an item, the gift pack or like value). */
export class IRVisitChoose extends ItemRenderer {
  static override skinParts = [
    { name: "labContent", type: "eui.Label" },
    { name: "imgIcon", type: "eui.Image" },
    { name: "labValue", type: "eui.Label" },
  ];

  declare labContent: Label | null;
  declare imgIcon: Image | null;
  /** "+1", or "+" + the like value. */
  declare labValue: Label | null;

  protected override dataChanged(): void {
    const option = this.data as EventOption | null;
    if (!option) return;
    // The lookup turns an item id into its table icon and hands back the id itself when the table
    // has no entry or no icon.
    const look = optionLook(option, (id) => GameConfig.getItemMeta(id)?.icon ?? id);
    // The content is tried as a language key first, then shown as it stands, and becomes empty
    // when absent.
    if (this.labContent) this.labContent.text = String(lang.string?.[String(option.content)] ?? option.content ?? "");
    if (this.imgIcon) this.imgIcon.source = look.icon;
    if (this.labValue) this.labValue.text = look.value;
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data) this.dataChanged();
  }
}
registerClass(IRVisitChoose, "IRVisitChoose");
