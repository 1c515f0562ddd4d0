import { Ease } from "../../engine/core/Ease";
import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { Button } from "../../engine/eui/Button";
import type { TabBar } from "../../engine/eui/TabBar";
import { lang } from "../../app/lang";
import { ScaleEffect } from "../../framework/popup/effects/ScaleEffect";
import { PanelBase } from "../../framework/popup/PanelBase";
import type { ViewStack } from "../../framework/ViewStack";
import { TaskItemList } from "./TaskItemList";

/** The three tabs: main line, daily, achievements (task types 1 to 3). */
const TABS = 3;

/**
 * The task list: three tabs (main line, daily, achievements) of tasks to claim or to go and do. Others ask
 * `openState` to close it before they lead the player elsewhere.
 */
export class PanelTask extends PanelBase {
  static override skinParts = [
    { name: "tabBar", type: "eui.TabBar" },
    { name: "vs", type: "velm.ViewStack" },
    { name: "btnClose", type: "eui.Button" },
  ];

  private static $instance: PanelTask | null = null;

  static get instance(): PanelTask {
    return (PanelTask.$instance ??= new PanelTask());
  }

  /** The type names of the tabs. */
  declare tabBar: TabBar | null;
  /** One task list per tab. */
  declare vs: ViewStack | null;
  declare btnClose: Button | null;
  /** True while the panel is open. */
  declare openState: boolean;
  /** The tab shown: 0 main line, 1 daily, 2 achievements. */
  declare _tab: number;
  declare private $wired: boolean;

  constructor() {
    super(ScaleEffect, { withFade: true, ease: Ease.backOut }, ScaleEffect, { withFade: true, ease: Ease.backIn });
  }

  override init(): void {
    this.name = "panelTask";
    this.openState = false;
    this._tab = 0;
    this.$wired = false;
  }

  override getResGroupNames(): string[] {
    return ["task"];
  }

  override getSkinName(): string {
    return "panels.PanelTaskSkin";
  }

  /** Opens on a tab (the first by default). */
  async show(tab = 0): Promise<void> {
    this.openState = true;
    this._tab = Number.isInteger(tab) && tab >= 0 && tab < TABS ? tab : 0;
    this.callback = null;
    await this.popup(() => this.dealAction());
    this.$wire();
  }

  /** Once shown: the tab bar and the list of the tab. */
  override active(): void {
    super.active();
    this.$wire();
    if (this.tabBar) this.tabBar.selectedIndex = this._tab;
    this.vs?.setSelectedIndex(this._tab, { type: this._tab + 1 }, true);
  }

  override close(): void {
    this.openState = false;
    super.close();
  }

  private $wire(): void {
    if (this.$wired) return;
    this.$wired = true;
    const labels = [1, 2, 3].map((type) => ({ label: String(lang.task_type_no_brackets[type]) }));
    if (this.tabBar) {
      this.tabBar.dataProvider = new ArrayCollection(labels);
      this.registerEvent(this.tabBar, Event.CHANGE, this.onTabChange, this);
    }
    this.vs?.setup({ def: TaskItemList }, { def: TaskItemList }, { def: TaskItemList });
    if (this.btnClose) this.registerEvent(this.btnClose, TouchEvent.TOUCH_TAP, this.onClose, this);
  }

  private onTabChange(): void {
    const index = this.tabBar?.selectedIndex ?? 0;
    this._tab = index;
    this.vs?.setSelectedIndex(index, { type: index + 1 });
  }

  private onClose(): void {
    this.dealAction();
  }
}
registerClass(PanelTask, "PanelTask");
