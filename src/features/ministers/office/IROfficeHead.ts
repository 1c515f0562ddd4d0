/*
 * Fills one head of an office class from a minister id, or shows the add head when there is none.
 * The id alone decides the skin state, while avatar and name come from the minister service. Late
 * skin parts run the same fill again.
 */
import { registerClass } from "../../../engine/core/registry";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { ItemRenderer } from "../../../framework/ItemRenderer";
import { ministerService } from "../MinisterService";
import type { MinisterAvatar } from "../select/MinisterAvatar";
import type { ClassHead } from "./OfficeClassGroup";
// The skin places the avatar by class.
import "../select/MinisterAvatar";

/** A head in an office class: a minister's avatar and name, or the add head (state "add"). */
export class IROfficeHead extends ItemRenderer {
  static override skinParts = [
    { name: "avatar", type: "MinisterAvatar" },
    { name: "labName", type: "eui.Label" },
  ];
  static override skinStates = ["minister", "add"];

  declare avatar: MinisterAvatar | null;
  /** The minister's name, or `lang.office_class_add`. */
  declare labName: Label | null;

  protected override getCurrentState(): string {
    // Missing data also counts as the add head.
    return (this.data as ClassHead | null)?.ministerId ? "minister" : "add";
  }

  protected override dataChanged(): void {
    const head = this.data as ClassHead | null;
    if (!head) return;
    // Renderers can be given new data, so the state must be worked out again each time.
    this.invalidateState();
    const minister = head.ministerId ? ministerService?.getMinisterById(head.ministerId) ?? null : null;
    // The avatar takes the table id (`metaId`), not the id of the player's own minister used for
    // the look-up.
    if (this.avatar && minister) this.avatar.id = minister.metaId;
    if (this.labName) this.labName.text = minister ? String(minister.meta?.name ?? "") : lang.text("office_class_add");
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data) this.dataChanged();
  }
}
registerClass(IROfficeHead, "IROfficeHead");
