import { registerClass } from "../../../engine/core/registry";
import { PanelDispatchMinister } from "./PanelDispatchMinister";
import type { SelectMinister2 } from "./SelectMinister2";
// The skin places the list by class name.
import "./SelectMinister2";

/** A selection panel whose entries show three fields (`SelectMinister2`). */
export class PanelDispatchMinister2 extends PanelDispatchMinister {
  static override skinParts = [{ name: "selectMinister2", type: "SelectMinister2" }];
  static override skinStates: string[] = ["duplicate"];

  /** The list of ministers offered. */
  declare selectMinister2: SelectMinister2 | null;

  override getSkinName(): string {
    return "panels.PanelDispatchMinister2Skin";
  }

  protected override get selector(): SelectMinister2 | null {
    return this.selectMinister2;
  }
}
registerClass(PanelDispatchMinister2, "PanelDispatchMinister2");
