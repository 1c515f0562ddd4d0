/*
 * Turns a group index into one row of the positions tab: a coloured title, a picture and the list
 * of the group's positions. groupPositions derives the id range from the group sizes and reads the
 * table row of each id, and dataChanged wraps those rows for the inner list. Each skin part that
 * arrives after the data triggers dataChanged again, so parts and data may come in either order.
 */
import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { ItemRenderer } from "../../../framework/ItemRenderer";
import { POSITION_GROUP_COUNTS, renderPos } from "../ministerRules";
import type { PositionEntry } from "../select/selectRules";
import type { OfficePositionData } from "./IROffsetPositionItem";
// The skin names the renderer by class.
import "./IROffsetPositionItem";

/** The title colours of the six groups. */
export const OfficePositionColor = [0xffd36b, 0xffb0a0, 0xa0e0ff, 0xb0ffb0, 0xe0c0ff, 0xffe9b0] as const;

/** The positions of one group, in id order. */
export function groupPositions(group: number): PositionEntry[] {
  // Ids run on through the groups from 1, so a group starts one past the sizes of those before it:
  // if these were 3 and 4, group 2 would start at 8.
  const first = POSITION_GROUP_COUNTS.slice(0, group).reduce((s, n) => s + n, 0) + 1;
  const rows: PositionEntry[] = [];
  for (let id = first; id < first + (POSITION_GROUP_COUNTS[group] ?? 0); id++) {
    const row = GameConfig.getPositionMeta(id);
    // Ids without a table row are skipped, as are those that renderPos puts in another group.
    if (row && renderPos(id).group === group) rows.push(row as unknown as PositionEntry);
  }
  return rows;
}

/** One group of positions: its title and picture and its positions (`IROffsetPositionItem`). Data: the group index. */
export class OfficePositionGroup extends ItemRenderer {
  static override skinParts = [
    { name: "labTitle", type: "eui.Label" },
    { name: "imgGroup", type: "eui.Image" },
    { name: "listPosition", type: "eui.List" },
  ];

  /** `lang.OfficePosition`[group] in its colour. */
  declare labTitle: Label | null;
  /** "office_group_" + group. */
  declare imgGroup: Image | null;
  /** The group's positions. */
  declare listPosition: List | null;

  protected override dataChanged(): void {
    const group = Number(this.data);
    if (!Number.isInteger(group)) return;
    if (this.labTitle) {
      this.labTitle.text = lang.text(`OfficePosition.${group}`);
      this.labTitle.textColor = OfficePositionColor[group] ?? OfficePositionColor[0];
    }
    if (this.imgGroup) this.imgGroup.source = "office_group_" + group;
    if (this.listPosition) {
      const data: OfficePositionData[] = groupPositions(group).map((position) => ({ position }));
      this.listPosition.dataProvider = new ArrayCollection(data);
    }
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    // Tested against null and not for truth, because 0 is the index of the first group.
    if (this.data != null) this.dataChanged();
  }
}
registerClass(OfficePositionGroup, "OfficePositionGroup");
