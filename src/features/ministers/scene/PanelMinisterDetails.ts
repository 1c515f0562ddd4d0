/*
 * Puts up a popup that lists a minister's ability fields and their overall total. Showing it
 * stores the minister in a static field, waits for the popup call, then fills the skin parts from
 * that field. The static is shared state, so it has to name the right minister before the list
 * gets its data. One instance is built on first access and reused by later calls.
 */
import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { lang } from "../../../app/lang";
import { CommonPanelBase } from "../../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { MinisterEntity } from "../MinisterEntity";

/** What the panel is shown with. */
export interface MinisterDetailsInput {
  minister: MinisterEntity;
}

/** The ability breakdown of a minister: each ability by source, and the sum of all three. */
export class PanelMinisterDetails extends CommonPanelBase {
  static override skinParts = [
    { name: "list", type: "eui.List" },
    { name: "labAll", type: "eui.Label" },
  ];

  /** The minister shown; the rows read it. */
  static minister: MinisterEntity | null = null;
  private static $instance: PanelMinisterDetails | null = null;

  static get instance(): PanelMinisterDetails {
    return (PanelMinisterDetails.$instance ??= new PanelMinisterDetails());
  }

  /** The abilities (`IRAbilityClassify`). */
  declare list: List | null;
  /** The sum of the three abilities. */
  declare labAll: Label | null;

  override init(): void {
    this.name = "PanelMinisterDetails";
  }

  override getSkinName(): string {
    return "panels.PanelMinisterDetailsSkin";
  }

  async show(input: MinisterDetailsInput, callback: PopupCallback | null = null): Promise<void> {
    // Set before the await, so the static already names the new minister while the popup comes up;
    // input without a minister stores null and drops the earlier one.
    PanelMinisterDetails.minister = input?.minister ?? null;
    this.title = lang.minister_details;
    await this.popup(callback, () => this.dealAction());
    this.updateUI();
  }

  updateUI(): void {
    const minister = PanelMinisterDetails.minister;
    // The spread gives the collection an array of its own, so changing the collection's contents
    // cannot alter the static field list of MinisterEntity. Without a minister the list is emptied
    // rather than left with old rows.
    if (this.list) this.list.dataProvider = new ArrayCollection(minister ? [...MinisterEntity.abilityClassifyFields] : []);
    if (this.labAll) this.labAll.text = minister ? lang.minister_all_ability + ":" + minister.getAllAbility() : "";
  }
}
registerClass(PanelMinisterDetails, "PanelMinisterDetails");
