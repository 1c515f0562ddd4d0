import { registerClass } from "../../engine/core/registry";
import type { Label } from "../../engine/eui/Label";
import { ItemRenderer } from "../../framework/ItemRenderer";
import { paragraphLook } from "./popupRules";

/** One paragraph of a rules text: state "title" shows its title before the content, "normal" the content alone. */
export class IRRoleIntro extends ItemRenderer {
  static override skinParts = [
    { name: "labTitle", type: "eui.Label" },
    { name: "labContent", type: "eui.Label" },
  ];
  static override skinStates = ["normal", "title"];

  /** The paragraph's title and a colon. */
  declare labTitle: Label | null;
  /** The paragraph's text. */
  declare labContent: Label | null;

  protected override dataChanged(): void {
    const look = paragraphLook(this.data);
    this.currentState = look.state;
    if (this.labTitle) this.labTitle.text = look.title;
    if (this.labContent) this.labContent.text = look.content;
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "labTitle" || partName === "labContent") this.dataChanged();
  }
}
registerClass(IRRoleIntro, "IRRoleIntro");
