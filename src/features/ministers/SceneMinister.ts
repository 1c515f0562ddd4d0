/*
 * Shows four minister pages behind a tab bar and keeps the bar, the page stack and the remembered
 * index `_tab` in step. Entering settles the index; once the skin parts exist they are wired a
 * single time and the index is applied to both. A tap then passes through two events: CHANGING may
 * cancel it, and CHANGE stores the new index and switches the page. One index addresses both
 * parts, so MINISTER_TABS and the page definitions must keep the same order.
 */
import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { TabBar } from "../../engine/eui/TabBar";
import { ConstantNames } from "../../app/ConstantNames";
import { lang } from "../../app/lang";
import type { NavigatorAction } from "../../framework/navigation/NavigatorAction";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import type { ViewStack } from "../../framework/ViewStack";
import { openService } from "../../core/OpenService";
import { MinisterFate } from "./scene/MinisterFate";
import { MinisterHire } from "./scene/MinisterHire";
import { MinisterList } from "./scene/MinisterList";
import { enterTab, HIRE_FEATURE, MINISTER_TABS, tabChangeAllowed } from "./scene/ministerSceneRules";
import { MinisterPicture } from "./scene/MinisterPicture";
import "./scene/index";

/**
 * The personnel centre: four tabs over the hired ministers, the ministers on offer, the catalogue and the fates.
 * Entered with {tab} for a tab other than the list; the hire tab is refused while hiring is not open.
 */
export class SceneMinister extends TopSceneBase {
  static override skinParts = [
    { name: "tabBar", type: "eui.TabBar" },
    { name: "viewStack", type: "velm.ViewStack" },
  ];

  /** The four tabs, labelled from `lang.common_title`. */
  declare tabBar: TabBar | null;
  /** The four pages in tab order. */
  declare viewStack: ViewStack | null;
  /** The tab to show. */
  declare _tab: number;
  /**
   * True once the tab bar and the view stack are filled and listened to; `$selectTab` does nothing
   * before that.
   */
  declare private $wired: boolean;

  constructor() {
    super();
    this._tab = 0;
    this.$wired = false;
    this.name = ConstantNames.SCENE_MINISTER;
  }

  override getSkinName(): string {
    return "scenes.SceneMinisterSkin";
  }

  override getResGroupNames(): string[] {
    return ["minister"];
  }

  override getTitle(): string {
    return lang.minister;
  }

  override getHelp(): string {
    return "minister_rules";
  }

  override onWillEnter(last: string | null, action: NavigatorAction, parameters: any): Promise<void> {
    // Settled before the base class handles the entry, so whatever selects a tab afterwards finds
    // the one for this visit.
    this._tab = enterTab(parameters);
    return super.onWillEnter(last, action, parameters);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.$wire();
    this.$selectTab();
  }

  override initScene(_parameters: any): void {
    // Wiring is tried here as well as in `childrenCreated`, so it does not matter which of the two
    // first finds both parts present.
    this.$wire();
    this.$selectTab();
  }

  private $wire(): void {
    // A second pass would set up the pages again and register both listeners twice; a pass without
    // the parts leaves the flag unset, so a later call can still succeed.
    if (this.$wired || !this.tabBar || !this.viewStack) return;
    this.$wired = true;
    this.viewStack.setup({ def: MinisterList }, { def: MinisterHire }, { def: MinisterPicture }, { def: MinisterFate });
    this.tabBar.dataProvider = new ArrayCollection(MINISTER_TABS.map((key) => ({ label: String(lang.common_title[key] ?? key) })));
    this.registerEvent(this.tabBar, Event.CHANGING, this.onTabChanging, this);
    this.registerEvent(this.tabBar, Event.CHANGE, this.onTabChange, this);
  }

  private $selectTab(): void {
    if (!this.$wired) return;
    this.tabBar!.selectedIndex = this._tab;
    this.viewStack!.setSelectedIndex(this._tab);
  }

  /** The tab bar reads the pending index here. */
  private onTabChanging(e: Event): void {
    const pending = this.tabBar?.selectedIndex ?? 0;
    // Cancelling CHANGING leaves the bar on its old tab and no CHANGE follows, so `_tab` and the
    // page stay as they were.
    if (!tabChangeAllowed(pending, () => openService.getOpenStatus({ name: HIRE_FEATURE }))) e.preventDefault();
  }

  private onTabChange(): void {
    this._tab = this.tabBar?.selectedIndex ?? 0;
    this.viewStack?.setSelectedIndex(this._tab);
  }
}
registerClass(SceneMinister, "SceneMinister");
