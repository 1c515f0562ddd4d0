import { registerClass } from "../../../engine/core/registry";
import type { Label } from "../../../engine/eui/Label";
import type { MinisterEntity } from "../MinisterEntity";
import { fieldLine, IRMinisterForDispatch } from "./IRMinisterForDispatch";

/** One minister of the three-field list: avatar, name and level, three field lines, and the choose button. */
export class IRMinisterForDispatch2 extends IRMinisterForDispatch {
  static override skinParts = [
    { name: "avatar", type: "MinisterAvatar" },
    { name: "labName", type: "eui.Label" },
    { name: "imgNameIcon", type: "eui.Image" },
    { name: "labValue0", type: "eui.Label" },
    { name: "labValue1", type: "eui.Label" },
    { name: "labValue2", type: "eui.Label" },
    { name: "btnSelect", type: "eui.Button" },
  ];

  /** The job, set by the list. */
  static override skillType = "";
  /** The three fields shown, set by the list. */
  static fields: readonly string[] = ["politics", "knowledge", "command"];

  declare labValue0: Label | null;
  declare labValue1: Label | null;
  declare labValue2: Label | null;

  protected override dataChanged(): void {
    const minister = this.data as MinisterEntity | null;
    if (!minister) return;
    this.showHead(minister, String(minister.meta?.name ?? "") + " Lv." + minister.level);
    [this.labValue0, this.labValue1, this.labValue2].forEach((label, i) => {
      const field = IRMinisterForDispatch2.fields[i];
      if (label) label.text = field ? fieldLine(minister, field) : "";
    });
  }
}
registerClass(IRMinisterForDispatch2, "IRMinisterForDispatch2");
