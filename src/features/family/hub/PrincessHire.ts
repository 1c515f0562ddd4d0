import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { List } from "../../../engine/eui/List";
import { StackView } from "../../../framework/StackView";
import { princessService } from "../PrincessService";
// The skin names the rows by class.
import "./IRPrincessHire";

/** The lovers not held yet with the way to win each (tab 1 of the lovers scene), made again on every showing. */
export class PrincessHire extends StackView {
  static override skinParts = [{ name: "list", type: "eui.List" }];

  /** The table rows (`IRPrincessHire`). */
  declare list: List | null;

  constructor() {
    super();
    this.skinName = "components.PrincessHireSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.$load();
  }

  override active(parameters?: unknown): void {
    super.active(parameters);
    this.$load();
  }

  private $load(): void {
    if (this.list) this.list.dataProvider = new ArrayCollection(princessService.getUnHirePrincessMetas());
  }
}
registerClass(PrincessHire, "PrincessHire");
