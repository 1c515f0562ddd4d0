import { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { TabBar } from "../../../engine/eui/TabBar";
import { lang } from "../../../app/lang";
import { getService } from "../../../app/services";
import type { Service } from "../../../framework/Service";
import { PanelDispatchMinister2 } from "./PanelDispatchMinister2";
import { DUPLICATE_ORDERS, duplicateCandidates } from "./selectRules";
// The skin names the tabs' rows by class.
import "../../../core/common/IRTabButton";

/** The alliance dungeon's line-up as the panel reads it. */
interface DungeonSource {
  boss?: { ministers?: ({ id?: unknown } | null)[] | null } | null;
}

/** The three fields each entry shows. */
const FIELDS = ["politics", "knowledge", "command"] as const;

/**
 * Picks a minister for a slot of the alliance dungeon's line-up among those not in it yet, ordered by level,
 * politics, knowledge or command (the player's choice), ties by quality.
 */
export class PanelDispatchForDuplicate extends PanelDispatchMinister2 {
  static override skinParts = [...PanelDispatchMinister2.skinParts, { name: "tabSort", type: "eui.TabBar" }];

  private static $instance: PanelDispatchForDuplicate | null = null;

  static get instance(): PanelDispatchForDuplicate {
    return (PanelDispatchForDuplicate.$instance ??= new PanelDispatchForDuplicate());
  }

  /** The order: 0 level, 1 politics, 2 knowledge, 3 command. */
  declare tabSort: TabBar | null;

  protected override viewState(): string {
    return "duplicate";
  }

  protected override panelTitle(): string {
    return lang.panel_select_minister;
  }

  override refresh(): void {
    const order = Math.max(0, this.tabSort?.selectedIndex ?? 0);
    const lineUp = (getService<Service & DungeonSource>("bossService")?.boss?.ministers ?? []).map((slot) => slot?.id);
    this.selectMinister2?.refresh("battle", FIELDS, (list) => duplicateCandidates(list, lineUp, order));
  }

  protected override wire(): void {
    this.registerEvent(this.tabSort, Event.CHANGE, this.onOrderChange, this);
  }

  protected override showDetails(): void {
    if (!this.tabSort) return;
    this.tabSort.dataProvider = new ArrayCollection(DUPLICATE_ORDERS.map((field) => ({ label: lang.minister_info_fields[field] })));
    this.tabSort.selectedIndex = 0;
  }

  private onOrderChange(): void {
    this.refresh();
  }
}
registerClass(PanelDispatchForDuplicate, "PanelDispatchForDuplicate");
