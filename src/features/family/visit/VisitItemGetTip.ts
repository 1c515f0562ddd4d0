/*
 * Turns a choice's result into an icon, a line of text and a count. Assigning `icon` stores the
 * result and draws it, and the draw branches on `itemId`: above 0 it describes an item, otherwise
 * like value for a princess. Visibility, rise and fade belong to `VisitPeople`, which assigns
 * `icon` before it starts the tween.
 */
import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { VisualEventComponent } from "../../../framework/VisualEventComponent";
import { princessService } from "../PrincessService";
import { LUCK_ICON, likeTipIndex } from "./visitRules";

/** What a street-event choice brought: an item, or like value for a princess (0 itemId). */
export interface ChoiceResult {
  itemId: number;
  itemCount: number;
  princessId?: number;
}

/** The line that rises over the street when a choice has been answered. */
export class VisitItemGetTip extends VisualEventComponent {
  static override skinParts = [
    { name: "imgIcon", type: "eui.Image" },
    { name: "labContent", type: "eui.Label" },
    { name: "labValue", type: "eui.Label" },
  ];

  declare imgIcon: Image | null;
  declare labContent: Label | null;
  /** "+" + the count. */
  declare labValue: Label | null;
  declare private $result: ChoiceResult | null;

  constructor() {
    super();
    this.$result = null;
  }

  get icon(): ChoiceResult | null {
    return this.$result;
  }

  set icon(result: ChoiceResult | null) {
    this.$result = result;
    this.$draw();
  }

  /**
   * A result may be assigned before the skin's parts exist, so each arriving part draws again; the
   * null checks in `$draw` let it run with some still absent.
   */
  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    this.$draw();
  }

  private $draw(): void {
    const r = this.$result;
    // Null clears nothing: the parts keep what they last showed.
    if (!r) return;
    if (this.labValue) this.labValue.text = "+" + r.itemCount;
    if (r.itemId > 0) {
      const meta = GameConfig.getItemMeta(r.itemId);
      if (this.labContent) this.labContent.text = String(meta?.name ?? "");
      // The id stands in for a missing icon: item 7 without a meta row gives "item_7" and an empty
      // name.
      if (this.imgIcon) this.imgIcon.source = "item_" + (meta?.icon ?? r.itemId);
      return;
    }
    const held = !!princessService.getByMetaId(r.princessId);
    const lines = lang.visit_princess_like_contents as unknown as string[];
    const name = String(GameConfig.getPrincessMeta(Number(r.princessId))?.name ?? "");
    // Holding the princess or not, together with the count, picks the wording; an index without a
    // line falls back to an empty template.
    if (this.labContent) this.labContent.text = lang.format(lines[likeTipIndex(held, r.itemCount)] ?? "", name);
    if (this.imgIcon) this.imgIcon.source = LUCK_ICON;
  }
}
registerClass(VisitItemGetTip, "VisitItemGetTip");
