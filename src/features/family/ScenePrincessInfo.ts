import type { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { Button } from "../../engine/eui/Button";
import type { Group } from "../../engine/eui/Group";
import type { Image } from "../../engine/eui/Image";
import type { Label } from "../../engine/eui/Label";
import type { List } from "../../engine/eui/List";
import type { Rect } from "../../engine/eui/Rect";
import { ConstantNames } from "../../app/ConstantNames";
import { EventNames } from "../../app/EventNames";
import { lang } from "../../app/lang";
import { Dispatcher } from "../../framework/Dispatcher";
import type { NavigatorAction } from "../../framework/navigation/NavigatorAction";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import { SoundManager } from "../../framework/sound/SoundManager";
import type { PrincessBody } from "../../core/common/PrincessBody";
import { PanelUseThingAlert, type UseThingInput } from "../../core/items/PanelUseThingAlert";
import { tappedChild } from "../../core/items/tappedChild";
import { Toast } from "../../core/Toast";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { PanelGiveNormalItem } from "../ministers/detail/PanelGiveNormalItem";
import type { GiveItemRequest } from "../ministers/detail/IRGiveItem";
import { itemCount } from "./familyPorts";
import { canPaySupport, giftRequests, NO_GOLD_ERROR, PROPERTY_FIELDS, risesOf } from "./hub/hubRules";
import { propsSource } from "./hub/IRPrincessProps";
import { PanelPrincessImage, REVEAL_TYPE } from "./hub/PanelPrincessImage";
import { PanelPrincessMakeLove } from "./hub/PanelPrincessMakeLove";
import { PanelPrincessSkill } from "./hub/PanelPrincessSkill";
import { PrincessEntity } from "./PrincessEntity";
import { princessService, type PrincessUpdate } from "./PrincessService";
// The skin names the rows and the body by class.
import "./hub/IRPrincessProps";
import "../../core/common/PrincessBody";

/** The thanks a gift is answered with; one at a time. */
const THANKS = "19_dashang_mp3";
/** Gold, the currency a support costs. */
const GOLD = 1;
/** The abilities the gift popup offers: intimacy and charm. */
const GIFT_TYPES = [0, 1];

/**
 * One lover: her name, animated body, degree and six properties, and three ways to raise them: a support (gold,
 * the tap meter, then the reveal), gifts, and her talents with the features that raise them. Entered with
 * {princess}; her voice plays while the scene stands.
 */
export class ScenePrincessInfo extends TopSceneBase {
  static override skinParts = [
    { name: "labName", type: "eui.Label" },
    { name: "aniBody", type: "PrincessBody" },
    { name: "imgPosition", type: "eui.Image" },
    { name: "listProps", type: "eui.List" },
    { name: "grpButtons", type: "eui.Group" },
    { name: "imgBg", type: "eui.Image" },
    { name: "img_mask", type: "eui.Rect" },
  ];

  /** The properties the rows show, in order. */
  static readonly fields: readonly string[] = PROPERTY_FIELDS;

  /** The lover shown, as the rows read her. */
  static get princess(): PrincessEntity | null {
    return propsSource.princess;
  }

  static set princess(value: PrincessEntity | null) {
    propsSource.princess = value ?? null;
  }

  declare labName: Label | null;
  /** Her animated body by table icon. */
  declare aniBody: PrincessBody | null;
  /** "princess_position_" + degree, shown only while she has one. */
  declare imgPosition: Image | null;
  /** The six rows (`IRPrincessProps`). */
  declare listProps: List | null;
  /** The buttons "charm" (support), "give" (gifts) and "gift" (talents). */
  declare grpButtons: Group | null;
  /** The background, cut by `img_mask`. */
  declare imgBg: Image | null;
  declare img_mask: Rect | null;
  /** The lover shown. */
  declare princess: PrincessEntity | null;
  /** A support is under way: its reveal shows the gains, the scene floats none. */
  declare luckFlag: boolean;
  /** The voice playing, to be stopped. */
  declare private $voice: string | null;
  /** The thanks is playing: another reply does not start it again. */
  declare private $thanking: boolean;
  declare private $wired: boolean;

  constructor() {
    super();
    this.name = ConstantNames.SCENE_PRINCESS_INFO;
    this.princess = null;
    this.luckFlag = false;
    this.$voice = null;
    this.$thanking = false;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "scenes.ScenePrincessInfoSkin";
  }

  override getTitle(): string {
    return lang.princess_info;
  }

  override getHelp(): string {
    return "princess_rules";
  }

  // --- lifecycle -----------------------------------------------------------------------------------------------------

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.$wire();
    this.$draw();
  }

  /** Entered with {princess}: she is the one shown (the last one when none is given). */
  override initScene(parameters: any): void {
    const princess = parameters?.princess;
    if (princess instanceof PrincessEntity) ScenePrincessInfo.princess = princess;
    this.princess = ScenePrincessInfo.princess;
    this.luckFlag = false;
    this.$wire();
    this.$draw();
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, parameters: any): Promise<void> {
    await super.onWillEnter(last, action, parameters);
    this.$playVoice();
  }

  override onWillLeave(next: string, action: NavigatorAction, parameters: any): Promise<void> {
    this.$stopVoice();
    return super.onWillLeave(next, action, parameters);
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if ((partName === "imgBg" || partName === "img_mask") && this.imgBg && this.img_mask) this.imgBg.mask = this.img_mask;
  }

  private $wire(): void {
    if (this.$wired || !this.listProps) return;
    this.$wired = true;
    this.listProps.dataProvider = new ArrayCollection([...ScenePrincessInfo.fields]);
    this.$labelButtons();
    this.registerEvent(this.grpButtons, TouchEvent.TOUCH_TAP, this.onButtonTap, this);
    this.registerEvent(princessService, EventNames.UPDATE_PRINCESS, this.onUpdatePrincess, this);
    this.registerEvent(Dispatcher, EventNames.GIVE_ITEM, this.onGiveItem, this);
    this.registerEvent(gameServer, protocols.WC_SUPPORT_PRINCESS_Response.name!, this.onSupport, this);
    this.registerEvent(gameServer, protocols.WC_AWARD_PRINCESS_Response.name!, this.onAward, this);
  }

  private $labelButtons(): void {
    const labels: Record<string, string> = { charm: lang.princess_info_fields.luck, give: lang.minister_give_equipment, gift: lang.panel_princess_skill };
    for (let i = 0; i < (this.grpButtons?.numChildren ?? 0); i++) {
      const button = this.grpButtons!.getChildAt(i) as Button;
      if (labels[button.name] !== undefined) button.label = labels[button.name];
    }
  }

  // --- drawing -------------------------------------------------------------------------------------------------------

  /** Name, body, degree and rows. */
  private $draw(): void {
    const p = this.princess;
    if (!this.$wired) return;
    if (this.labName) this.labName.text = String(p?.meta?.name ?? "");
    if (this.aniBody) this.aniBody.id = p?.meta?.icon ?? null;
    if (this.imgPosition) {
      const degree = Number(p?.position) || 0;
      this.imgPosition.visible = degree > 0;
      if (degree > 0) this.imgPosition.source = "princess_position_" + degree;
    }
    this.$drawRows();
  }

  private $drawRows(): void {
    (this.listProps?.dataProvider as ArrayCollection | null)?.refresh();
  }

  private $playVoice(): void {
    this.$stopVoice();
    const p = this.princess;
    if (!p) return;
    const voice = p.soundUrl;
    this.$voice = voice;
    void SoundManager.instance.playEffect(voice);
  }

  private $stopVoice(): void {
    const voice = this.$voice;
    this.$voice = null;
    if (voice) void SoundManager.instance.stopEffect(voice);
  }

  // --- what the player does ------------------------------------------------------------------------------------------

  private onButtonTap(e: Event): void {
    const p = this.princess;
    if (!p) return;
    switch (tappedChild(e.target, this.grpButtons)?.name) {
      case "charm":
        this.$askSupport(p);
        break;
      case "give":
        void PanelGiveNormalItem.instance.show({ types: GIFT_TYPES, target: p, items: PrincessEntity.treasures });
        break;
      case "gift":
        void PanelPrincessSkill.instance.show({ princess: p });
        break;
    }
  }

  /** The price question; on "confirm" the gold is checked, then the tap meter runs and the reveal follows. */
  private $askSupport(p: PrincessEntity): void {
    const question: UseThingInput = { content: lang.luck_alert_content, id: GOLD, count: p.luckCondition };
    void PanelUseThingAlert.instance.show(question, (action) => {
      if (action !== "confirm") return;
      if (!canPaySupport(itemCount(GOLD), p.luckCondition)) {
        Toast.show(String(lang.response_error[NO_GOLD_ERROR]));
        return;
      }
      this.luckFlag = true;
      void PanelPrincessMakeLove.instance.show(() => void PanelPrincessImage.instance.show({ princess: p, type: REVEAL_TYPE.SUPPORT }), p);
    });
  }

  /** A gift from the gift popup to the lover shown: one award request per piece (give ten sends ten). */
  private onGiveItem(e: { data?: GiveItemRequest | null }): void {
    const entry = e.data?.treasure;
    const p = this.princess;
    if (!entry || !p || entry.target !== p) return;
    for (const itemId of giftRequests(PrincessEntity.treasures, entry, e.data?.count ?? 1)) princessService.giveItem(p, itemId);
  }

  // --- what the server says ------------------------------------------------------------------------------------------

  /** Her properties rose outside a support: each rise floats over the rows. */
  private onUpdatePrincess(e: { data?: PrincessUpdate | null }): void {
    const p = e.data?.princess;
    if (!p || p !== this.princess) return;
    this.$draw();
    if (this.luckFlag) return;
    for (const { field, gain } of risesOf(p.fieldsModified, ScenePrincessInfo.fields)) {
      Dispatcher.dispatch(EventNames.SHOW_FLOAT_NOTIFICATION, { text: lang.princess_info_fields[field] + "+" + gain, component: this.listProps });
    }
  }

  private onSupport(e: { data?: MessageBody }): void {
    this.luckFlag = false;
    if (e.data?.error === 0) this.$drawRows();
  }

  /** A gift went through: the rows and the gift popup again, and her thanks instead of her voice. */
  private onAward(e: { data?: MessageBody }): void {
    if (e.data?.error !== 0) return;
    this.$drawRows();
    PanelGiveNormalItem.instance.updateUI();
    this.$stopVoice();
    if (this.$thanking) return;
    this.$thanking = true;
    void SoundManager.instance.playEffect(THANKS).finally(() => (this.$thanking = false));
  }
}
registerClass(ScenePrincessInfo, "ScenePrincessInfo");
