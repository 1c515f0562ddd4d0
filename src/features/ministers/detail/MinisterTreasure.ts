/*
 * Runs the tab for giving treasures and equipment to a minister. A tap on a row opens a popup; the
 * popup's entries raise GIVE_ITEM or GIVE_EQUIPMENT on the Dispatcher, and this tab turns those
 * into minister service calls. The lists are not changed when a request is sent, only when a reply
 * with error 0 arrives through GameReplies. The row views get their minister from static fields,
 * which activation must set before the rows are rebuilt.
 */
import type { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import { ItemTapEvent } from "../../../engine/eui/ItemTapEvent";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { EventNames } from "../../../app/EventNames";
import { lang } from "../../../app/lang";
import { Dispatcher } from "../../../framework/Dispatcher";
import { SoundManager } from "../../../framework/sound/SoundManager";
import { StackView } from "../../../framework/StackView";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import { MinisterEntity } from "../MinisterEntity";
import { ministerService } from "../MinisterService";
import { FIRST_EQUIPMENT_TYPE } from "./detailRules";
import { EquipmentItemView } from "./EquipmentItemView";
import { GameReplies } from "./GameReplies";
import type { GiveEquipmentRequest } from "./IRGiveEquipment";
import type { GiveItemRequest } from "./IRGiveItem";
import type { MinisterTabInput } from "./MinisterQualification";
import { ministerVoice } from "./ministerVoice";
import { PanelGiveEquipment } from "./PanelGiveEquipment";
import { PanelGiveNormalItem } from "./PanelGiveNormalItem";
import { TreasureItemView } from "./TreasureItemView";
// The skin's rows hold these views (named by class).
import "../../../framework/IRWithItemView";

/**
 * Row data for both lists: the ability's index in the treasure list and the slot's index in the
 * equipment list.
 */
const SLOTS = [0, 1, 2];

/**
 * The equipment tab: the treasures given for each ability and the three equipment slots. A treasure opens the
 * give popup of its ability, a slot the equipment popup of its type; the minister thanks for what he gets.
 */
export class MinisterTreasure extends StackView {
  static override skinParts = [
    { name: "labTitle", type: "eui.Label" },
    { name: "listTreasure", type: "eui.List" },
    { name: "listEquipment", type: "eui.List" },
  ];

  /** "裝備". */
  declare labTitle: Label | null;
  /** Rows of `TreasureItemView`, one per ability. */
  declare listTreasure: List | null;
  /** Rows of `EquipmentItemView`, one per slot. */
  declare listEquipment: List | null;
  /** The minister shown. */
  declare minister: MinisterEntity | null;
  /** A thanks is playing; another waits for its end. */
  declare thanksPlaying: boolean;
  declare private $replies: GameReplies;

  constructor() {
    super();
    this.minister = null;
    this.thanksPlaying = false;
    this.skinName = "components.MinisterTreasureSkin";
    // A given treasure and a worn item are followed by a thanks; taking an item off or
    // strengthening one only redraws the slots.
    this.$replies = new GameReplies(this, [
      [protocols.WC_CARD_ADDABILITY_Response, (body) => this.onTreasureGiven(body)],
      [protocols.WC_CARD_ADDEQUIP_Response, (body) => this.onEquipped(body)],
      [protocols.WC_CARD_REMOVEEQUIP_Response, (body) => this.onSlotsChanged(body)],
      [protocols.WC_EquipStrengthen_Response, (body) => this.onSlotsChanged(body)],
    ]);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.labTitle) this.labTitle.text = lang.textTreasure.advance;
    this.registerEvent(this.listTreasure, ItemTapEvent.ITEM_TAP, this.onTreasureTap, this);
    this.registerEvent(this.listEquipment, ItemTapEvent.ITEM_TAP, this.onSlotTap, this);
    this.registerEvent(Dispatcher, EventNames.GIVE_ITEM, this.onGiveItem, this);
    this.registerEvent(Dispatcher, EventNames.GIVE_EQUIPMENT, this.onGiveEquipment, this);
    // Fills the lists as soon as they exist, in case the tab was activated before its children
    // were created.
    this.refresh();
  }

  override active(parameters?: MinisterTabInput): void {
    if (parameters?.minister) this.minister = parameters.minister;
    // The row data are bare numbers with no minister in them, so the view classes are told here
    // whom to show. This has to come before refresh builds the rows.
    TreasureItemView.currentMinister = this.minister;
    EquipmentItemView.currentMinister = this.minister;
    this.$replies.follow();
    super.active(parameters);
    this.refresh();
  }

  refresh(): void {
    this.refreshTreasures();
    this.refreshSlots();
  }

  refreshTreasures(): void {
    // The numbers stay the same, so a new collection is made each time to give the list a changed
    // data provider and have its rows drawn again.
    if (this.listTreasure) this.listTreasure.dataProvider = new ArrayCollection(SLOTS);
  }

  refreshSlots(): void {
    if (this.listEquipment) this.listEquipment.dataProvider = new ArrayCollection(SLOTS);
  }

  // --- taps --------------------------------------------------------------------------------------------------------

  private onTreasureTap(e: ItemTapEvent): void {
    // Clears the selection, so the tapped row does not stay selected behind the popup.
    if (this.listTreasure) this.listTreasure.selectedIndex = -1;
    if (!this.minister) return;
    // The row index is itself the treasure type, so the first row opens the popup with types [0].
    void PanelGiveNormalItem.instance.show({ types: [e.itemIndex], target: this.minister, items: MinisterEntity.treasures });
  }

  private onSlotTap(e: ItemTapEvent): void {
    if (this.listEquipment) this.listEquipment.selectedIndex = -1;
    if (!this.minister) return;
    // Equipment types follow on from FIRST_EQUIPMENT_TYPE: with types 11 to 13, a tap on row 2
    // asks for type 13. The popup's entries subtract the same constant to get the slot back.
    void PanelGiveEquipment.instance.show({ types: [e.itemIndex + FIRST_EQUIPMENT_TYPE], target: this.minister });
  }

  /** The popups name the target; the minister's gifts are asked of the minister service. */
  private onGiveItem(e: Event): void {
    const request = e.data as GiveItemRequest | null;
    const treasure = request?.treasure;
    // Princess entries raise the same event, so targets that are not ministers are left alone
    // here. Writing the count test as a negated "greater than 0" also turns away undefined and
    // NaN.
    if (!treasure || !(treasure.target instanceof MinisterEntity) || !(request.count > 0)) return;
    ministerService.giveItem(treasure.target, treasure.type, treasure.index, request.count);
  }

  private onGiveEquipment(e: Event): void {
    const request = e.data as GiveEquipmentRequest | null;
    if (!request?.item || !(request.target instanceof MinisterEntity)) return;
    // Wearing is asked for by the item's id, taking off by the slot's index, so an item of type 12
    // is removed with index 1.
    if (request.equip) ministerService.giveEquipment(request.target, request.item.id);
    else ministerService.removeEquipment(request.target, request.index);
  }

  // --- replies -----------------------------------------------------------------------------------------------------

  private onTreasureGiven(body: MessageBody): void {
    // A refused gift changes nothing on screen and plays no thanks.
    if (body.error !== 0) return;
    this.refreshTreasures();
    // The popup can still be open after a gift, so its counts and buttons are brought up to date
    // too.
    PanelGiveNormalItem.instance.updateUI();
    // Stops the minister's voice first, so that it does not talk over the thanks.
    ministerVoice.stop();
    void this.$thank();
  }

  private onEquipped(body: MessageBody): void {
    if (body.error !== 0) return;
    this.refreshSlots();
    void this.$thank();
  }

  private onSlotsChanged(body: MessageBody): void {
    // Errors are passed over without a message, and the slots stay as they were.
    if (body.error === 0) this.refreshSlots();
  }

  /** The minister's thanks, unless one is playing still. */
  private async $thank(): Promise<void> {
    // With no minister, or one without meta data, there is no type to name the sound by, so
    // nothing plays.
    const type = this.minister?.meta?.type;
    if (this.thanksPlaying || type === undefined) return;
    // Set before the await, so a second reply arriving during playback sees it and returns at
    // once; that thanks is dropped, not queued.
    this.thanksPlaying = true;
    try {
      await SoundManager.instance.playEffect("effect_minister_thanks_" + type);
    } finally {
      // Cleared even when playback fails; otherwise one failed sound would silence every later
      // thanks.
      this.thanksPlaying = false;
    }
  }
}
registerClass(MinisterTreasure, "MinisterTreasure");
