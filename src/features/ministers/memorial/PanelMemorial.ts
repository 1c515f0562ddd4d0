/*
 * Shows one memorial at a time in a shared popup and carries an answer from the tap to its visible
 * result. show stores the memorial and a snapshot of item counts, opens the popup, attaches the
 * listeners and then renders. A tap remembers the chosen effect and sends the request; nothing on
 * screen changes until the server's reply arrives. An accepted reply hides the answers, stamps the
 * seal and ends in a float or the result popup, depending on the remembered effect. Item notices
 * run alongside and collect the gains that the result popup lists.
 */
import { Ease } from "../../../engine/core/Ease";
import { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { setTimeout } from "../../../engine/core/timers";
import { Tween } from "../../../engine/core/Tween";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { EventNames } from "../../../app/EventNames";
import { lang } from "../../../app/lang";
import { Dispatcher } from "../../../framework/Dispatcher";
import { EgretUtils } from "../../../framework/EgretUtils";
import { ScaleEffect } from "../../../framework/popup/effects/ScaleEffect";
import { PanelBase } from "../../../framework/popup/PanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { SoundManager } from "../../../framework/sound/SoundManager";
import type { ItemCount } from "../../../framework/ulv/Utils";
import { isOk } from "../../../core/gameMessages";
import { gameServer } from "../../../net/globals";
import { type ItemChange, packService } from "../../../core/PackService";
import { PanelWorkFinish } from "../../../core/popups/PanelWorkFinish";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import { type Memorial, memorialService } from "../MemorialService";
import { MinisterEntity } from "../MinisterEntity";
import { ministerService } from "../MinisterService";
import { answerEffect, gainedCount, MEMORIAL_OPTIONS, sealEnding } from "./memorialRules";
import type { MemorialOptionData } from "./IRMemorialOption";
// The skin names the option renderer by class.
import "./IRMemorialOption";

/**
 * A memorial awaiting an answer: the report, the minister who wrote it and the two answers. An answer the server
 * takes is stamped with the seal; its effect then floats up, or the equipment gained is shown.
 */
export class PanelMemorial extends PanelBase {
  static override skinParts = [
    { name: "labIntro", type: "eui.Label" },
    { name: "labName", type: "eui.Label" },
    { name: "imgBody", type: "eui.Image" },
    { name: "listOption", type: "eui.List" },
    { name: "imgSeal", type: "eui.Image" },
  ];

  /**
   * One panel is reused for each memorial, so state left by the previous one has to be reset in
   * show and $render.
   */
  private static $instance: PanelMemorial | null = null;

  static get instance(): PanelMemorial {
    return (PanelMemorial.$instance ??= new PanelMemorial());
  }

  /** The memorial's text. */
  declare labIntro: Label | null;
  /** The writer's name. */
  declare labName: Label | null;
  /** The writer's body, scaled 0.8. */
  declare imgBody: Image | null;
  /** The two answers (`IRMemorialOption`). */
  declare listOption: List | null;
  /** Stamped on an answer the server took. */
  declare imgSeal: Image | null;
  /** The memorial shown. */
  declare memorial: Memorial | null;
  /** The effect of the answer sent. */
  declare private $effect: number;
  /** Its text, floated when the answer is taken. */
  declare private $effectText: string;
  /** Items gained while open. */
  declare private $gained: ItemCount[];
  /** Item counts by instance id when the panel opened, so a notice's rise can be told. */
  declare private $counts: Map<string, number>;
  /**
   * True once the tap listener is on the option list, so that reopening the panel doesn't add it
   * again.
   */
  declare private $wired: boolean;
  /** The connection and pack listened to (a root stage made again makes them again). */
  declare private $sources: { server: unknown; pack: unknown };

  constructor() {
    super(ScaleEffect, { withFade: true, ease: Ease.backOut }, ScaleEffect, { withFade: true, ease: Ease.backIn });
  }

  /**
   * The fields use `declare`, which creates nothing at run time, so their starting values come
   * from here. show reads $sources.pack and $sources.server without a check and needs the object
   * to exist.
   */
  override init(): void {
    this.name = "panelMemorial";
    this.memorial = null;
    this.$effect = 0;
    this.$effectText = "";
    this.$gained = [];
    this.$counts = new Map();
    this.$wired = false;
    this.$sources = { server: null, pack: null };
  }

  override getSkinName(): string {
    return "panels.PanelMemorialSkin";
  }

  async show(memorial: Memorial, callback: PopupCallback | null = null): Promise<void> {
    this.memorial = memorial;
    this.callback = callback;
    this.$gained = [];
    // Taken before the popup opens, so that later notices are measured against what the player
    // held beforehand. Keys are strings because onUpdateItem looks them up by String(item.id).
    this.$counts = new Map((packService?.itemList ?? []).map((i) => [String(i.id), Number(i.count) || 0]));
    if (packService) packService.newTreasure = [];
    // The memorial and the counts are set before this wait; the skin parts are used after it.
    await this.popup(() => this.dealAction());
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(this.listOption, Event.CHANGING, this.onOptionTap, this);
    }
    // Comparing the object itself attaches the listener once per pack, and again when a new pack
    // replaces it. Listening twice to the same one would run the handler twice for one notice.
    if (this.$sources.pack !== packService) {
      this.$sources.pack = packService;
      this.registerEvent(packService, EventNames.UPDATE_ITEM, this.onUpdateItem, this);
    }
    // The same identity check for the connection: a second listener on it would stamp the seal
    // twice for one reply.
    if (this.$sources.server !== gameServer) {
      this.$sources.server = gameServer;
      this.registerEvent(gameServer, protocols.WC_READ_APPLY_Response.name!, this.onReadApply, this);
    }
    this.$render();
  }

  /**
   * Fills the parts from the memorial's meta and its writer, and undoes what the last answer left
   * behind. With no writer found, the name is empty, no voice plays and the effect texts come from
   * the general `memorial_effects` entries.
   */
  private $render(): void {
    const m = this.memorial;
    const meta = m ? memorialService.getMemorialMeta(m.int) : undefined;
    const minister = m?.str ? ministerService?.getMinisterById(m.str) ?? null : null;
    if (this.labIntro) this.labIntro.text = lang.text(String(meta?.intro ?? ""));
    if (this.labName) this.labName.text = String(minister?.meta?.name ?? "");
    if (this.imgBody) {
      const offset = Number((minister?.meta?.body_offset as { y?: number } | undefined)?.y) || 0;
      this.imgBody.source = MinisterEntity.parseBodyUrl(minister?.meta?.icon);
      this.imgBody.scaleX = this.imgBody.scaleY = 0.8;
      // The table offset is in unscaled picture units, so it shrinks with the picture: an offset
      // of 50 gives 150 - 40 = 110, and a missing one leaves y at 150.
      this.imgBody.y = 150 - 0.8 * offset;
    }
    // Compared with undefined rather than tested for truth, so a minister of type 0 still gets a
    // sound.
    if (minister?.meta?.type !== undefined) void SoundManager.instance.playEffect("effect_memorial_" + minister.meta.type);
    const options: MemorialOptionData[] = MEMORIAL_OPTIONS.map((o) => {
      const effect = answerEffect(meta?.effects, o.approve);
      return { ...o, effectText: minister ? minister.getMemorialEffectStr(effect) : lang.text(`memorial_effects.${effect}`) };
    });
    if (this.listOption) {
      // onReadApply hides the list, so a reopened panel has to show it again.
      this.listOption.visible = true;
      this.listOption.dataProvider = new ArrayCollection(options);
    }
    // The starting pose of the stamp: $stamp tweens from these values down to scale 1 and up to
    // alpha 1. Without the reset, the second memorial would open already sealed.
    if (this.imgSeal) Object.assign(this.imgSeal, { visible: false, alpha: 0, scaleX: 10, scaleY: 10 });
  }

  // --- handlers ----------------------------------------------------------------------------------------------------

  /** An answer: approve plays its sound; the request goes out and the reply stamps the seal. */
  private onOptionTap(e: Event): void {
    // Cancels the selection change, so the tapped answer doesn't stay selected and can be tapped
    // again after a refusal. The index tapped is still read from the list while the event is being
    // handled.
    e.preventDefault();
    const list = this.listOption;
    const option = list?.dataProvider?.getItemAt(list.selectedIndex) as MemorialOptionData | undefined;
    const m = this.memorial;
    if (!option || !m) return;
    const meta = memorialService.getMemorialMeta(m.int);
    // Kept for onReadApply, which takes neither the effect nor its text from the reply. With
    // effects [1, 7], approving stores 1 and rejecting stores 7.
    this.$effect = answerEffect(meta?.effects, option.approve);
    this.$effectText = option.effectText;
    if (option.approve) void SoundManager.instance.playEffect("04_piyuetongguo_mp3");
    memorialService.operate(m.id, option.approve);
  }

  private onUpdateItem(e: { data?: ItemChange }): void {
    const item = e.data?.item;
    if (!item) return;
    const key = String(item.id);
    // An item missing from the snapshot counts as 0 before, so a new instance with count 1 is a
    // gain of 1.
    const gained = gainedCount(this.$counts.get(key) ?? 0, Number(item.count) || 0);
    // Stored after falls as well as rises, so the next notice is measured from the latest count: 2
    // to 5 adds 3, and a following 6 adds 1, not 4.
    this.$counts.set(key, Number(item.count) || 0);
    // The gain is listed under the item's meta id, while the counts are kept by instance id.
    if (gained > 0) this.$gained.push({ id: item.metaId, count: gained });
  }

  private async onReadApply(e: { data?: MessageBody | null }): Promise<void> {
    // A refused answer returns before anything changes, leaving the two answers on screen. A reply
    // that comes while the panel is off the stage is ignored, since the listener isn't tied to the
    // panel being open.
    if (!e.data || !isOk(e.data) || !this.stage) return;
    if (this.listOption) this.listOption.visible = false;
    await this.$stamp();
    // With the 600 ms stamp, the ending comes about 1600 ms after the reply. Gains are read after
    // this wait, so item notices arriving during it are included.
    await EgretUtils.waitPromise(1000);
    if (sealEnding(this.$effect) === "workFinish") {
      // The popup gets a copy of the gains, so later notices can't change the list it was given.
      // The memorial stays open beneath it and closes from this callback.
      await PanelWorkFinish.instance.show({ type: 2, reward: [...this.$gained] }, () => {
        if (packService) packService.newTreasure = [];
        this.$gained = [];
        this.dealAction();
      });
      return;
    }
    Dispatcher.dispatch(EventNames.SHOW_FLOAT_NOTIFICATION, { text: this.$effectText, y: 600 });
    setTimeout(() => this.dealAction(), null, 20);
  }

  /**
   * Resolves when the seal has landed, which is what lets onReadApply continue. A skin without the
   * seal resolves at once, so the ending still follows.
   */
  private $stamp(): Promise<void> {
    const seal = this.imgSeal;
    if (!seal) return Promise.resolve();
    seal.visible = true;
    return new Promise((resolve) => {
      Tween.get(seal).to({ scaleX: 1, scaleY: 1, alpha: 1 }, 600).call(() => {
        void SoundManager.instance.playEffect("sound_take_seal");
        resolve();
      });
    });
  }
}
registerClass(PanelMemorial, "PanelMemorial");
