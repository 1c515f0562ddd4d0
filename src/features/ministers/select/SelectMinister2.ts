import { registerClass } from "../../../engine/core/registry";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { EventComponent } from "../../../framework/EventComponent";
import type { MinisterEntity } from "../MinisterEntity";
import { IRMinisterForDispatch2 } from "./IRMinisterForDispatch2";
import { fillMinisterList, type MinisterFilter } from "./SelectMinister";

/** The three-field list of a selection panel: the ministers its filter offers, or the empty label. */
export class SelectMinister2 extends EventComponent {
  static override skinParts = [
    { name: "list", type: "eui.List" },
    { name: "labEmpty", type: "eui.Label" },
  ];

  /** The entries (`IRMinisterForDispatch2`). */
  declare list: List | null;
  declare labEmpty: Label | null;
  declare selectedMinister: MinisterEntity | null;

  constructor() {
    super();
    this.selectedMinister = null;
  }

  /** Lists filter(all ministers), the entries showing the three `fields`. */
  refresh(skillType: string, fields: readonly string[], filter: MinisterFilter): MinisterEntity[] {
    IRMinisterForDispatch2.skillType = skillType;
    IRMinisterForDispatch2.fields = fields.slice(0, 3);
    return fillMinisterList(this, IRMinisterForDispatch2, filter);
  }
}
registerClass(SelectMinister2, "SelectMinister2");
