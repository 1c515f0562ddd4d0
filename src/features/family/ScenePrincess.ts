import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { TabBar } from "../../engine/eui/TabBar";
import { ConstantNames } from "../../app/ConstantNames";
import { lang } from "../../app/lang";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import type { ViewStack } from "../../framework/ViewStack";
import { PrincessHire } from "./hub/PrincessHire";
import { PrincessList } from "./hub/PrincessList";

/** The tabs: the lovers held and the lovers still to win. */
const TAB = { HELD: 0, HIRE: 1 } as const;

/** The lovers: the ones held (a tap opens her details) and the ones not held yet with the way to win each. */
export class ScenePrincess extends TopSceneBase {
  static override skinParts = [
    { name: "tabBar", type: "eui.TabBar" },
    { name: "vs", type: "velm.ViewStack" },
  ];

  /** "已擁有" and "未擁有". */
  declare tabBar: TabBar | null;
  /** `PrincessList` and `PrincessHire`. */
  declare vs: ViewStack | null;
  declare private $wired: boolean;

  constructor() {
    super();
    this.name = ConstantNames.SCENE_PRINCESS;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "scenes.ScenePrincessSkin";
  }

  override getResGroupNames(): string[] {
    return ["princess"];
  }

  override getTitle(): string {
    return lang.princess;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.$wire();
    this.$select(TAB.HELD);
  }

  /** Every entry starts on the lovers held. */
  override initScene(_parameters: any): void {
    this.$wire();
    this.$select(TAB.HELD);
  }

  private $wire(): void {
    if (this.$wired || !this.tabBar || !this.vs) return;
    this.$wired = true;
    this.vs.setup({ def: PrincessList }, { def: PrincessHire });
    this.tabBar.dataProvider = new ArrayCollection([{ label: lang.common_title.yyy }, { label: lang.common_title.wyy }]);
    this.registerEvent(this.tabBar, Event.CHANGE, this.onTabChange, this);
  }

  private $select(tab: number): void {
    if (!this.$wired) return;
    this.tabBar!.selectedIndex = tab;
    this.vs!.setSelectedIndex(tab);
  }

  private onTabChange(): void {
    this.vs?.setSelectedIndex(this.tabBar?.selectedIndex === TAB.HIRE ? TAB.HIRE : TAB.HELD);
  }
}
registerClass(ScenePrincess, "ScenePrincess");
