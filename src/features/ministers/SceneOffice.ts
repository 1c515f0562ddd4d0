import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { TabBar } from "../../engine/eui/TabBar";
import { ConstantNames } from "../../app/ConstantNames";
import { lang } from "../../app/lang";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import type { ViewStack } from "../../framework/ViewStack";
import { OfficeClass } from "./office/OfficeClass";
import { OffsetPosition } from "./office/OffsetPosition";
// The skin names these by class.
import "../../core/common/IRTabButton";
import "../../framework/ViewStack";
import "./office/OfficeClassGroup";
import "./office/IROfficeHead";

/** The offices: tab 0 the positions, tab 1 the office classes. Entered with {tab}, 0 by default. */
export class SceneOffice extends TopSceneBase {
  static override skinParts = [
    { name: "tabBar", type: "eui.TabBar" },
    { name: "viewStack", type: "velm.ViewStack" },
  ];

  /** Positions and classes, labelled by the throne rules' titles 3 and 4. */
  declare tabBar: TabBar | null;
  /** `OffsetPosition` and `OfficeClass`. */
  declare viewStack: ViewStack | null;
  declare private $tab: number;

  constructor() {
    super();
    // Named by its own id, as every scene is: look-ups by name (`findByName`) must not find the minister scene.
    this.name = ConstantNames.SCENE_OFFICE;
    this.$tab = 0;
  }

  override getSkinName(): string {
    return "scenes.SceneOfficeSkin";
  }

  override getResGroupNames(): string[] {
    return ["office"];
  }

  override getTitle(): string {
    return lang.office;
  }

  override initScene(parameters: any): void {
    this.$tab = Number(parameters?.tab) === 1 ? 1 : 0;
    if (this.viewStack) this.$selectTab(this.$tab);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.viewStack?.setup({ def: OffsetPosition }, { def: OfficeClass });
    if (this.tabBar) {
      this.tabBar.dataProvider = new ArrayCollection([3, 4].map((i) => ({ label: lang.text(`help.throne_rules.${i}.title`) })));
    }
    this.registerEvent(this.tabBar, Event.CHANGE, this.onTabChange, this);
    this.$selectTab(this.$tab);
  }

  private $selectTab(index: number): void {
    if (this.tabBar) this.tabBar.selectedIndex = index;
    this.viewStack?.setSelectedIndex(index);
  }

  private onTabChange(): void {
    this.$tab = this.tabBar?.selectedIndex === 1 ? 1 : 0;
    this.viewStack?.setSelectedIndex(this.$tab);
  }
}
registerClass(SceneOffice, "SceneOffice");
