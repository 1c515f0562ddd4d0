import type { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { TabBar } from "../../engine/eui/TabBar";
import { ConstantNames } from "../../app/ConstantNames";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { getService } from "../../app/services";
import type { NavigatorAction } from "../../framework/navigation/NavigatorAction";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import type { Service } from "../../framework/Service";
import type { ViewStack } from "../../framework/ViewStack";
import { CommonProtocol } from "../../net/CommonProtocol";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { isOk } from "../gameMessages";
import { packService, type ItemChange, type ItemCount } from "../PackService";
import { PanelWorkFinish } from "../popups/PanelWorkFinish";
import { Toast } from "../Toast";
import { GoodsCombineListView } from "./GoodsCombineListView";
import { ItemListView } from "./ItemListView";
import { giftPackReward, tabOf, useResult } from "./warehouseRules";
// The skin places the tab buttons by class name.
import "../common/IRTabButton";

interface MinisterNames {
  getMinisterById(id: unknown): { meta?: { name?: unknown } | null } | null;
}

/** A page of the stack that takes item changes. */
type WarehousePage = ItemListView;

/** The items, combining and equipment tabs, in the stack's order, with their tab types. */
const TABS = [
  { def: ItemListView, params: { type: 0 } },
  { def: GoodsCombineListView, params: { type: 0 } },
  { def: ItemListView, params: { type: 1 } },
];

/**
 * The warehouse: the goods, the combinable goods and the equipment, each a tab of one stack. It keeps what the
 * item notices brought while it shows, for the reward popup of a random box, and shows the result of every use.
 */
export class SceneWarehouse extends TopSceneBase {
  static override skinParts = [
    { name: "tabBar", type: "eui.TabBar" },
    { name: "vs", type: "velm.ViewStack" },
  ];

  /** The three tab labels. */
  declare tabBar: TabBar | null;
  /** The three tabs. */
  declare vs: ViewStack | null;
  /** What the item notices added while the scene shows, for the use result of a random box. */
  declare rewards: ItemCount[];
  declare private $wired: boolean;

  constructor() {
    super();
    this.rewards = [];
    this.$wired = false;
    // The frame's parts are found under the scene's id, as the placeholder's were.
    this.name = ConstantNames.SCENE_WAREHOUSE;
  }

  override getSkinName(): string {
    return "scenes.SceneWarehouseSkin";
  }

  override getResGroupNames(): string[] {
    return ["warehouse"];
  }

  override getTitle(): string {
    return String(lang.warehouse);
  }

  override getBackParameters(): any {
    return { pageName: ConstantNames.LOBBY_MAIN };
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.$wire();
  }

  override initScene(_parameters: any): void {
    packService.newTreasure = [];
    this.rewards = [];
    this.$wire();
    if (this.tabBar) this.tabBar.selectedIndex = 0;
    this.vs?.setSelectedIndex(0, null, true);
  }

  /** Any road out (the close button, a goal, a scene pushed over it) counts as having seen the new items. */
  override onWillLeave(next: string, action: NavigatorAction, parameters: any): Promise<void> {
    packService.newItemValue = 0;
    packService.updateBadge();
    return super.onWillLeave(next, action, parameters);
  }

  private $wire(): void {
    if (this.$wired || !this.vs) return;
    this.$wired = true;
    this.vs.setup(...TABS);
    const labels = [lang.shopTabbar.item, lang.common_title.hc, lang.common_title.bw].map((label) => ({ label: String(label) }));
    if (this.tabBar) {
      this.tabBar.dataProvider = new ArrayCollection(labels);
      this.registerEvent(this.tabBar, "change", this.onTabChange, this);
    }
    this.registerEvent(packService, EventNames.UPDATE_ITEM, this.onItemUpdate, this);
    CommonProtocol.instance.nameToMessageId(protocols.WC_ITEM_USE_Response);
    this.registerEvent(gameServer, protocols.WC_ITEM_COMPOSE_Response.name!, this.onCompose, this);
    this.registerEvent(gameServer, protocols.WC_ITEM_USE_Response.name!, this.onUse, this);
  }

  private get page(): WarehousePage | null {
    return (this.vs?.selectedPage as WarehousePage | null) ?? null;
  }

  // ---- handlers ---------------------------------------------------------------------------------------------------

  private onTabChange(): void {
    this.vs?.setSelectedIndex(this.tabBar?.selectedIndex ?? 0);
  }

  /** The shown tab follows the change of one of its items; a removal rebuilds it. Rises are kept for the popup. */
  private onItemUpdate(e: Event): void {
    const change = e.data as ItemChange | null;
    const page = this.page;
    const item = change?.item;
    if (!item) {
      page?.update(change);
      return;
    }
    if (page && page.type === tabOf(item.meta?.subtype)) page.update(change);
    const rise = item.fieldsModified.find((f) => f.field === "count");
    if (rise && Number(rise.value) > Number(rise.oldValue)) {
      this.rewards.push({ id: item.metaId, count: Number(rise.value) - Number(rise.oldValue) });
      rise.oldValue = rise.value;
    }
  }

  private onCompose(e: { data?: MessageBody | null }): void {
    if (!isOk(e.data)) return;
    Toast.show({ text: String(lang.combine_success) });
    this.$clearRewards();
  }

  /** The result of a use, by the used item's type. */
  private onUse(e: { data?: MessageBody | null }): void {
    const now = packService.nowItem;
    if (!isOk(e.data) || !now.metaId) {
      packService.setNowItem(0, 0, "");
      return;
    }
    const meta = GameConfig.getItemMeta(now.metaId);
    const exported = Number(meta?.export) || 0;
    const result = useResult(Number(meta?.type) || 0, exported, now.count);
    switch (result.kind) {
      case "reward":
        this.$showRewards(result.reward);
        break;
      case "collected":
        if (this.rewards.length > 0) this.$showRewards(this.rewards.slice());
        break;
      case "giftPack":
        this.$showRewards(giftPackReward(GameConfig.getGiftPackMeta(exported)?.items, now.count));
        break;
      case "toast":
        Toast.show({ text: this.$tipText(result.tip, result.amount, result.minister ? now.targetId : "") });
        break;
      default:
        break;
    }
    packService.setNowItem(0, 0, "");
  }

  // ---- helpers ----------------------------------------------------------------------------------------------------

  /** The tip with its amount; for a minister, led by the minister's name when the minister is still there. */
  private $tipText(tip: string, amount: number, ministerId: string): string {
    const text = lang.format(lang.item_use_tips[tip], amount);
    if (!ministerId) return text;
    const minister = getService<Service & MinisterNames>("ministerService")?.getMinisterById?.(ministerId);
    const name = minister?.meta?.name;
    return name ? String(name) + text : text;
  }

  private $showRewards(reward: ItemCount[]): void {
    void PanelWorkFinish.instance.show({ type: 2, reward }, () => this.$clearRewards());
  }

  private $clearRewards(): void {
    this.rewards = [];
    packService.newTreasure = [];
  }
}
registerClass(SceneWarehouse, "SceneWarehouse");
