import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Button } from "../../../engine/eui/Button";
import type { List } from "../../../engine/eui/List";
import { ConstantNames } from "../../../app/ConstantNames";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { SceneController } from "../../../app/SceneController";
import { CommonPanelBase } from "../../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { treasureEntries, type TreasureEntry } from "./detailRules";
// The skin names the entries by class.
import "./IRGiveItem";

/** What the popup is shown with: the abilities offered, the target and its treasure table (tiers of item ids). */
export interface GiveNormalItemInput {
  types: number[];
  target: object | null;
  items: readonly (readonly number[])[];
}

/**
 * The treasure popup of a minister or a princess: the treasures of the abilities asked for, best tier first,
 * without those above a minister's quality. "獲取" leads to where treasures are had.
 */
export class PanelGiveNormalItem extends CommonPanelBase {
  static override skinParts = [
    { name: "list", type: "eui.List" },
    { name: "btnGet", type: "eui.Button" },
  ];

  private static $instance: PanelGiveNormalItem | null = null;

  static get instance(): PanelGiveNormalItem {
    return (PanelGiveNormalItem.$instance ??= new PanelGiveNormalItem());
  }

  /** The entries (`IRGiveItem`). */
  declare list: List | null;
  /** "獲取". */
  declare btnGet: Button | null;
  /** What the popup was shown with. */
  declare input: GiveNormalItemInput | null;
  declare private $wired: boolean;

  override init(): void {
    this.name = "PanelGiveNormalItem";
    this.input = null;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelGiveNormalItemSkin";
  }

  async show(input: GiveNormalItemInput, callback: PopupCallback | null = null): Promise<void> {
    this.input = input ?? null;
    this.title = lang.panel_give_normal_item;
    await this.popup(callback, () => this.dealAction());
    this.$wire();
    this.updateUI();
  }

  /** The entries again (held counts and caps change with every gift). */
  updateUI(): void {
    const input = this.input;
    if (!this.list || !input?.target) return;
    const meta = (input.target as { meta?: Record<string, unknown> | null }).meta;
    const quality = meta && "quality" in meta ? Number(meta.quality) || 0 : null;
    const entries: TreasureEntry[] = treasureEntries(input.types, input.items, input.target, quality, (id) => Number(GameConfig.getItemMeta(id)?.quality) || 0);
    this.list.dataProvider = new ArrayCollection(entries);
  }

  private $wire(): void {
    if (this.$wired) return;
    this.$wired = true;
    if (this.btnGet) {
      this.btnGet.label = lang.common_title.hqbw;
      this.registerEvent(this.btnGet, TouchEvent.TOUCH_TAP, this.onGet, this);
    }
  }

  private onGet(): void {
    SceneController.instance.jump(ConstantNames.SCENE_TREASURE);
    this.dealAction();
  }
}
registerClass(PanelGiveNormalItem, "PanelGiveNormalItem");
