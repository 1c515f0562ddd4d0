/*
 * Fills a popup list with the equipment that can go to one minister and keeps it in step with the
 * server's replies. `show` stores the input, starts following the replies, waits for the popup and
 * then calls `updateUI`, which rebuilds the whole list from `packService`. The reply handlers act
 * on `error` 0 alone: they redraw, close through `dealAction`, or do both. One shared instance
 * serves every caller through `instance`, so `input` stays in place until the next `show` replaces
 * it.
 */
import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { lang } from "../../../app/lang";
import { CommonPanelBase } from "../../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { packService } from "../../../core/PackService";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import type { MinisterEntity } from "../MinisterEntity";
import { compareEquipment } from "./detailRules";
import { GameReplies } from "./GameReplies";
import type { GiveEquipmentData } from "./IRGiveEquipment";
// The skin names the entries by class.
import "./IRGiveEquipment";

/** What the popup is shown with: the item types offered and the minister. */
export interface GiveEquipmentInput {
  types: number[];
  target: MinisterEntity;
}

/**
 * The equipment a minister may wear in a slot (what no other minister wears): the worn one first, then by
 * quality and level. Wearing closes it; taking back closes it too; strengthening an item redraws it.
 */
export class PanelGiveEquipment extends CommonPanelBase {
  static override skinParts = [
    { name: "list", type: "eui.List" },
    { name: "labEmpty", type: "eui.Label" },
  ];

  private static $instance: PanelGiveEquipment | null = null;

  static get instance(): PanelGiveEquipment {
    return (PanelGiveEquipment.$instance ??= new PanelGiveEquipment());
  }

  /** The entries (`IRGiveEquipment`), state "normal". */
  declare list: List | null;
  /** Shown in state "empty". */
  declare labEmpty: Label | null;
  declare input: GiveEquipmentInput | null;
  declare private $replies: GameReplies;

  /**
   * Gives the fields their first values here because `declare` emits no initialiser of its own.
   */
  override init(): void {
    this.name = "PanelGiveEquipment";
    this.input = null;
    this.$replies = new GameReplies(this, [
      [protocols.WC_CARD_ADDEQUIP_Response, (body) => this.onEquipped(body)],
      [protocols.WC_CARD_REMOVEEQUIP_Response, (body) => this.onRemoved(body)],
      [protocols.WC_EquipStrengthen_Response, (body) => this.onStrengthened(body)],
    ]);
  }

  override getSkinName(): string {
    return "panels.PanelGiveEquipmentSkin";
  }

  async show(input: GiveEquipmentInput, callback: PopupCallback | null = null): Promise<void> {
    this.input = input ?? null;
    this.title = lang.panel_give_normal_item;
    // Stands before the await so that following the replies does not depend on the popup having
    // finished opening.
    this.$replies.follow();
    await this.popup(callback, () => this.dealAction());
    // Runs after the await because `updateUI` skips a missing `list` silently, so an earlier call
    // could leave the popup unfilled.
    this.updateUI();
  }

  updateUI(): void {
    const input = this.input;
    const target = input?.target;
    if (!input || !target) return;
    const entries: GiveEquipmentData[] = [];
    for (const type of input.types) {
      // Asks for one type at a time so that the entry can carry the type it was found under. A
      // type listed twice in `input.types` would give its items twice, since nothing here removes
      // duplicates.
      for (const item of packService?.getItemsByTypes([type], target) ?? []) {
        entries.push({ item, type, isEquiped: target.isEquipedItem(item.id), target });
      }
    }
    // A missing or non-numeric quality or level counts as 0, which keeps NaN out of the comparison
    // and the order well defined.
    entries.sort((a, b) => compareEquipment(
      { isEquiped: a.isEquiped, quality: Number(a.item.meta?.quality) || 0, level: Number(a.item.level) || 0 },
      { isEquiped: b.isEquiped, quality: Number(b.item.meta?.quality) || 0, level: Number(b.item.level) || 0 },
    ));
    this.currentState = entries.length ? "normal" : "empty";
    if (this.list) this.list.dataProvider = new ArrayCollection(entries);
  }

  private onEquipped(body: MessageBody): void {
    if (body.error === 0) this.dealAction();
  }

  /**
   * Redraws before closing, so the list already reflects the removal when `dealAction` runs; a
   * reply with an error leaves both the list and the popup as they were.
   */
  private onRemoved(body: MessageBody): void {
    if (body.error !== 0) return;
    this.updateUI();
    this.dealAction();
  }

  private onStrengthened(body: MessageBody): void {
    if (body.error === 0) this.updateUI();
  }
}
registerClass(PanelGiveEquipment, "PanelGiveEquipment");
