// A row of tab buttons over a collection (or a view stack, which it then switches). One tab is always selected.

import { Event } from "../core/Event";
import { registerClass } from "../core/registry";
import type { ICollection } from "./ArrayCollection";
import { HorizontalLayout } from "./HorizontalLayout";
import { ListBase } from "./ListBase";
import { ViewStack } from "./ViewStack";

/**
 * Selection flows both ways: assigning a view stack takes over its index, and later CHANGE events
 * write the bar's index back to it.
 */
export class TabBar extends ListBase {
  constructor() {
    super();
    const layout = new HorizontalLayout();
    layout.gap = 0;
    layout.verticalAlign = "justify";
    this.layout = layout;
    this.useVirtualLayout = false;
    this.requireSelection = true;
    this.addEventListener(Event.CHANGE, this.$syncViewStack, this);
  }

  /**
   * The getter is repeated because overriding the setter alone would make the property read as
   * undefined.
   */
  override get dataProvider(): ICollection | null {
    return super.dataProvider;
  }

  override set dataProvider(value: ICollection | null) {
    super.dataProvider = value;
    // The stack's page wins on assignment, so a stack already showing page 2 selects tab 2. An
    // empty stack, at -1, is skipped.
    if (value instanceof ViewStack && value.selectedIndex >= 0) this.selectedIndex = value.selectedIndex;
  }

  private $syncViewStack(): void {
    const dp = this.dataProvider;
    if (dp instanceof ViewStack) dp.selectedIndex = this.selectedIndex;
  }
}
registerClass(TabBar, "eui.TabBar");
