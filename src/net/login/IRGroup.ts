import { registerClass } from "../../engine/core/registry";
import { lang } from "../../app/lang";
import { ItemRenderer } from "../../framework/ItemRenderer";
import { GROUP_SIZE, type ServerGroup } from "./serverList";

/** "1-10區" for group 0: the area numbers the group covers, then the text for area. */
export function groupLabel(group: ServerGroup | null | undefined): string {
  if (!group) return "";
  const first = GROUP_SIZE * group.index + 1;
  return `${first}-${first + GROUP_SIZE - 1}${lang.area}`;
}

/** A row of the server panel's group list. */
export class IRGroup extends ItemRenderer {
  protected override dataChanged(): void {
    if (this.labelDisplay) this.labelDisplay.text = groupLabel(this.data);
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "labelDisplay") this.dataChanged();
  }
}
registerClass(IRGroup, "IRGroup");
