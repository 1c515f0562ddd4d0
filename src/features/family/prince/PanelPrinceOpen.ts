import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { lang } from "../../../app/lang";
import { CommonPanelBase } from "../../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import type { MinisterAvatar } from "../../ministers/select/MinisterAvatar";
import { itemCount } from "../familyPorts";
import { princeService } from "../PrinceService";
import { IRItemUse } from "./IRItemUse";
import type { PrinceEntity } from "./PrinceEntity";
import { openRows, openTypeOf, type OpenRow } from "./princeRules";
import { displayName, qualityColor } from "./princeTexts";
// The skin places the avatar by class name.
import "../../ministers/select/MinisterAvatar";

/**
 * The start-up of a prince at his level cap: his head and name, and two ways to pay for his rank, gold or
 * start-up tokens, each with the count held. A use sends the start-up with that payment and closes.
 */
export class PanelPrinceOpen extends CommonPanelBase {
  static override skinParts = [
    { name: "avatar", type: "MinisterAvatar" },
    { name: "labName", type: "eui.Label" },
    { name: "list", type: "eui.List" },
  ];

  private static $instance: PanelPrinceOpen | null = null;

  static get instance(): PanelPrinceOpen {
    return (PanelPrinceOpen.$instance ??= new PanelPrinceOpen());
  }

  /** The prince's head on his quality's plate. */
  declare avatar: MinisterAvatar | null;
  declare labName: Label | null;
  /** The two prices (`IRItemUse`). */
  declare list: List | null;
  declare prince: PrinceEntity | null;
  declare private $wired: boolean;

  override init(): void {
    this.prince = null;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelPrinceOpenSkin";
  }

  async show(prince: PrinceEntity, callback: PopupCallback | null = null): Promise<void> {
    this.prince = prince;
    this.title = lang.panel_prince_open;
    await this.popup(callback, () => this.dealAction());
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(this.list, IRItemUse.USE, this.onUse, this);
    }
    this.$fill(prince);
  }

  private $fill(prince: PrinceEntity): void {
    this.avatar?.setPrince(prince);
    if (this.labName) {
      this.labName.text = displayName(prince);
      this.labName.textColor = qualityColor(prince.quality);
    }
    if (!this.list) return;
    this.list.itemRenderer = IRItemUse;
    this.list.dataProvider = new ArrayCollection(openRows(prince.peerage, itemCount));
  }

  private onUse(e: { data?: OpenRow | null }): void {
    const row = e.data;
    if (!row || !this.prince) return;
    princeService.openHouse(this.prince.id, openTypeOf(row));
    this.dealAction("use", row);
  }
}
registerClass(PanelPrinceOpen, "PanelPrinceOpen");
