/*
 * Runs the popup that strengthens one piece of equipment by consuming other items. Opening it
 * stores the equipment, waits for the skin, registers the handlers and builds the material rows
 * with nothing selected. Taps and quick select only change the `selected` flags of those rows;
 * `updateUI` then derives the added experience, the labels, the bar and the confirm button from
 * them. Confirming sends the selected ids through `packService`, and the server's reply rebuilds
 * the rows from the pack and repaints. The level and experience arithmetic lives in
 * `warehouseRules`, which gets its costs from the item-level table.
 */
import { registerClass } from "../../engine/core/registry";
import { clearTimeout, setTimeout } from "../../engine/core/timers";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { Button } from "../../engine/eui/Button";
import type { Group } from "../../engine/eui/Group";
import { ItemTapEvent } from "../../engine/eui/ItemTapEvent";
import type { Label } from "../../engine/eui/Label";
import type { List } from "../../engine/eui/List";
import type { ProgressBar } from "../../engine/eui/ProgressBar";
import type { ToggleButton } from "../../engine/eui/ToggleButton";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { getService } from "../../app/services";
import { CommonPanelBase } from "../../framework/popup/CommonPanelBase";
import type { Service } from "../../framework/Service";
import { CommonProtocol } from "../../net/CommonProtocol";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { Alert, ALERT_CANCEL_CONFIRM } from "../Alert";
import type { ItemEntity } from "../ItemEntity";
import { packService } from "../PackService";
import { Toast } from "../Toast";
import type { ItemView } from "../widgets/ItemView";
import type { UpgradeMaterial } from "./IRItemUpgrade";
import {
  barLabel, levelsGained, materialOrder, MAX_MATERIALS, overflows, quickSelection, slideTime, withinMaterialCap,
  type LevelCost,
} from "./warehouseRules";
// The skin places these by class name.
import "./IRItemUpgrade";
import "../widgets/ItemView";

/** What the popup is opened with: the equipment to strengthen. */
export interface ItemUpgradeInput {
  item: ItemEntity;
}

/**
 * The part of a minister that `$wearer` reads. The method is optional, so a minister without it
 * counts as not wearing the item.
 */
interface MinisterWearing {
  id: string;
  isEquipedItem?(itemId: string): boolean;
}

/** The colour of the next level's effect. */
const EFFECT_COLOR = 56836;

/** The experience a level of an item costs, from the item-level table. */
const costOf = (metaId: number): LevelCost => (level) => {
  // A level without a row gives null, which the rules take as being past the cap. A row without a
  // usable cost gives 0 instead: `levelsGained` stops there, while `overflows` goes on to later
  // levels and adds no room for it.
  const row = GameConfig.getItemLevelMeta(metaId, level);
  return row ? Number(row.exp_cost) || 0 : null;
};

/** The experience a material gives at its own level. */
const expOf = (item: ItemEntity): number => Number(GameConfig.getItemLevelMeta(item.metaId, Number(item.level) || 0)?.exp_export) || 0;

/**
 * Strengthens a piece of equipment by feeding it other equipment and experience materials: the bar of its next
 * level with what the selection adds, the levels that buys, the next effect, and up to 100 materials.
 */
export class PanelItemUpgrade extends CommonPanelBase {
  static override skinParts = [
    { name: "itemView", type: "ItemView" },
    { name: "labName", type: "eui.Label" },
    { name: "labAddLevel", type: "eui.Label" },
    { name: "bar", type: "eui.ProgressBar" },
    { name: "labEffect", type: "eui.Label" },
    { name: "list", type: "eui.List" },
    { name: "labCount", type: "eui.Label" },
    { name: "labMax", type: "eui.Label" },
    { name: "grpQuickSelect", type: "eui.Group" },
    { name: "btnConfirm", type: "eui.Button" },
  ];

  private static $instance: PanelItemUpgrade | null = null;

  /**
   * Created on first read and then reused, so fields keep their values between openings and `show`
   * has to set the item, the wearer and the materials anew.
   */
  static get instance(): PanelItemUpgrade {
    return (PanelItemUpgrade.$instance ??= new PanelItemUpgrade());
  }

  /** The equipment's icon and level. */
  declare itemView: ItemView | null;
  declare labName: Label | null;
  /** "(+n)": the levels the selection buys. */
  declare labAddLevel: Label | null;
  /** Experience towards the next level. */
  declare bar: ProgressBar | null;
  /** What the next level gives, or full level. */
  declare labEffect: Label | null;
  /** The materials (`IRItemUpgrade` rows). */
  declare list: List | null;
  /** How many materials are selected. */
  declare labCount: Label | null;
  /** "/100". */
  declare labMax: Label | null;
  /** Quick-select toggles named by quality. */
  declare grpQuickSelect: Group | null;
  declare btnConfirm: Button | null;
  /** The equipment strengthened. */
  declare item: ItemEntity | null;
  /** The minister who wears it, else "". */
  declare ministerId: string;
  /**
   * The one record of the selection: the experience sum, the counter and the ids sent are all read
   * from these flags. The list shows the same row objects, held in a copied array.
   */
  declare materials: UpgradeMaterial[];
  /** The experience the selection adds. */
  declare addition: number;
  /**
   * What the bar's label function returns. The label thus shows exact figures such as "10 +
   * 40/200" instead of following the value while it eases.
   */
  declare private $barText: string;
  /**
   * The pending refill after a level gain, or null when none is waiting.
   */
  declare private $timer: number | null;
  /** The equipment's level when the request went. */
  declare private $sentLevel: number;
  /**
   * The server object that the reply listener was registered on, kept to notice when `gameServer`
   * is a different one.
   */
  declare private $server: unknown;
  declare private $wired: boolean;

  override init(): void {
    this.item = null;
    this.ministerId = "";
    this.materials = [];
    this.addition = 0;
    this.$barText = "";
    this.$timer = null;
    this.$sentLevel = 0;
    this.$server = null;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelItemUpgradeSkin";
  }

  override getResGroupNames(): string[] {
    return ["item_upgrade"];
  }

  /**
   * The item and its wearer are set before the wait, the skin parts only after it. The materials
   * are reset before `updateUI` because it sums the selection, and the first paint does not ease
   * the bar. Without an item the popup still opens, but `updateUI` returns at once.
   */
  async show(input: ItemUpgradeInput, callback: ((action: string, data?: unknown) => void) | null = null): Promise<void> {
    this.title = lang.panel_item_upgrade;
    this.item = input?.item ?? null;
    this.ministerId = this.$wearer(this.item);
    await this.popup(callback, () => this.dealAction());
    this.$wire();
    if (this.bar) this.bar.labelFunction = () => this.$barText;
    this.$resetMaterials();
    this.updateUI(false);
  }

  override close(): void {
    // A refill still waiting would otherwise run against a closed panel.
    this.$stopTimer();
    super.close();
  }

  /** The materials in their order, none selected. */
  private $resetMaterials(): void {
    const self = this.item;
    const held = packService.getItemsByTypes(GameConfig.upgradeItemSourceTypes);
    this.materials = materialOrder(held, self?.id ?? "").map((item) => ({ item, selected: false }));
    // The toggles are cleared along with the rows, so no quality looks chosen while nothing is
    // selected.
    for (const t of this.$toggles()) t.selected = false;
    this.$showMaterials();
  }

  /** The bar, the levels bought, the next effect and the counter; `slide` eases the bar to its value. */
  updateUI(slide = true): void {
    const item = this.item;
    if (!item) return;
    const level = Number(item.level) || 0;
    const exp = Number(item.exp) || 0;
    const cost = costOf(item.metaId);
    // Null means the item is at its last level. That one value then drives the full bar, the
    // full-level texts and the disabled confirm button.
    const next = cost(level + 1);
    this.itemView?.setItemData(item);
    if (this.labName) {
      const meta = item.meta;
      this.labName.text = String(meta?.name ?? "");
      this.labName.textColor = GameConfig.QUALITY_COLORS[Number(meta?.quality)] ?? GameConfig.QUALITY_COLORS[0];
    }
    // Summed afresh on each call rather than adjusted per tap, so it cannot drift from the
    // selection.
    this.addition = this.materials.filter((m) => m.selected).reduce((sum, m) => sum + expOf(m.item), 0);
    // The item's own experience counts too. With costs of 100 and 200 ahead, 50 held and 260 added
    // make 310: both levels are bought, 10 is left and the label reads "(+2)".
    const gained = next === null ? 0 : levelsGained(level, exp + this.addition, cost);
    if (this.labAddLevel) this.labAddLevel.text = gained > 0 ? `(+${gained})` : "";
    this.$barText = barLabel(exp, this.addition, next, String(lang.full_level));
    this.$setBar(next === null ? 100 : exp, next === null ? 100 : next, slide);
    // At least one level is assumed gained, so a small selection still previews an effect. At
    // level 4, a gain of 0 or 1 asks for 4 + 1 + 1 = 6, and a gain of 3 asks for 8.
    this.$showEffect(item, next === null ? null : level + 1 + Math.max(gained, 1));
    // Selected materials that give no experience leave the button disabled.
    if (this.btnConfirm) this.btnConfirm.enabled = next !== null && this.addition > 0;
    const selected = this.materials.filter((m) => m.selected).length;
    if (this.labCount) this.labCount.text = String(selected);
    if (this.labMax) this.labMax.text = "/" + MAX_MATERIALS;
  }

  private $setBar(value: number, max: number, slide: boolean): void {
    const bar = this.bar;
    if (!bar) return;
    // The slide is off while the maximum changes, so the easing set below is for the value alone.
    // A value of 150 out of 200 gets 250 ms.
    bar.slideDuration = 0;
    bar.maximum = max;
    bar.slideDuration = slide ? slideTime(value, max) : 0;
    bar.value = value;
    // Selecting a material changes `$barText` but not the value, so a redraw is requested for the
    // label to follow.
    bar.invalidateDisplayList();
  }

  /** The effect of the skill level that the equipment would reach; full level when there is none. */
  private $showEffect(item: ItemEntity, skillLevel: number | null): void {
    if (!this.labEffect) return;
    const effect = skillLevel === null ? null : packService.getItemEffect(item.metaId, skillLevel, "\n", EFFECT_COLOR);
    // An empty effect falls through to the full-level text as well.
    if (effect) this.labEffect.textFlow = lang.htmlParser.parse(String(effect));
    else this.labEffect.text = String(lang.full_level);
  }

  private $showMaterials(): void {
    if (this.list) this.list.dataProvider = new ArrayCollection(this.materials.slice());
  }

  // ---- handlers ---------------------------------------------------------------------------------------------------

  private onMaterialTap(e: ItemTapEvent): void {
    const entry = e.item as UpgradeMaterial | null;
    if (!entry) return;
    // The count as it would be after the tap. With 100 selected, another row gives 101 and is
    // refused before anything changes, while deselecting one gives 99 and passes.
    const count = this.materials.filter((m) => m.selected).length + (entry.selected ? -1 : 1);
    if (!withinMaterialCap(count)) {
      Toast.show({ text: String(lang.too_many_material) });
      return;
    }
    entry.selected = !entry.selected;
    (this.list?.dataProvider as ArrayCollection | null)?.itemUpdated(entry);
    this.updateUI();
  }

  /** Selects, in list order, the materials of the toggled qualities. */
  private onQuickSelect(): void {
    const qualities = this.$toggles().filter((t) => t.selected).map((t) => Number(t.name));
    const chosen = new Set(quickSelection(this.materials.map((m) => m.item), qualities));
    // Overwrites the whole selection: rows picked by hand are dropped unless their quality is
    // toggled and they fall within the cap.
    for (const m of this.materials) m.selected = chosen.has(m.item);
    this.$showMaterials();
    this.updateUI();
  }

  private onConfirm(): void {
    const item = this.item;
    if (!item || !this.btnConfirm?.enabled || this.addition <= 0) return;
    const level = Number(item.level) || 0;
    // Asks only when experience would be lost beyond the last level. With 600 of room left and 150
    // held, adding 451 asks and adding 450 sends directly.
    if (overflows(level, Number(item.exp) || 0, this.addition, costOf(item.metaId))) {
      void Alert.show(String(lang.upgrade_treasure_tip), ALERT_CANCEL_CONFIRM, (answer) => {
        // Any other answer sends nothing and leaves the selection as it was.
        if (answer.name === "confirm") this.$send();
      });
      return;
    }
    this.$send();
  }

  private $send(): void {
    const item = this.item;
    if (!item) return;
    const ids = this.materials.filter((m) => m.selected).map((m) => m.item.id);
    if (ids.length === 0) return;
    // Stored as a number, so the reply can be compared with it even if the entity's level has
    // moved on by then.
    this.$sentLevel = Number(item.level) || 0;
    packService.itemUpgrade(item.id, this.ministerId, ids);
  }

  /** The reply: the materials are gone; a gain of levels fills the bar first, then it starts again from 0. */
  private onStrengthened(e: { data?: MessageBody | null }): void {
    const body = e.data;
    // A failed reply, or one for another item, leaves the selection and the bar untouched.
    if (!body || body.error !== 0 || !this.item || body.item_id !== this.item.id) return;
    // The old level's maximum, read before `updateUI` replaces it with the next level's cost.
    const before = this.bar ? this.bar.maximum : 0;
    this.item = packService.getItemById(this.item.id) ?? this.item;
    this.$resetMaterials();
    this.$stopTimer();
    if ((Number(this.item.level) || 0) > this.$sentLevel && this.bar) {
      // The timer runs for as long as the slide: from 150 of 200 both take 250 ms. Until it fires,
      // the level labels stay as they were, though the material list is already rebuilt.
      const duration = slideTime(this.bar.value, before);
      this.bar.slideDuration = duration;
      this.bar.value = before;
      this.$timer = setTimeout(() => {
        this.$timer = null;
        // Drops to 0 without easing, so that `updateUI` slides up to the leftover experience
        // instead of back down from full.
        this.$setBar(0, this.bar?.maximum ?? 0, false);
        this.updateUI();
      }, null, duration);
      return;
    }
    this.updateUI();
  }

  // ---- helpers ----------------------------------------------------------------------------------------------------

  private $wire(): void {
    // Checked on each opening, apart from `$wired`, because a new server object needs its own
    // reply listener while the skin parts need theirs only once.
    if (this.$server !== gameServer) {
      this.$server = gameServer;
      CommonProtocol.instance.nameToMessageId(protocols.WC_EquipStrengthen_Response);
      this.registerEvent(gameServer, protocols.WC_EquipStrengthen_Response.name!, this.onStrengthened, this);
    }
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(this.list, ItemTapEvent.ITEM_TAP, this.onMaterialTap, this);
    this.registerEvent(this.grpQuickSelect, TouchEvent.TOUCH_TAP, this.onQuickSelect, this);
    this.registerEvent(this.btnConfirm, TouchEvent.TOUCH_TAP, this.onConfirm, this);
  }

  private $toggles(): ToggleButton[] {
    const group = this.grpQuickSelect;
    if (!group) return [];
    const out: ToggleButton[] = [];
    for (let i = 0; i < group.numChildren; i++) {
      const child = group.getChildAt(i) as unknown as ToggleButton;
      // Toggles are recognised by a boolean `selected`, so other children of the group are passed
      // over.
      if (typeof child.selected === "boolean") out.push(child);
    }
    return out;
  }

  /** The minister who wears the item, else "". */
  private $wearer(item: ItemEntity | null): string {
    if (!item) return "";
    // A missing service, an absent list or no match all end in "", which is then sent as the
    // minister id.
    const ministers = getService<Service & { ministers?: MinisterWearing[] }>("ministerService")?.ministers ?? [];
    return ministers.find((m) => m?.isEquipedItem?.(item.id) === true)?.id ?? "";
  }

  private $stopTimer(): void {
    if (this.$timer === null) return;
    clearTimeout(this.$timer);
    this.$timer = null;
  }
}
registerClass(PanelItemUpgrade, "PanelItemUpgrade");
