import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import type { List } from "../../engine/eui/List";
import { ConstantNames } from "../../app/ConstantNames";
import { lang } from "../../app/lang";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import type { GardenBarEntry } from "./garden/IRGardenBottomButton";
// The skin names the bar's renderer by class.
import "./garden/IRGardenBottomButton";

/** Bar fields and the scenes they lead to; the others are not built into the game. */
const BAR_SCENES: Record<string, string> = { flower: ConstantNames.SCENE_GARDEN_FLOWER };

/** The greenhouse: a picture and a bottom bar whose planting button leads to the pots. */
export class SceneGardenHouse extends TopSceneBase {
  static override skinParts = [{ name: "bottomBar", type: "eui.List" }];

  /** The entries the skin lists (`IRGardenBottomButton`). */
  declare bottomBar: List | null;

  constructor() {
    super();
    this.name = ConstantNames.SCENE_GARDEN_HOUSE;
  }

  override getSkinName(): string {
    return "scenes.SceneGardenHouseSkin";
  }

  override getResGroupNames(): string[] {
    return ["garden_house"];
  }

  override getTitle(): string {
    return lang.garden_house;
  }

  override showFrame(): boolean {
    return false;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.bottomBar, Event.CHANGING, this.onBarTap, this);
  }

  /** No entry stays selected; "flower" plants, "horse" and "medicine" do nothing. */
  private onBarTap(e: Event): void {
    e.preventDefault();
    const bar = this.bottomBar;
    const entry = bar?.dataProvider?.getItemAt(bar.selectedIndex) as GardenBarEntry | undefined;
    const scene = entry ? BAR_SCENES[entry.field] : undefined;
    if (scene) this.goto(scene);
  }
}
registerClass(SceneGardenHouse, "SceneGardenHouse");
