import { registerClass } from "../../../engine/core/registry";
import { EventNames } from "../../../app/EventNames";
import { lang } from "../../../app/lang";
import { PanelUseItem, type UseItemData } from "../../../core/items/PanelUseItem";
import type { MinisterEntity } from "../MinisterEntity";
import { ministerService } from "../MinisterService";
import { PanelDispatchMinister } from "./PanelDispatchMinister";
import { itemTargetCandidates } from "./selectRules";

/** What the panel is shown with: the item's job ("exploit" for type 5) and the item to use. */
export interface SelectMinisterInput {
  type: string;
  itemData: UseItemData;
}

/**
 * Picks the minister an item from the warehouse is used on: every minister, highest level first. A choice opens
 * the item-use popup above it with that minister as the target; this panel stays open and answers nothing (the
 * item details close it when the item is used up).
 */
export class PanelSelectMinister extends PanelDispatchMinister {
  private static $instance: PanelSelectMinister | null = null;

  static get instance(): PanelSelectMinister {
    return (PanelSelectMinister.$instance ??= new PanelSelectMinister());
  }

  /** The minister service whose updates refill the list (a root stage made again makes it again). */
  declare private $ministers: unknown;

  protected override viewState(): string {
    return "select";
  }

  protected override panelTitle(): string {
    return lang.panel_select_minister;
  }

  get input(): SelectMinisterInput | null {
    return (this.data as SelectMinisterInput | null) ?? null;
  }

  override refresh(): void {
    this.selectMinister?.refresh(String(this.input?.type ?? ""), "level", itemTargetCandidates);
  }

  protected override showDetails(): void {
    if (this.$ministers === ministerService) return;
    this.$ministers = ministerService;
    this.registerEvent(ministerService, EventNames.UPDATE_MINSTER, this.onMinisterUpdate, this);
  }

  protected override choose(minister: MinisterEntity): void {
    const itemData = this.input?.itemData;
    if (itemData) void PanelUseItem.instance.show({ itemData, target: minister });
  }

  private onMinisterUpdate(): void {
    this.refresh();
  }
}
registerClass(PanelSelectMinister, "PanelSelectMinister");
