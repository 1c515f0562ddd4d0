import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { ItemRenderer } from "../../../engine/eui/ItemRenderer";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { EventComponent } from "../../../framework/EventComponent";
import type { MinisterEntity } from "../MinisterEntity";
import { ministerService } from "../MinisterService";
import { IRMinisterForDispatch } from "./IRMinisterForDispatch";

/** Picks the ministers a panel offers, in its order, out of all the player's ministers. */
export type MinisterFilter = (ministers: readonly MinisterEntity[]) => MinisterEntity[];

/** A list of ministers with its empty label. */
interface MinisterListView {
  list: List | null;
  labEmpty: Label | null;
}

/** Lists what the filter offers out of all the player's ministers in rows of that class; none shows the empty label. */
export function fillMinisterList(view: MinisterListView, renderer: new () => ItemRenderer, filter: MinisterFilter): MinisterEntity[] {
  const offered = filter(ministerService?.ministers ?? []);
  if (view.list) {
    view.list.itemRenderer = renderer;
    view.list.dataProvider = new ArrayCollection(offered);
  }
  if (view.labEmpty) view.labEmpty.visible = offered.length === 0;
  return offered;
}

/** The list of a selection panel: the ministers its filter offers, or the empty label when there are none. */
export class SelectMinister extends EventComponent {
  static override skinParts = [
    { name: "list", type: "eui.List" },
    { name: "labEmpty", type: "eui.Label" },
  ];

  /** The entries (`IRMinisterForDispatch`). */
  declare list: List | null;
  /** Shown when no minister is offered. */
  declare labEmpty: Label | null;
  /** The minister last chosen in this list. */
  declare selectedMinister: MinisterEntity | null;

  constructor() {
    super();
    this.selectedMinister = null;
  }

  /** Lists filter(all ministers), the entries showing `field` and the skills of `skillType`. */
  refresh(skillType: string, field: string, filter: MinisterFilter): MinisterEntity[] {
    IRMinisterForDispatch.skillType = skillType;
    IRMinisterForDispatch.field = field;
    return fillMinisterList(this, IRMinisterForDispatch, filter);
  }
}
registerClass(SelectMinister, "SelectMinister");
