/*
 * Switches between lists of technologies and shows how much of the research queue is in use. The
 * parameter is checked and kept in `$tab`, so a tab chosen before the skin parts exist is applied
 * once they do. Becoming active, a tab change and REFRESH_TECHNOLOGY from `technologyService` all
 * lead to `refresh`, which redraws the open list and reads the queue counts anew. TECH_LIST_TABS
 * and the page definitions share one index and must stay in the same order.
 */
import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { Label } from "../../engine/eui/Label";
import type { TabBar } from "../../engine/eui/TabBar";
import { ConstantNames } from "../../app/ConstantNames";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import type { ViewStack } from "../../framework/ViewStack";
import { technologyService } from "./TechnologyService";
import { AffairTecList } from "./technology/AffairTecList";
import { CultureTecList } from "./technology/CultureTecList";
import { InternalTecList } from "./technology/InternalTecList";
import { queueLine, TECH_LIST_TABS } from "./technology/technologyRules";
import type { TechnologyList } from "./technology/TechnologyList";
// The skin names these by class.
import "../../core/common/IRTabButton";
import "../../framework/ViewStack";

/** The research institute: three tabs of technologies and the research queue's line. Entered with {tab}. */
export class SceneTechnology extends TopSceneBase {
  static override skinParts = [
    { name: "tabBar", type: "eui.TabBar" },
    { name: "viewStack", type: "velm.ViewStack" },
    { name: "labQueue", type: "eui.Label" },
    { name: "labQueueCount", type: "eui.Label" },
  ];

  /** Interior, culture, military. */
  declare tabBar: TabBar | null;
  /** `InternalTecList`, `CultureTecList`, `AffairTecList`. */
  declare viewStack: ViewStack | null;
  /** "科技佇列". */
  declare labQueue: Label | null;
  /** Researches running of the slots open. */
  declare labQueueCount: Label | null;
  /**
   * Holds a checked index between `initScene` and `childrenCreated`, whichever of them comes
   * first.
   */
  declare private $tab: number;

  constructor() {
    super();
    this.name = ConstantNames.SCENE_TECHNOLOGY;
    this.showLbl = true;
    this.$tab = 0;
  }

  override getSkinName(): string {
    return "scenes.SceneTechnologySkin";
  }

  override getResGroupNames(): string[] {
    return ["technology"];
  }

  override getTitle(): string {
    return lang.technology;
  }

  override getHelp(): string {
    return "tech_rules";
  }

  override initScene(parameters: any): void {
    // A missing or non-numeric tab becomes 0, and a numeric string such as "2" becomes 2.
    const tab = Number(parameters?.tab) || 0;
    // An index outside the tabs, such as -1 or the length itself, falls back to the first one, so
    // no page is asked for that does not exist.
    this.$tab = tab >= 0 && tab < TECH_LIST_TABS.length ? tab : 0;
    // Before the parts exist the index is only stored; `childrenCreated` selects it at its end.
    if (this.viewStack) this.$selectTab(this.$tab);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.viewStack?.setup({ def: InternalTecList }, { def: CultureTecList }, { def: AffairTecList });
    if (this.tabBar) this.tabBar.dataProvider = new ArrayCollection(TECH_LIST_TABS.map((t) => ({ label: t.label })));
    this.registerEvent(this.tabBar, Event.CHANGE, this.onTabChange, this);
    // A research that starts, changes or ends while the scene is open reaches the display through
    // this event.
    this.registerEvent(technologyService, EventNames.REFRESH_TECHNOLOGY, this.refresh, this);
    this.$selectTab(this.$tab);
  }

  override active(): void {
    super.active();
    this.refresh();
  }

  /** The open list and the queue line drawn again. */
  refresh(): void {
    // No page may be selected yet, in which case only the queue line is drawn.
    (this.viewStack?.selectedPage as TechnologyList | null)?.refresh();
    if (this.labQueue) this.labQueue.text = lang.tech_queue;
    if (this.labQueueCount) {
      // Both numbers are asked for at each drawing, so the line follows a slot that has just
      // opened. The rule returns text and colour together.
      const line = queueLine(technologyService.getDevelopingQueue(), technologyService.getMaxQueue(), GameConfig.COLORS.green);
      this.labQueueCount.text = line.text;
      this.labQueueCount.textColor = line.color;
    }
  }

  private $selectTab(index: number): void {
    if (this.tabBar) this.tabBar.selectedIndex = index;
    this.viewStack?.setSelectedIndex(index);
  }

  private onTabChange(): void {
    this.$tab = this.tabBar?.selectedIndex ?? 0;
    this.viewStack?.setSelectedIndex(this.$tab);
    // Must follow the page switch, because `refresh` works on the selected page and would
    // otherwise redraw the list being left.
    this.refresh();
  }
}
registerClass(SceneTechnology, "SceneTechnology");
