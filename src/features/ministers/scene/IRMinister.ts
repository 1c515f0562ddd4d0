/*
 * Draws a minister entity as a list entry, taking fixed traits such as name and quality from its
 * meta and the level, peerage and body picture from the entity itself. Both new data and a newly
 * added part lead to one full redraw, which checks each part before using it, so the order in
 * which the skin delivers them does not matter.
 */
import { registerClass } from "../../../engine/core/registry";
import type { Group } from "../../../engine/eui/Group";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import type { Rect } from "../../../engine/eui/Rect";
import { GameConfig } from "../../../app/GameConfig";
import { ResNames } from "../../../app/ResNames";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import type { MinisterEntity } from "../MinisterEntity";
import { bodyPosition, borderFor, type Offset } from "./ministerSceneRules";

/**
 * The candidate borders handed to borderFor, which picks among them by quality.
 */
const BORDERS = [ResNames.minister_border_1, ResNames.minister_border_2, ResNames.minister_border_3] as const;

/** An entry of the minister list: name, level, quality plate, body, peerage badge and border by quality. */
export class IRMinister extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "labName", type: "eui.Label" },
    { name: "labLevel", type: "eui.Label" },
    { name: "rectQuality", type: "eui.Rect" },
    { name: "grpBody", type: "eui.Group" },
    { name: "imgBody", type: "eui.Image" },
    { name: "imgPeerage", type: "eui.Image" },
    { name: "imgPeerageBg", type: "eui.Image" },
    { name: "imgBorder", type: "eui.Image" },
  ];

  /** The meta's name. */
  declare labName: Label | null;
  /** The level. */
  declare labLevel: Label | null;
  /** The plate in the minister quality colour. */
  declare rectQuality: Rect | null;
  /** The clipping group of the body. */
  declare grpBody: Group | null;
  /** The body picture. */
  declare imgBody: Image | null;
  /** "minister_peerage_" + peerage, shown with a peerage only. */
  declare imgPeerage: Image | null;
  declare imgPeerageBg: Image | null;
  /** The border by quality. */
  declare imgBorder: Image | null;

  protected override dataChanged(): void {
    super.dataChanged();
    this.$show();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data) this.$show();
  }

  private $show(): void {
    const minister = this.data as MinisterEntity | null;
    const meta = minister?.meta;
    // Without a minister or its meta nothing is touched, so a reused entry keeps its former look.
    if (!minister || !meta) return;
    // A missing or non-numeric quality counts as 0, which is also the fallback colour's index.
    const quality = Number(meta.quality) || 0;
    if (this.labName) this.labName.text = String(meta.name ?? "");
    if (this.labLevel) this.labLevel.text = String(minister.level);
    if (this.rectQuality) this.rectQuality.fillColor = GameConfig.MINISTER_QUALITY_COLORS[quality] ?? GameConfig.MINISTER_QUALITY_COLORS[0];
    if (this.imgBody) {
      this.imgBody.source = minister.bodyUrl;
      // A width of 0 falls through to the next choice: with the group at 0 and the entry at 180,
      // the body is placed for 180.
      const at = bodyPosition(this.grpBody?.width || this.width || 0, meta.body_offset as Offset | undefined);
      this.imgBody.x = at.x;
      this.imgBody.y = at.y;
    }
    const peerage = Number(minister.peerage) || 0;
    if (this.imgPeerage) {
      // Visibility is set both ways because a list may reuse the entry for another minister.
      // Peerage 2 shows "minister_peerage_2"; peerage 0 hides the badge and leaves its old source
      // in place.
      this.imgPeerage.visible = peerage > 0;
      if (peerage > 0) this.imgPeerage.source = "minister_peerage_" + peerage;
    }
    if (this.imgPeerageBg) this.imgPeerageBg.visible = peerage > 0;
    if (this.imgBorder) {
      // An image source need not be a string; any other kind is passed on as null, meaning no
      // current border name.
      const current = typeof this.imgBorder.source === "string" ? this.imgBorder.source : null;
      this.imgBorder.source = borderFor(quality, current, BORDERS);
    }
  }
}
registerClass(IRMinister, "IRMinister");
