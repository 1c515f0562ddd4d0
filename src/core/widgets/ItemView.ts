import { registerClass } from "../../engine/core/registry";
import { BlendMode } from "../../engine/display/BlendMode";
import { MovieClip } from "../../engine/display/MovieClip";
import { Component } from "../../engine/eui/Component";
import type { Image } from "../../engine/eui/Image";
import type { Label } from "../../engine/eui/Label";
import type { Rect } from "../../engine/eui/Rect";
import { GameConfig } from "../../app/GameConfig";
import type { MetaRow } from "../../app/metaTypes";
import { MCDFCache } from "../../framework/animation/MCDFCache";
import { Utils, type Amount } from "../../framework/ulv/Utils";
import { countLabel, itemIconUrl, levelText, qualityClips } from "./widgetRules";

/** An item entry with an amount (rewards, costs, shop lines). */
export interface ItemCountData {
  id: number;
  count?: Amount;
}

/** A held item: a pack item, or any record with these fields. */
export interface ItemRecord {
  metaId: number;
  count?: Amount;
  level?: number;
}

const CLIP_FRAME_RATE = 12;

/**
 * The one picture of an item: icon under its quality frame, count and strengthening level, and the quality
 * glow. Every screen that shows an item uses it. Its skin is the theme's for the class, components.ItemViewSkin.
 */
export class ItemView extends Component {
  static override skinParts = [
    { name: "imgQuality", type: "eui.Image" },
    { name: "imgIcon", type: "eui.Image" },
    { name: "rectMask", type: "eui.Rect" },
    { name: "labCount", type: "eui.Label" },
    { name: "labAddition", type: "eui.Label" },
  ];

  /** The item picture "item_" + icon, "_small" appended when small. */
  static getIconUrl(icon: unknown, small = false): string {
    return itemIconUrl(icon, small);
  }

  /** The quality frame, beneath the icon. */
  imgQuality: Image | null = null;
  /** The item's picture, clipped by `rectMask`. */
  imgIcon: Image | null = null;
  rectMask: Rect | null = null;
  /** The amount, in short form. */
  labCount: Label | null = null;
  /** "+" and the strengthening level of a treasure. */
  labAddition: Label | null = null;
  /** Never show the count. */
  hideCount = false;
  /** Show the count of a stackable item even at 0. */
  alwaysShowCount = false;
  /** Play the quality glow. */
  showEffect = true;
  private $metaId = 0;
  private $meta: MetaRow | null = null;
  private $count: Amount = 0;
  private $record: ItemRecord | null = null;
  private $clips: MovieClip[] = [];
  /** Serial of the latest clip request; an animation that arrives for an item no longer shown is dropped. */
  private $clipRequest = 0;

  /** The item's table entry, or null. */
  get meta(): MetaRow | null {
    return this.$meta;
  }

  get metaId(): number {
    return this.$metaId;
  }

  set metaId(value: number) {
    const id = Number(value) || 0;
    if (id === 0) {
      this.$clear();
      return;
    }
    if (id === this.$metaId) return;
    this.$metaId = id;
    this.$meta = GameConfig.getItemMeta(id) ?? null;
    if (!this.$meta) console.warn(`ItemView: no item ${id} in the item table`);
    this.$showPictures();
    this.$showCount();
    this.$showLevel();
  }

  get count(): Amount {
    return this.$count;
  }

  set count(value: Amount) {
    this.$count = value ?? 0;
    this.$showCount();
  }

  /** An entry with `id` and `count` (the row holders hand their index too). Forgets a held item's level. */
  setData(data: ItemCountData | null | undefined, _itemIndex?: number): void {
    this.$record = null;
    this.metaId = data?.id ?? 0;
    this.count = data?.count ?? 0;
    this.$showLevel();
  }

  /** A held item: its id, count and strengthening level. */
  setItemData(record: ItemRecord | null | undefined): void {
    this.$record = record ?? null;
    this.metaId = record?.metaId ?? 0;
    this.count = record?.count ?? 0;
    this.$showLevel();
  }

  /** Count 0, then no item. */
  clean(): void {
    this.count = 0;
    this.metaId = 0;
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "imgIcon" || partName === "rectMask") this.$applyMask();
    // Values set before the skin arrived.
    if (partName === "imgIcon" || partName === "imgQuality") this.$showPictures(false);
    else if (partName === "labCount") this.$showCount();
    else if (partName === "labAddition") this.$showLevel();
  }

  private $applyMask(): void {
    if (this.imgIcon && this.rectMask) this.imgIcon.mask = this.rectMask;
  }

  /** Id 0: no entry, no pictures, no glow (an empty slot does not shine). */
  private $clear(): void {
    this.$metaId = 0;
    this.$meta = null;
    this.$removeClips();
    if (this.imgIcon) this.imgIcon.source = null;
    if (this.imgQuality) this.imgQuality.source = null;
    this.$showCount();
    this.$showLevel();
  }

  private $showPictures(withClips = true): void {
    const meta = this.$meta;
    if (withClips) this.$playClips(meta);
    if (this.imgIcon) this.imgIcon.source = meta ? ItemView.getIconUrl(meta.icon) : null;
    if (this.imgQuality) this.imgQuality.source = meta ? "common_item_quality_" + meta.quality : null;
  }

  private $showCount(): void {
    const lab = this.labCount;
    if (!lab) return;
    const rule = countLabel(this.$meta, this.$count, { hideCount: this.hideCount, alwaysShowCount: this.alwaysShowCount });
    if (rule.showsCount) lab.text = Utils.shortCurrency(this.$count);
    lab.visible = rule.visible;
  }

  private $showLevel(): void {
    const lab = this.labAddition;
    if (!lab) return;
    const text = levelText(this.$meta?.type, this.$record?.level, GameConfig.treasureTypes);
    lab.visible = text !== null;
    if (text !== null) lab.text = text;
  }

  private $removeClips(): void {
    this.$clipRequest++;
    for (const clip of this.$clips) {
      clip.stop();
      clip.parent?.removeChild(clip);
    }
  }

  private $playClips(meta: MetaRow | null): void {
    this.$removeClips();
    const names = qualityClips(meta?.quality, this.showEffect && !!meta);
    const request = this.$clipRequest;
    names.forEach((name, i) => {
      void MCDFCache.instance.getMovieClipData(name).then((factory) => {
        if (request !== this.$clipRequest) return;
        const clip = this.$clipAt(i);
        clip.movieClipData = factory.generateMovieClipData(name);
        clip.frameRate = CLIP_FRAME_RATE;
        // Beneath the two topmost children: the count and the level stay readable.
        this.addChildAt(clip, Math.max(0, this.numChildren - 2));
        clip.gotoAndPlay("play", -1);
      });
    });
  }

  /** The main clip sits a little right of and below the centre at 1.5; the second at the centre at 1.4. */
  private $clipAt(index: number): MovieClip {
    let clip = this.$clips[index];
    if (!clip) {
      clip = new MovieClip();
      clip.name = index === 0 ? "mcQuality" : "mcQuality2";
      clip.blendMode = BlendMode.ADD;
      clip.touchEnabled = false;
      this.$clips[index] = clip;
    }
    const main = index === 0;
    clip.x = this.width / 2 + (main ? 6 : 0);
    clip.y = this.height / 2 + (main ? 8 : 0);
    clip.scaleX = clip.scaleY = main ? 1.5 : 1.4;
    return clip;
  }

  /** The quality clips on the view (tests read them). */
  get qualityClips(): MovieClip[] {
    return this.$clips.filter((clip) => clip.parent === this);
  }
}
registerClass(ItemView, "ItemView");
