import { registerClass } from "../../../engine/core/registry";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { ItemRenderer } from "../../../framework/ItemRenderer";
import type { MinisterAvatar } from "../select/MinisterAvatar";
import type { PositionEntry } from "../select/selectRules";
import { ministerService } from "../MinisterService";
// The skin places the avatar by class.
import "../select/MinisterAvatar";

/** A position as its group lists it. */
export interface OfficePositionData {
  position: PositionEntry;
}

/** One office position: its name and the avatar and name of its holder (none shown while it is vacant). */
export class IROffsetPositionItem extends ItemRenderer {
  static override skinParts = [
    { name: "labName", type: "eui.Label" },
    { name: "avatar", type: "MinisterAvatar" },
    { name: "labHolder", type: "eui.Label" },
  ];

  /** The position's name. */
  declare labName: Label | null;
  /** The holder's head. */
  declare avatar: MinisterAvatar | null;
  /** The holder's name, or `lang.office_vacant`. */
  declare labHolder: Label | null;

  protected override dataChanged(): void {
    const d = this.data as OfficePositionData | null;
    if (!d) return;
    const held = ministerService?.getPositionDataById(d.position.id);
    const minister = held?.ministerId ? ministerService.getMinisterById(held.ministerId) : null;
    if (this.labName) this.labName.text = String(d.position.name ?? "");
    if (this.avatar) {
      this.avatar.visible = minister !== null;
      if (minister) this.avatar.id = minister.metaId;
    }
    if (this.labHolder) this.labHolder.text = minister ? String(minister.meta?.name ?? "") : lang.text("office_vacant");
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data) this.dataChanged();
  }
}
registerClass(IROffsetPositionItem, "IROffsetPositionItem");
