import type { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Group } from "../../../engine/eui/Group";
import { NoneEffect } from "../../../framework/popup/effects/NoneEffect";
import { ScaleEffect } from "../../../framework/popup/effects/ScaleEffect";
import { PanelBase } from "../../../framework/popup/PanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { PanelDispatchForInterior } from "../select/PanelDispatchForInterior";
// The skin places the scrolls by class name.
import "./IRDevelopItem";

/**
 * Which development to send a minister to: three scrolls (trade, industry, military). A tap on one opens the
 * interior minister choice for that type with the caller's callback, which gets ("select", {minister, type}).
 */
export class PanelDevelopSelect extends PanelBase {
  static override skinParts = [{ name: "grpItems", type: "eui.Group" }];

  private static $instance: PanelDevelopSelect | null = null;

  static get instance(): PanelDevelopSelect {
    return (PanelDevelopSelect.$instance ??= new PanelDevelopSelect());
  }

  /** The three `IRDevelopItem` scrolls, in type order. */
  declare grpItems: Group | null;
  /** The caller's callback, handed on to the minister choice. */
  declare private $onSelect: PopupCallback | null;
  declare private $wired: boolean;

  constructor() {
    super(NoneEffect, null, ScaleEffect, null);
  }

  override init(): void {
    this.name = "panelDevelopSelect";
    this.$onSelect = null;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelDevelopSelectSkin";
  }

  async show(_data: unknown = null, callback: PopupCallback | null = null): Promise<void> {
    this.$onSelect = callback;
    await this.popup(() => this.close());
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(this.grpItems, TouchEvent.TOUCH_TAP, this.onItemTap, this);
  }

  private onItemTap(e: Event): void {
    const group = this.grpItems;
    let child = e.target as DisplayObject | null;
    while (child && child.parent !== group) child = child.parent;
    if (!group || !child) return;
    const index = group.getChildIndex(child);
    const callback = this.$onSelect;
    this.$onSelect = null;
    this.close();
    void PanelDispatchForInterior.instance.show(index, callback);
  }
}
registerClass(PanelDevelopSelect, "PanelDevelopSelect");
