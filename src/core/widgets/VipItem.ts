/*
 * Turns a level into two picture names, one for the level and one for its band. The setter
 * normalises the level, and both it and partAdded end in the same draw, which skips a part not yet
 * delivered. Nothing is drawn while the level is null.
 */
import { registerClass } from "../../engine/core/registry";
import { Component } from "../../engine/eui/Component";
import type { Image } from "../../engine/eui/Image";
import { vipBackgroundIndex } from "./widgetRules";

/** The VIP badge: the level's picture over the background of its band of three levels. */
export class VipItem extends Component {
  static override skinParts = [
    { name: "imgVipBg", type: "eui.Image" },
    { name: "imgVip", type: "eui.Image" },
  ];

  imgVipBg: Image | null = null;
  imgVip: Image | null = null;
  private $vip: number | null = null;

  get vip(): number | null {
    return this.$vip;
  }

  set vip(value: number | null) {
    const n = Number(value);
    // Whole levels from 0 up are kept: 2.7 becomes 2 and -1 becomes 0.
    this.$vip = Number.isFinite(n) ? Math.max(0, Math.floor(n)) : null;
    this.$show();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    this.$show();
  }

  private $show(): void {
    const v = this.$vip;
    if (v === null) return;
    if (this.imgVip) this.imgVip.source = "lobby_vip_" + v;
    if (this.imgVipBg) this.imgVipBg.source = "lobby_vip_bg_" + vipBackgroundIndex(v);
  }
}
registerClass(VipItem, "VipItem");
