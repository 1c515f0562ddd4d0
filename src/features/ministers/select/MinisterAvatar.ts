import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import type { Rect } from "../../../engine/eui/Rect";
import { RES } from "../../../engine/res/RES";
import { GameConfig } from "../../../app/GameConfig";
import { EventComponent } from "../../../framework/EventComponent";

/** A prince as the avatar shows him. */
export interface PrinceLook {
  quality?: unknown;
}

/**
 * The square head of a minister (by meta id) over a plate in the minister quality colour; also shows a prince
 * (his quality) or a player face (its icon id). States "normal", "grey" (a minister not hired) and "no_quality"
 * (an empty head), which the owners set.
 */
export class MinisterAvatar extends EventComponent {
  static override skinParts = [
    { name: "img_bg", type: "eui.Rect" },
    { name: "img_avatar", type: "eui.Image" },
  ];
  static override skinStates = ["normal", "grey", "no_quality"];

  /** The head picture of a minister, square ("block") form. */
  static getBlockAvatarUrl(id: unknown): string {
    return "minister_avatar_block_" + id;
  }

  /** The head picture of a minister. */
  static getAvatarUrl(id: unknown): string {
    return "minister_avatar_" + id;
  }

  /** The plate in the quality colour. */
  declare img_bg: Rect | null;
  /** The head. */
  declare img_avatar: Image | null;
  declare private $id: number;
  declare private $color: number | null;
  declare private $source: string | null;
  declare private $gray: boolean;

  constructor() {
    super();
    this.$id = 0;
    this.$color = null;
    this.$source = null;
    this.$gray = false;
  }

  /** The minister meta id shown, 0 none. */
  get id(): number {
    return this.$id;
  }

  set id(value: number) {
    const id = Number(value) || 0;
    this.$id = id;
    if (id === 0) {
      this.$show(null, null);
      return;
    }
    const meta = GameConfig.getMinisterMeta(id);
    this.$show(qualityColor(meta?.quality), existing(MinisterAvatar.getBlockAvatarUrl(id)));
  }

  /** A prince: the plate of his quality and the prince head of that quality. */
  setPrince(prince: PrinceLook | null | undefined): void {
    this.$id = 0;
    if (!prince) {
      this.$show(null, null);
      return;
    }
    const quality = Number(prince.quality) || 0;
    this.$show(qualityColor(quality), existing("prince_avatar_block_" + quality));
  }

  /** A player's face by its icon id, on a plain plate. */
  setPlayer(iconId: unknown): void {
    this.$id = 0;
    this.$show(qualityColor(0), existing(MinisterAvatar.getBlockAvatarUrl(iconId)));
  }

  /** Greys the head with the filters (the quality plate hidden meanwhile); none gives the colours back. */
  setGray(filters: object[] | null | undefined): void {
    this.$gray = !!filters && filters.length > 0;
    if (this.img_avatar) this.img_avatar.filters = this.$gray ? [...filters!] : null;
    this.$paint();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "img_bg" || partName === "img_avatar") this.$paint();
  }

  private $show(color: number | null, source: string | null): void {
    this.$color = color;
    this.$source = source;
    this.$paint();
  }

  private $paint(): void {
    if (this.img_bg) {
      this.img_bg.visible = this.$color !== null && !this.$gray;
      if (this.$color !== null) this.img_bg.fillColor = this.$color;
    }
    if (this.img_avatar) this.img_avatar.source = this.$source;
  }
}
registerClass(MinisterAvatar, "MinisterAvatar");

function qualityColor(quality: unknown): number {
  const colors = GameConfig.MINISTER_QUALITY_COLORS;
  return colors[Number(quality)] ?? colors[0];
}

/** A picture key when the resources hold it, else none. */
function existing(key: string): string | null {
  return RES.hasRes(key) ? key : null;
}
