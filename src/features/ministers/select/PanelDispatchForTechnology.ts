import { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Button } from "../../../engine/eui/Button";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import type { ProgressBar } from "../../../engine/eui/ProgressBar";
import type { TabBar } from "../../../engine/eui/TabBar";
import { ConstantNames } from "../../../app/ConstantNames";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { SceneController } from "../../../app/SceneController";
import { StringUtils } from "../../../framework/utils/StringUtils";
import { packService } from "../../../core/PackService";
import { technologyService } from "../TechnologyService";
import { PanelDispatchMinister } from "./PanelDispatchMinister";
import {
  mineralColor, nextTechLevel, TECH_TABS, techMaxLevel, techNeedValue, technologyCandidates, type TechLevel,
} from "./selectRules";
// The skin names the tabs' rows by class.
import "../../../core/common/IRTabButton";

/** The technology being researched: a row of the technology table, or any record with its id. */
export interface TechEntry {
  id: number;
}

const MINERAL = 3;

/** A level's effect: its buffer's intro with the absolute value, and that value; "無" without a level. */
function effectOf(level: TechLevel | null | undefined): { text: string; value: number } {
  const buffer = level?.effect == null ? null : GameConfig.getBufferMeta(level.effect);
  if (!buffer) return { text: lang.nothing, value: 0 };
  const value = Math.abs(Number(buffer.value) || 0);
  return { text: StringUtils.format(String(buffer.intro ?? ""), value), value };
}

/**
 * Picks the minister who researches a technology: the technology's level, effects and costs above, then the idle
 * ministers by knowledge (or by their research skills, on the second tab). While it is open, a minister can be
 * chosen only with the knowledge the next level demands.
 */
export class PanelDispatchForTechnology extends PanelDispatchMinister {
  static override skinParts = [
    ...PanelDispatchMinister.skinParts,
    { name: "imgTechIcon", type: "eui.Image" },
    { name: "labTechName", type: "eui.Label" },
    { name: "labLevel", type: "eui.Label" },
    { name: "labCurrentEffect", type: "eui.Label" },
    { name: "labNextEffect", type: "eui.Label" },
    { name: "barCurrent", type: "eui.ProgressBar" },
    { name: "barNext", type: "eui.ProgressBar" },
    { name: "labNeed", type: "eui.Label" },
    { name: "labMineral", type: "eui.Label" },
    { name: "labTime", type: "eui.Label" },
    { name: "btnRaise", type: "eui.Button" },
    { name: "btnMore", type: "eui.Button" },
    { name: "tabSort", type: "eui.TabBar" },
  ];

  private static $instance: PanelDispatchForTechnology | null = null;

  static get instance(): PanelDispatchForTechnology {
    return (PanelDispatchForTechnology.$instance ??= new PanelDispatchForTechnology());
  }

  /** "technology_icon_" + id. */
  declare imgTechIcon: Image | null;
  declare labTechName: Label | null;
  /** Current and top level, "1/3級". */
  declare labLevel: Label | null;
  declare labCurrentEffect: Label | null;
  declare labNextEffect: Label | null;
  /** The current and the next level's effect against the top level's. */
  declare barCurrent: ProgressBar | null;
  declare barNext: ProgressBar | null;
  /** The knowledge the next level demands. */
  declare labNeed: Label | null;
  /** The mineral it costs, red when the player is short. */
  declare labMineral: Label | null;
  /** Its minutes. */
  declare labTime: Label | null;
  /** To the minister scene, to raise a minister's knowledge. */
  declare btnRaise: Button | null;
  /** To the interior scene. */
  declare btnMore: Button | null;
  /** 0 by knowledge, 1 by research skills. */
  declare tabSort: TabBar | null;

  protected override viewState(): string {
    return "technology";
  }

  protected override panelTitle(): string {
    return lang.panel_dispatch_technology;
  }

  get techId(): number {
    return Number((this.data as TechEntry | null)?.id) || 0;
  }

  override refresh(): void {
    const levels = this.$levels();
    technologyService.needValue = techNeedValue(levels, this.$level());
    this.$showTechnology(levels);
    this.$refreshList();
  }

  override onClose(): void {
    super.onClose();
    technologyService.needValue = 0;
  }

  override inactive(): void {
    super.inactive();
    technologyService.needValue = 0;
  }

  protected override wire(): void {
    this.registerEvent(this.tabSort, Event.CHANGE, this.onTabChange, this);
    this.registerEvent(this.btnRaise, TouchEvent.TOUCH_TAP, this.onRaise, this);
    this.registerEvent(this.btnMore, TouchEvent.TOUCH_TAP, this.onMore, this);
  }

  protected override showDetails(): void {
    if (!this.tabSort) return;
    this.tabSort.dataProvider = new ArrayCollection([{ label: lang.common_title.nl }, { label: lang.skill_level }]);
    this.tabSort.selectedIndex = TECH_TABS.KNOWLEDGE;
  }

  private onTabChange(): void {
    this.$refreshList();
  }

  private onRaise(): void {
    this.dealAction();
    SceneController.instance.goto(ConstantNames.SCENE_MINISTER);
  }

  private onMore(): void {
    this.dealAction();
    SceneController.instance.goto(ConstantNames.SCENE_INTERIOR);
  }

  private $refreshList(): void {
    const tab = this.tabSort?.selectedIndex === TECH_TABS.SKILLS ? TECH_TABS.SKILLS : TECH_TABS.KNOWLEDGE;
    this.selectMinister?.refresh("tech", "knowledge", (list) => technologyCandidates(list, tab));
  }

  private $levels(): TechLevel[] {
    const levels = GameConfig.getTechMeta(this.techId)?.levels;
    return Array.isArray(levels) ? levels : [];
  }

  private $level(): number {
    return Number(technologyService.getById(this.techId)?.level) || 0;
  }

  private $showTechnology(levels: TechLevel[]): void {
    const level = this.$level();
    const max = techMaxLevel(levels);
    const current = effectOf(levels.find((l) => Number(l.level) === level));
    const next = nextTechLevel(levels, level);
    const nextEffect = effectOf(next);
    const top = effectOf(levels.find((l) => Number(l.level) === max)).value;
    if (this.imgTechIcon) this.imgTechIcon.source = "technology_icon_" + this.techId;
    if (this.labTechName) this.labTechName.text = String(GameConfig.getTechMeta(this.techId)?.name ?? "");
    if (this.labLevel) this.labLevel.text = level + "/" + max + lang.lv;
    if (this.labCurrentEffect) this.labCurrentEffect.text = current.text;
    if (this.labNextEffect) this.labNextEffect.text = next ? nextEffect.text : lang.nothing;
    this.$fillBar(this.barCurrent, current.value, top);
    this.$fillBar(this.barNext, next ? nextEffect.value : current.value, top);
    const knowledge = Number(next?.cost_knowledge) || 0;
    const mineral = Number(next?.cost_mineral) || 0;
    if (this.labNeed) this.labNeed.text = lang.format(lang.tech_knowledge_needs, knowledge);
    if (this.labMineral) {
      this.labMineral.text = lang.format(lang.tech_mineral_needs, mineral);
      this.labMineral.textColor = mineralColor(packService.getCountByMetaId(MINERAL), mineral);
    }
    if (this.labTime) this.labTime.text = (Number(next?.cost_time) || 0) + lang.minutes;
  }

  private $fillBar(bar: ProgressBar | null, value: number, maximum: number): void {
    if (!bar) return;
    bar.maximum = Math.max(maximum, 0);
    bar.value = value;
  }
}
registerClass(PanelDispatchForTechnology, "PanelDispatchForTechnology");
