import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Group } from "../../../engine/eui/Group";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { ConstantNames } from "../../../app/ConstantNames";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { SceneController } from "../../../app/SceneController";
import { Dispatcher } from "../../../framework/Dispatcher";
import { VisualEventComponent } from "../../../framework/VisualEventComponent";
import { countDownService } from "../../../core/CountDownService";
import { mainService } from "../../../core/MainService";
import { interiorService, type DevelopmentEntry, type QueueCell } from "../InteriorService";
import type { MinisterEntity } from "../MinisterEntity";
import { DEVELOPMENT_NAMES, type LockCell } from "../ministerRules";
import { technologyService } from "../TechnologyService";
import {
  BODY_SCALE, bodyPlace, countdownText, DEVELOPMENT_STATES, developmentState, developmentTap, isLockCell, type DevelopmentState,
} from "./interiorRules";
import { PanelDevelopSelect } from "./PanelDevelopSelect";

/** What FINISH_DEVELOPMENT carries: the entry to collect. */
export interface FinishDevelopmentData {
  developData: DevelopmentEntry;
}

/**
 * One development slot, fed by its list with a queue cell: open ("available": a tap picks a development), running
 * ("in_use": the minister, his yield and a countdown), done ("finish": a tap or the button collects), or locked by
 * a technology ("lock": greyed, with a way to the institute). Its listeners are on while it is on the stage.
 */
export class MinisterDevelopmentItem extends VisualEventComponent {
  static override skinParts = [
    { name: "grpInfo", type: "eui.Group" },
    { name: "imgBody", type: "eui.Image" },
    { name: "labField", type: "eui.Label" },
    { name: "labName", type: "eui.Label" },
    { name: "labEffect", type: "eui.Label" },
    { name: "labTime", type: "eui.Label" },
    { name: "btnFinish", type: "eui.Button" },
    { name: "labLock", type: "eui.Label" },
    { name: "btnGo", type: "eui.Button" },
  ];
  static override skinStates = [...DEVELOPMENT_STATES];

  /** The slot's face: a tap on it acts by the state. */
  declare grpInfo: Group | null;
  /** The minister's picture, scaled and moved by the table's offset. */
  declare imgBody: Image | null;
  /** The field developed, in the field's colour. */
  declare labField: Label | null;
  /** The minister's name. */
  declare labName: Label | null;
  /** The field and what the minister adds to it. */
  declare labEffect: Label | null;
  /** The time left. */
  declare labTime: Label | null;
  /** Collects. */
  declare btnFinish: Button | null;
  /** The technology that opens the slot. */
  declare labLock: Label | null;
  /** To the institute. */
  declare btnGo: Button | null;
  /** The cell shown; undefined before the list gives one. */
  declare cell: QueueCell | undefined;
  declare private $countDown: number;
  declare private $state: DevelopmentState;

  constructor() {
    super();
    this.cell = undefined;
    this.$countDown = 0;
    this.$state = "closed";
    this.skinName = "components.MinisterDevelopmentItemSkin";
  }

  get state(): DevelopmentState {
    return this.$state;
  }

  /** The list hands in the cell (an entry, a locked cell or none) and its place, which names the slot. */
  setData(data: QueueCell | undefined, index = 0): void {
    this.name = "slot_" + index;
    this.cell = data ?? null;
    this.draw();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.grpInfo, TouchEvent.TOUCH_TAP, this.onTap, this);
    this.registerEvent(this.btnFinish, TouchEvent.TOUCH_TAP, this.onFinish, this);
    this.registerEvent(this.btnGo, TouchEvent.TOUCH_TAP, this.onGo, this);
    this.draw();
  }

  protected override onRemovedFromStage(e?: any): void {
    super.onRemovedFromStage(e);
    this.$stopCountDown();
  }

  protected override onAddedToStage(e?: any): void {
    super.onAddedToStage(e);
    // A countdown stopped while the slot was away starts again.
    if (this.cell !== undefined) this.draw();
  }

  /** Redraws from the cell and the server clock. */
  draw(): void {
    this.$stopCountDown();
    if (this.cell === undefined) return;
    const state = developmentState(this.cell, mainService?.tsServer ?? 0);
    this.$state = state;
    this.currentState = state;
    this.filters = state === "lock" ? [GameConfig.greyFilter] : null;
    if (isLockCell(this.cell)) this.$showLock(this.cell);
    else if (this.cell) this.$showEntry(this.cell, state);
  }

  private $showLock(cell: LockCell): void {
    if (!this.labLock) return;
    const name = String(lang.technology_name[cell.techId] ?? GameConfig.getTechMeta(cell.techId)?.name ?? "");
    const level = Number(technologyService?.getById(cell.techId)?.level) || 0;
    this.labLock.text = lang.format(lang.tech_condition_details, name, level, 1);
  }

  private $showEntry(entry: DevelopmentEntry, state: DevelopmentState): void {
    const type = entry.activityTime.type;
    const field = DEVELOPMENT_NAMES[type] ?? "trade";
    const minister = entry.minister;
    if (this.labField) {
      this.labField.text = String(lang.country_props[field] ?? "") + lang.develop;
      this.labField.textColor = GameConfig.INTERIOR_COLORS[type] ?? 0xffffff;
    }
    if (this.labName) this.labName.text = String(minister?.meta?.name ?? "");
    if (this.labEffect) {
      const add = minister ? interiorService.getDevelopmentAddition(minister, field) : 0;
      this.labEffect.text = String(lang.country_props[field] ?? "") + "+" + add;
    }
    this.$showBody(minister);
    if (state === "in_use") {
      this.$countDown = countDownService.register(entry.activityTime.timestamp, (left) => this.onSecond(left));
    }
  }

  private $showBody(minister: MinisterEntity | null): void {
    const img = this.imgBody;
    if (!img) return;
    img.source = minister ? "minister_avatar_block_" + minister.metaId : null;
    const place = bodyPlace(minister?.meta?.body_offset as { x?: unknown; y?: unknown } | undefined);
    img.scaleX = img.scaleY = BODY_SCALE;
    img.x = place.x;
    img.y = place.y;
  }

  private onSecond(left: number): void {
    if (this.labTime) this.labTime.text = countdownText(left);
    if (left <= 0) {
      this.$countDown = 0;
      this.draw();
    }
  }

  private $stopCountDown(): void {
    if (this.$countDown) countDownService?.unregister(this.$countDown);
    this.$countDown = 0;
  }

  private onTap(): void {
    const tap = developmentTap(this.$state);
    if (tap === "select") this.$select();
    else if (tap === "finish") this.onFinish();
    else if (tap === "technology") this.onGo();
  }

  private $select(): void {
    void PanelDevelopSelect.instance.show(null, (action: string, data: any) => {
      if (action === "select" && data?.minister) interiorService.dispatch(data.minister, Number(data.type) || 0);
    });
  }

  private onFinish(): void {
    const cell = this.cell;
    if (this.$state !== "finish" || !cell || isLockCell(cell)) return;
    Dispatcher.dispatch(EventNames.FINISH_DEVELOPMENT, { developData: cell } satisfies FinishDevelopmentData);
  }

  private onGo(): void {
    if (this.$state !== "lock") return;
    SceneController.instance.goto(ConstantNames.SCENE_TECHNOLOGY);
  }
}
registerClass(MinisterDevelopmentItem, "MinisterDevelopmentItem");
