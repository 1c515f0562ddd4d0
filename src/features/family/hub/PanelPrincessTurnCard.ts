import { Ease } from "../../../engine/core/Ease";
import { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Button } from "../../../engine/eui/Button";
import type { Group } from "../../../engine/eui/Group";
import { ItemTapEvent } from "../../../engine/eui/ItemTapEvent";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { EventNames } from "../../../app/EventNames";
import { lang } from "../../../app/lang";
import { ScaleEffect } from "../../../framework/popup/effects/ScaleEffect";
import { PanelBase } from "../../../framework/popup/PanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { SoundManager } from "../../../framework/sound/SoundManager";
import { MathUtils } from "../../../framework/utils/MathUtils";
import { TimeUtils } from "../../../framework/utils/TimeUtils";
import { countDownService } from "../../../core/CountDownService";
import { PanelAddPower } from "../../../core/items/PanelAddPower";
import { PanelUseThingAlert } from "../../../core/items/PanelUseThingAlert";
import { PanelRuleIntro } from "../../../core/popups/PanelRuleIntro";
import { Toast } from "../../../core/Toast";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import { serverTime, timerOf } from "../familyPorts";
import { PRINCESS_CHOOSE_TYPE, princessService } from "../PrincessService";
import {
  canCloseTurnCard, changeCostText, chooseReply, drawReply, energyCountsDown, freshTurnCard, tapCard, type TurnCardState,
} from "./hubRules";
import { fillStage } from "./fillStage";
import { Followed } from "./Followed";
import { CARD_TURNED, type TurnCardEntry } from "./IRPriChoose";
import { PanelPrincessImage, REVEAL_TYPE } from "./PanelPrincessImage";
// The skin names the cards by class.
import "./IRPriChoose";

/** The energy refills the add button offers. */
const ENERGY_ITEMS = [600056, 600057, 600058];
const SOUND = { flip: "15_fanpai_mp3", turned: (n: number) => "16_fanpaichenggong_" + n + "_mp3" } as const;
/** Gold, the price of another pick. */
const GOLD = 1;

/**
 * The date: six face-down cards; a tap spends one energy point and the server names the lover drawn; her card
 * turns over and the reveal accepts the date. The energy shows with the time to the next point while it refills.
 */
export class PanelPrincessTurnCard extends PanelBase {
  static override skinParts = [
    { name: "list", type: "eui.List" },
    { name: "btnClose", type: "eui.Button" },
    { name: "btnAdd", type: "eui.Button" },
    { name: "btnHelp", type: "eui.Button" },
    { name: "btnChange", type: "eui.Button" },
    { name: "labEnergy", type: "eui.Label" },
    { name: "labCost", type: "eui.Label" },
    { name: "grpTip", type: "eui.Group" },
    { name: "grpBtn", type: "eui.Group" },
  ];

  static readonly PRINCESS_CHOOSE_TYPE = PRINCESS_CHOOSE_TYPE;

  private static $instance: PanelPrincessTurnCard | null = null;

  static get instance(): PanelPrincessTurnCard {
    return (PanelPrincessTurnCard.$instance ??= new PanelPrincessTurnCard());
  }

  /** The six cards (`IRPriChoose`). */
  declare list: List | null;
  /** Closes while no draw is under way. */
  declare btnClose: Button | null;
  /** The energy refills. */
  declare btnAdd: Button | null;
  declare btnHelp: Button | null;
  /** Another pick: bound to no control, the date is accepted through the reveal. */
  declare btnChange: Button | null;
  declare labEnergy: Label | null;
  /** The price of another pick. */
  declare labCost: Label | null;
  /** The tip over the face-down cards. */
  declare grpTip: Group | null;
  /** The accept and change buttons; hidden, as the reveal accepts. */
  declare grpBtn: Group | null;
  /** The cards, whether one may be tapped, the one tapped. */
  declare state: TurnCardState;
  declare changeCnt: number;
  /** The energy countdown, 0 none. */
  declare cdId: number;
  declare private $cards: ArrayCollection;
  declare private $followed: Followed;
  declare private $wired: boolean;

  constructor() {
    super(ScaleEffect, { withFade: true, ease: Ease.backOut }, ScaleEffect, { withFade: true, ease: Ease.backIn });
  }

  override init(): void {
    this.name = "PanelPrincessTurnCard";
    this.state = freshTurnCard();
    this.changeCnt = 0;
    this.cdId = 0;
    this.$cards = new ArrayCollection([]);
    this.$followed = new Followed(this);
    this.$wired = false;
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.$dropCountdown, this);
  }

  /** The six cards: a lover's id once drawn, null face down. */
  get _princesses(): (string | null)[] {
    return this.state.cards;
  }

  get canSelect(): boolean {
    return this.state.canSelect;
  }

  get _selectedIndex(): number {
    return this.state.selectedIndex;
  }

  override getSkinName(): string {
    return "panels.PanelPrincessTurnCardSkin";
  }

  async show(_params: unknown = null, callback: PopupCallback | null = null): Promise<void> {
    this.callback = callback;
    this.state = freshTurnCard();
    this.changeCnt = 0;
    fillStage(this);
    await this.popup(null);
    this.$wire();
    if (this.btnChange) this.btnChange.enabled = true;
    if (this.grpTip) this.grpTip.visible = true;
    if (this.grpBtn) this.grpBtn.visible = false;
    this.$drawCards();
    this.onRefresh();
  }

  override inactive(): void {
    super.inactive();
    this.$dropCountdown();
  }

  private $wire(): void {
    this.$followed.on(princessService, EventNames.REFRESH_TURN_CARD_DATA, this.onRefresh);
    this.$followed.reply(protocols.WC_TURNCARD_PRINCESS_Response, this.onDrawn);
    this.$followed.reply(protocols.WC_CHOOSE_PRINCESS_Response, this.onChosen);
    if (this.$wired) return;
    this.$wired = true;
    if (this.list) this.list.dataProvider = this.$cards;
    this.registerEvent(this.list, ItemTapEvent.ITEM_TAP, this.onCardTap, this);
    this.registerEvent(this.list, CARD_TURNED, this.onCardTurned, this);
    this.registerEvent(this.btnClose, TouchEvent.TOUCH_TAP, this.onClose, this);
    this.registerEvent(this.btnAdd, TouchEvent.TOUCH_TAP, this.onAdd, this);
    this.registerEvent(this.btnHelp, TouchEvent.TOUCH_TAP, this.onHelp, this);
  }

  private $drawCards(): void {
    this.$cards.replaceAll(this.state.cards.map((id): TurnCardEntry => ({ princess: id === null ? null : princessService.getById(id), turn: false })));
  }

  // --- the energy ----------------------------------------------------------------------------------------------------

  /** The energy label, counting down to the next point while it refills. */
  onRefresh(): void {
    this.$dropCountdown();
    const timer = timerOf(princessService.energyId);
    const energy = princessService.getTurnCardEnergy();
    const max = princessService.getMaxEnergy();
    if (!energyCountsDown(timer, serverTime(), energy, max)) {
      this.$writeEnergy(lang.energy + energy + "/" + max);
      return;
    }
    const write = (left: number) => this.$writeEnergy(
      lang.energy + "<font color='0x00ed04'>" + energy + "</font>/" + max + " <font color='#A2FF66'>(" + TimeUtils.timeFormat(Math.max(0, left), "{1}:{0}") + ")</font> ",
    );
    this.cdId = countDownService.register(timer!.timestamp, write, () => {
      this.cdId = 0;
      this.onRefresh();
    });
  }

  private $writeEnergy(html: string): void {
    if (this.labEnergy) this.labEnergy.textFlow = lang.htmlParser.parse(html);
  }

  private $dropCountdown(): void {
    countDownService?.unregister(this.cdId);
    this.cdId = 0;
  }

  // --- the date ------------------------------------------------------------------------------------------------------

  private onCardTap(e: ItemTapEvent): void {
    const tap = tapCard(this.state, e.itemIndex, princessService.princesses.length, princessService.getTurnCardEnergy());
    if (tap.kind === "toast") Toast.show(String(lang.response_error[tap.error]));
    if (tap.kind !== "draw") return;
    this.state = tap.state;
    void SoundManager.instance.playEffect(SOUND.flip);
    princessService.turnCard();
  }

  /** The lover drawn: her card turns; a refusal (or a lover not held) lets the cards be tapped again. */
  private onDrawn(e: { data?: MessageBody }): void {
    const body = e.data ?? {};
    const outcome = drawReply(this.state, Number(body.error) || 0, body.id, (id) => princessService.getById(id) !== null);
    this.state = outcome.state;
    if (outcome.kind === "refused") {
      if (outcome.error !== null) Toast.show(String(lang.response_error[outcome.error]));
      return;
    }
    const index = outcome.state.turning;
    this.$cards.replaceItemAt({ princess: princessService.getById(outcome.id), turn: true } satisfies TurnCardEntry, index);
    if (this.grpTip) this.grpTip.visible = false;
    if (this.labCost) this.labCost.text = changeCostText(this.changeCnt);
  }

  /** Her card has turned: the reveal opens and accepts the date. */
  private onCardTurned(e: Event): void {
    const index = Number(e.data);
    if (index !== this.state.turning) return;
    const princess = princessService.getById(this.state.cards[index]);
    if (!princess) return;
    void SoundManager.instance.playEffect(SOUND.turned(MathUtils.makeRandomInt(4, 1)));
    void PanelPrincessImage.instance.show({ princess, type: REVEAL_TYPE.DATE });
  }

  private onChosen(e: { data?: MessageBody }): void {
    const error = Number(e.data?.error) || 0;
    this.state = chooseReply(this.state, error);
    if (error === 0) this.$drawCards();
  }

  // --- the buttons ---------------------------------------------------------------------------------------------------

  private onAdd(): void {
    void PanelAddPower.instance.show(ENERGY_ITEMS);
  }

  private onHelp(): void {
    void PanelRuleIntro.instance.show({ contents: lang.help.princess_turn_card_rules });
  }

  /** Only while no draw is under way: the cards face down again, the tip and the price back, then closed. */
  private onClose(): void {
    if (!canCloseTurnCard(this.state)) return;
    this.state = freshTurnCard();
    this.$drawCards();
    if (this.grpTip) this.grpTip.visible = true;
    if (this.labCost) this.labCost.text = changeCostText(this.changeCnt);
    this.dealAction();
  }

  /** Another pick instead of the lover drawn, for gold; no control offers it. */
  change(): void {
    void PanelUseThingAlert.instance.show({ content: lang.unhappy_alert_content, id: GOLD, count: 5 * (1 + this.changeCnt) }, (action) => {
      if (action === "confirm") princessService.choosePrincess(PRINCESS_CHOOSE_TYPE.REFUSE);
    });
  }

  /** Accepts the lover drawn; no control offers it (the reveal accepts). */
  sure(): void {
    princessService.choosePrincess(PRINCESS_CHOOSE_TYPE.AGREE);
  }
}
registerClass(PanelPrincessTurnCard, "PanelPrincessTurnCard");
