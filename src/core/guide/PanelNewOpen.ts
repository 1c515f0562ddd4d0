import { Ease } from "../../engine/core/Ease";
import { registerClass } from "../../engine/core/registry";
import { Tween } from "../../engine/core/Tween";
import { MovieClip } from "../../engine/display/MovieClip";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { Button } from "../../engine/eui/Button";
import type { Group } from "../../engine/eui/Group";
import type { Image } from "../../engine/eui/Image";
import type { Label } from "../../engine/eui/Label";
import type { List } from "../../engine/eui/List";
import type { Rect } from "../../engine/eui/Rect";
import { EventNames } from "../../app/EventNames";
import { lang } from "../../app/lang";
import { Dispatcher } from "../../framework/Dispatcher";
import { EgretUtils } from "../../framework/EgretUtils";
import { MCDFCache } from "../../framework/animation/MCDFCache";
import { PanelBase } from "../../framework/popup/PanelBase";
import type { PopupCallback } from "../../framework/popup/PopupBase";
import { ScaleEffect } from "../../framework/popup/effects/ScaleEffect";
import type { OpenConfigEntry } from "../openConfig";
import { getService } from "../../app/services";
import type { Service } from "../../framework/Service";
import { GuideLayer } from "./GuideLayer";
import { IRNewOpen, openNameOf } from "./IRNewOpen";
import { goButtonIndex, goPress, joinDescriptions } from "./newOpenRules";

/** The clip played once the popup has opened ("animation_newOpen_json" and "_png"). */
export const NEW_OPEN_ANIMATION = "newOpen";
const MASK_MS = 1000;
const TITLE_MS = 500;
const MASK_HEIGHT = 530;
const DOWN_START = 341;
const DOWN_END = -25;
const TITLE_AWAY = -1000;

/**
 * The features a conquered country opens: icon, name and description of each, unrolled from the top. Its go
 * button leads to the first feature when a tutorial waits for that country ("country_get_" + id), which the popup
 * raises once it has opened.
 */
export class PanelNewOpen extends PanelBase {
  static override skinParts = [
    { name: "grpAll", type: "eui.Group" },
    { name: "contentMask", type: "eui.Rect" },
    { name: "btnGo", type: "eui.Button" },
    { name: "list", type: "eui.List" },
    { name: "labDesc", type: "eui.Label" },
    { name: "imgDown", type: "eui.Image" },
    { name: "imgTitle", type: "eui.Image" },
    { name: "grpContent", type: "eui.Group" },
    { name: "effect", type: "eui.Group" },
  ];

  private static $instance: PanelNewOpen | null = null;

  static get instance(): PanelNewOpen {
    return (PanelNewOpen.$instance ??= new PanelNewOpen());
  }

  /** Everything that unrolls, masked by `contentMask`. */
  declare grpAll: Group | null;
  declare contentMask: Rect | null;
  /** "go there now" or close. */
  declare btnGo: Button | null;
  /** The features (`IRNewOpen`). */
  declare list: List | null;
  /** Their descriptions, one a line. */
  declare labDesc: Label | null;
  /** The roll's lower end. */
  declare imgDown: Image | null;
  declare imgTitle: Image | null;
  declare grpContent: Group | null;
  /** Holds the clip played at the end of the opening. */
  declare effect: Group | null;

  /** True while the opening plays; closing is ignored meanwhile. */
  declare playing: boolean;
  declare _configs: OpenConfigEntry[];
  declare _callback: PopupCallback | null;
  declare _countryId: number;
  declare _hasGuide: boolean;
  declare private $clip: MovieClip;
  declare private $wired: boolean;
  /** Counts showings; the opening of an older one stops. */
  declare private $shown: number;

  constructor() {
    super(undefined, null, ScaleEffect, { withFade: true, ease: Ease.backIn });
  }

  override init(): void {
    this.playing = false;
    this._configs = [];
    this._callback = null;
    this._countryId = 0;
    this._hasGuide = false;
    this.$clip = new MovieClip();
    this.$wired = false;
    this.$shown = 0;
  }

  override getSkinName(): string {
    return "panels.PanelNewOpenSkin";
  }

  override getResGroupNames(): string[] {
    return ["open"];
  }

  /** Shows the features; the callback gets "goto" or "close". */
  async show(configs: OpenConfigEntry[], callback: PopupCallback | null = null, countryId = 0): Promise<void> {
    this._configs = Array.isArray(configs) ? configs.slice() : [];
    this._callback = callback;
    this._countryId = Number(countryId) || 0;
    this.callback = callback;
    const showing = ++this.$shown;
    await this.popup(null);
    if (showing !== this.$shown) return;
    this.$wire();
    this.update();
    void this.play(showing);
  }

  /** The button's text, the list and the descriptions. */
  update(): void {
    this._hasGuide = GuideLayer.instance.getGuideID("country_get_" + this._countryId) >= 0;
    const labels = (lang.new_open_panel_btn ?? []) as unknown[];
    if (this.btnGo) this.btnGo.label = String(labels[goButtonIndex(this._hasGuide)] ?? "");
    if (this.list) {
      this.list.itemRenderer = IRNewOpen;
      this.list.dataProvider = new ArrayCollection(this._configs);
    }
    if (this.labDesc) this.labDesc.text = joinDescriptions(this._configs.map((c) => openNameOf(c.id, "desc")));
  }

  /** The opening: the roll unrolls, the title drops in, the clip plays; then the button works. */
  async play(showing = this.$shown): Promise<void> {
    this.playing = true;
    const mask = this.contentMask;
    if (mask) Object.assign(mask, { y: 5, height: 0, visible: false });
    if (this.grpAll && mask) this.grpAll.mask = mask;
    if (this.imgDown) this.imgDown.bottom = DOWN_START;
    if (this.btnGo) this.btnGo.touchEnabled = false;
    if (this.imgTitle) this.imgTitle.horizontalCenter = TITLE_AWAY;
    if (this.grpContent) this.grpContent.alpha = 0;
    await Promise.all([
      this.$tween(mask, { y: 0, height: MASK_HEIGHT }, MASK_MS, Ease.cubicInOut),
      this.$tween(this.imgDown, { bottom: DOWN_END }, MASK_MS, Ease.cubicInOut),
    ]);
    if (showing !== this.$shown) return;
    await Promise.all([
      this.$tween(this.imgTitle, { horizontalCenter: 0 }, TITLE_MS, Ease.backIn),
      this.$tween(this.grpContent, { alpha: 1 }, TITLE_MS, Ease.sineIn),
    ]);
    if (showing !== this.$shown) return;
    this.$playEffect();
    this.playing = false;
    if (mask) mask.visible = true;
    if (this.btnGo) this.btnGo.touchEnabled = true;
    Dispatcher.dispatch(EventNames.GUIDE_POINT, { point: "country_get_" + this._countryId });
  }

  private $tween(target: object | null, to: object, ms: number, ease: (t: number) => number): Promise<void> {
    if (!target) return Promise.resolve();
    return EgretUtils.getTweenPromise(Tween.get(target, null, null, true).to(to, ms, ease));
  }

  private $playEffect(): void {
    const holder = this.effect;
    if (!holder) return;
    if (this.$clip.parent !== holder) holder.addChild(this.$clip);
    void MCDFCache.instance.getMovieClipData(NEW_OPEN_ANIMATION).then((factory) => {
      if (!this.$clip.movieClipData?.numFrames) this.$clip.movieClipData = factory.generateMovieClipData(NEW_OPEN_ANIMATION);
      this.$clip.gotoAndPlay(1, 1);
    }, (err) => console.warn(`PanelNewOpen: the clip ${NEW_OPEN_ANIMATION} did not load:`, err));
  }

  private $wire(): void {
    if (this.$wired || !this.btnGo) return;
    this.$wired = true;
    this.btnGo.addEventListener(TouchEvent.TOUCH_TAP, this.onGo, this);
  }

  /** With a waiting guide, leads to the first feature (when nobody takes the answer) and answers "goto". */
  protected onGo(): void {
    if (this.playing) return;
    const press = goPress({ hasGuide: this._hasGuide, hasCallback: !!this._callback, first: this._configs[0] });
    if (press.lead) getService<Service & { goGoal?: (e: OpenConfigEntry) => void }>("openService")?.goGoal?.(press.lead);
    this.dealAction(press.action);
  }

  override dealAction(action: string | null = null, data: any = null): void {
    if (this.playing) return;
    super.dealAction(action, data);
  }

  override close(): void {
    if (this.playing) return;
    super.close();
  }
}
registerClass(PanelNewOpen, "PanelNewOpen");
