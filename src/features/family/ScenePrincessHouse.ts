import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { List } from "../../engine/eui/List";
import { ConstantNames } from "../../app/ConstantNames";
import { lang } from "../../app/lang";
import { ResNames } from "../../app/ResNames";
import { SceneController } from "../../app/SceneController";
import type { NavigatorAction } from "../../framework/navigation/NavigatorAction";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import { SoundManager } from "../../framework/sound/SoundManager";
import type { PrincessBody } from "../../core/common/PrincessBody";
import { randomLover, VILLA_BAR, type VillaBarEntry } from "./hub/hubRules";
import { PanelPrincessTurnCard } from "./hub/PanelPrincessTurnCard";
import { princessService } from "./PrincessService";
// The skin names the bar's renderer and the body by class.
import "./hub/IRPrincessBottomButton";
import "../../core/common/PrincessBody";

/** The feature the date button asks the opening rules about. */
const TURN_CARD = "turn_card";

/**
 * The lovers' villa: one lover held, picked at random, and the bar of the three ways on: the date (the turn card),
 * the lovers and the degrees. The bar keeps no selection: each tap is acted on and its change cancelled.
 */
export class ScenePrincessHouse extends TopSceneBase {
  static override skinParts = [
    { name: "aniBody", type: "PrincessBody" },
    { name: "bottomBar", type: "eui.List" },
  ];

  /** The lover's animated body by her table icon; empty while no lover is held. */
  declare aniBody: PrincessBody | null;
  /** The three ways on (`IRPrincessBottomButton`). */
  declare bottomBar: List | null;
  declare private $wired: boolean;

  constructor() {
    super();
    this.name = ConstantNames.SCENE_PRINCESS_HOUSE;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "scenes.ScenePrincessHouseSkin";
  }

  override getResGroupNames(): string[] {
    return ["princess_house", "princess_choose"];
  }

  override getTitle(): string {
    return lang.princess_house;
  }

  override showFrame(): boolean {
    return false;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.$wire();
    this.$fill();
  }

  override initScene(_parameters: any): void {
    this.$wire();
    this.$fill();
  }

  override onWillLeave(next: string, action: NavigatorAction, parameters: any): Promise<void> {
    void SoundManager.instance.stopEffect(ResNames.effect_enter_scene);
    return super.onWillLeave(next, action, parameters);
  }

  private $wire(): void {
    if (this.$wired || !this.bottomBar) return;
    this.$wired = true;
    this.registerEvent(this.bottomBar, Event.CHANGING, this.onBarTap, this);
  }

  /** A random lover's body (none without a lover) and the bar. */
  private $fill(): void {
    if (!this.$wired) return;
    const lover = randomLover(princessService.princesses);
    if (this.aniBody) this.aniBody.id = lover?.meta?.icon ?? null;
    this.bottomBar!.dataProvider = new ArrayCollection(VILLA_BAR.map((e) => ({ ...e })));
  }

  private onBarTap(e: Event): void {
    e.preventDefault();
    const bar = this.bottomBar;
    const entry = bar?.dataProvider?.getItemAt(bar.selectedIndex) as VillaBarEntry | undefined;
    switch (entry?.field) {
      case "turn":
        if (SceneController.instance.isOpen(TURN_CARD)) void PanelPrincessTurnCard.instance.show();
        break;
      case "princess":
        this.goto(ConstantNames.SCENE_PRINCESS);
        break;
      case "position":
        this.goto(ConstantNames.SCENE_PRINCESS_POSITION);
        break;
    }
  }
}
registerClass(ScenePrincessHouse, "ScenePrincessHouse");
