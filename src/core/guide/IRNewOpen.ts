/*
 * Renders one list item as an icon and a name, both derived from the `id` in the item's data.
 * Filling runs from `dataChanged` and again from `partAdded`, so data and skin parts can arrive in
 * either order. The text lookup is a plain function, shared with code that needs descriptions.
 */
import { registerClass } from "../../engine/core/registry";
import type { Image } from "../../engine/eui/Image";
import type { Label } from "../../engine/eui/Label";
import { lang } from "../../app/lang";
import { VisualEventItemRenderer } from "../../framework/VisualEventItemRenderer";

/** The name of a feature by its open id; "" when the texts have none. */
export function openNameOf(id: unknown, field: "name" | "desc"): string {
  const entry = (lang.open_name as Record<string, Record<string, unknown>> | undefined)?.[String(id)];
  return typeof entry?.[field] === "string" ? (entry[field] as string) : "";
}

/** A newly opened feature: its icon and name. */
export class IRNewOpen extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "imgIcon", type: "eui.Image" },
    { name: "labName", type: "eui.Label" },
  ];

  /** "open_icon_" + id. */
  declare imgIcon: Image | null;
  /** `lang.open_name[id].name`. */
  declare labName: Label | null;

  protected override dataChanged(): void {
    const id = (this.data as { id?: unknown } | null)?.id;
    // Id 10001 gives "open_icon_10001"; missing data or id clears the icon.
    if (this.imgIcon) this.imgIcon.source = id === undefined ? null : "open_icon_" + id;
    if (this.labName) this.labName.text = openNameOf(id, "name");
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    // A part attached after the data was set would otherwise stay blank.
    if (this.data) this.dataChanged();
  }
}
registerClass(IRNewOpen, "IRNewOpen");
