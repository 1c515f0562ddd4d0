/*
 * Runs the interior scene, with two tabbed pages below a header of remaining levies. The chosen
 * tab is stored first and applied once the view stack exists. Each header update reads the
 * counters afresh and draws either a fixed text or a running countdown, which is dropped when the
 * scene goes inactive. A REFRESH_IMPOSE event from interiorService redraws both the header and the
 * levy page.
 */
import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import type { ITextElement } from "../../engine/display/HtmlTextParser";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { TabBar } from "../../engine/eui/TabBar";
import { ConstantNames } from "../../app/ConstantNames";
import { EventNames } from "../../app/EventNames";
import { lang } from "../../app/lang";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import type { ViewStack } from "../../framework/ViewStack";
import { activityTimeService } from "../../core/ActivityTimeService";
import { countDownService } from "../../core/CountDownService";
import { ItemEntity } from "../../core/ItemEntity";
import { PanelUseItem, type UseItemData } from "../../core/items/PanelUseItem";
import { mainService } from "../../core/MainService";
import { packService } from "../../core/PackService";
import type { PlayerPropView } from "../../core/widgets/PlayerPropView";
import { InteriorService, interiorService } from "./InteriorService";
import { IMPOSE_COUNTDOWN_COLOR, imposeCountsDown, imposeHeader } from "./interior/interiorRules";
import { InteriorDevelopment } from "./interior/InteriorDevelopment";
import { InteriorImpose } from "./interior/InteriorImpose";
// The skin names these by class.
import "../../core/common/IRTabButton";
import "../../core/widgets/PlayerPropView";
import "../../framework/ViewStack";

/** The levy counter's timer: its integer is the levies left, its stamp the next regeneration. */
const IMPOSE_TIMER = 10;

/**
 * The interior: a levy tab and a development tab under a header that counts the levies left (and the time to
 * the next one). Entered with {tab}, 0 levy by default.
 */
export class SceneInterior extends TopSceneBase {
  static override skinParts = [
    { name: "impose", type: "PlayerPropView" },
    { name: "tabBar", type: "eui.TabBar" },
    { name: "viewStack", type: "velm.ViewStack" },
  ];

  /** Levies left and the maximum; its add button offers the item that adds levies. */
  declare impose: PlayerPropView | null;
  /** Levy and development. */
  declare tabBar: TabBar | null;
  /** `InteriorImpose` and `InteriorDevelopment`. */
  declare viewStack: ViewStack | null;
  declare private $tab: number;
  /**
   * Handle returned by countDownService.register; 0 means that none is held.
   */
  declare private $countDown: number;

  constructor() {
    super();
    this.name = ConstantNames.SCENE_INTERIOR;
    this.showLbl = true;
    this.$tab = 0;
    this.$countDown = 0;
  }

  override getSkinName(): string {
    return "scenes.SceneInteriorSkin";
  }

  override getResGroupNames(): string[] {
    return ["interior"];
  }

  override getTitle(): string {
    return lang.interior;
  }

  /**
   * A tab of 1 or "1" selects development; anything else, such as 2 or no parameters, falls back
   * to 0. Before the view stack exists only the index is kept, and childrenCreated applies it.
   */
  override initScene(parameters: any): void {
    this.$tab = Number(parameters?.tab) === 1 ? 1 : 0;
    if (this.viewStack) this.$selectTab(this.$tab);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The page order must match the tab labels below, since one index drives both, and refresh
    // expects the levy page at 0. Setup also has to precede the $selectTab call that ends this
    // method.
    this.viewStack?.setup({ def: InteriorImpose }, { def: InteriorDevelopment });
    if (this.tabBar) this.tabBar.dataProvider = new ArrayCollection([{ label: lang.impose }, { label: lang.develop }]);
    this.registerEvent(this.tabBar, Event.CHANGE, this.onTabChange, this);
    this.registerEvent(this.impose, EventNames.PROPVIEW_TAP_ADD, this.onAddImpose, this);
    this.registerEvent(interiorService, EventNames.REFRESH_IMPOSE, this.update, this);
    this.registerEvent(interiorService, EventNames.REFRESH_IMPOSE, this.refresh, this);
    this.$selectTab(this.$tab);
  }

  /**
   * Leaving the scene drops the countdown, so the header is rebuilt on each activation.
   */
  override active(): void {
    super.active();
    this.update();
  }

  override inactive(): void {
    super.inactive();
    this.$stopCountDown();
  }

  /** The header from the levy counters, counting down while a levy regenerates. */
  update(): void {
    // Activation, the refresh event and a finished countdown all lead here; stopping first keeps
    // repeated calls from stacking countdowns.
    this.$stopCountDown();
    const left = interiorService.getImposeValue();
    const max = interiorService.getMaxImposeValue();
    // A missing service, timer or stamp gives 0 as the next regeneration time.
    const nextAt = Number(activityTimeService?.getById(IMPOSE_TIMER)?.timestamp) || 0;
    if (!imposeCountsDown(left, max, nextAt, mainService.tsServer)) {
      this.$showHeader(left, max, null);
      return;
    }
    // Ticks reuse the left and max captured here, so a changed counter shows only after another
    // update.
    this.$countDown = countDownService.register(nextAt, (seconds) => {
      this.$showHeader(left, max, seconds);
      // The handle is cleared before update runs, so $stopCountDown has nothing to unregister. The
      // counters are then read again, and another countdown starts if a levy is still
      // regenerating.
      if (seconds <= 0) {
        this.$countDown = 0;
        this.update();
      }
    });
  }

  /** The levy tab's lists drawn again. */
  refresh(): void {
    const page = this.viewStack?.getPage(0) as InteriorImpose | null;
    page?.refresh();
  }

  private $showHeader(left: number, max: number, seconds: number | null): void {
    const header = imposeHeader(left, max, seconds);
    const text: ITextElement[] = [{ text: header.text }];
    // The text style gets a number, so the first character is cut off and the rest read as hex:
    // "#00ff00" would become 65280.
    if (header.suffix) text.push({ text: header.suffix, style: { textColor: parseInt(IMPOSE_COUNTDOWN_COLOR.slice(1), 16) } });
    this.impose?.updateValue(text);
  }

  private $stopCountDown(): void {
    if (this.$countDown) countDownService?.unregister(this.$countDown);
    this.$countDown = 0;
  }

  /**
   * Moves the bar and the stack together so that the highlighted tab matches the page; onTabChange
   * sets only the stack because the bar has already moved.
   */
  private $selectTab(index: number): void {
    if (this.tabBar) this.tabBar.selectedIndex = index;
    this.viewStack?.setSelectedIndex(index);
  }

  private onTabChange(): void {
    this.$tab = this.tabBar?.selectedIndex === 1 ? 1 : 0;
    this.viewStack?.setSelectedIndex(this.$tab);
  }

  private onAddImpose(): void {
    const id = InteriorService.addImposeItemId;
    let itemData = packService.getItemByMetaId(id) as UseItemData | null;
    if (!itemData) {
      const item = new ItemEntity();
      item.inject({ metaId: id, count: 0, id: "" });
      itemData = item as unknown as UseItemData;
    }
    // The scene itself is the target: the use concerns no minister.
    void PanelUseItem.instance.show({ itemData, target: this as unknown as { id?: unknown } });
  }
}
registerClass(SceneInterior, "SceneInterior");
