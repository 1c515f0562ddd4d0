/*
 * Draws a technology's plaque from the service's record and timer, and redraws it when the
 * research countdown runs out. A new id, the creation of the children and a return to the stage
 * all lead to draw, which works out the state, fills the parts and registers a countdown only
 * while a research runs. Leaving the stage drops that countdown. The state is also public, and
 * IRTechnology reads it to decide what a tap does.
 */
import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { VisualEventComponent } from "../../../framework/VisualEventComponent";
import { countDownService } from "../../../core/CountDownService";
import { mainService } from "../../../core/MainService";
import { technologyService } from "../TechnologyService";
import { countdownText } from "../interior/interiorRules";
import { currentLevel, levelsOf, techName } from "./techDetails";
import { levelColor, maxLevel, techIconState, type TechIconState } from "./technologyRules";

/** A technology's plaque: its name and picture, and its level, its research countdown, or a lock. */
export class TechnologyIcon extends VisualEventComponent {
  static override skinParts = [
    { name: "imgIcon", type: "eui.Image" },
    { name: "labName", type: "eui.Label" },
    { name: "labLevel", type: "eui.Label" },
    { name: "labTime", type: "eui.Label" },
  ];
  static override skinStates = ["normal", "levelUp", "lock"];

  /** "technology_icon_" + id. */
  declare imgIcon: Image | null;
  declare labName: Label | null;
  /** The level, in its colour. */
  declare labLevel: Label | null;
  /** The research's time left. */
  declare labTime: Label | null;
  /** The technology shown; 0 for none. */
  declare techId: number;
  declare private $state: TechIconState;
  declare private $countDown: number;

  /**
   * The state stays "lock" until a draw with a real id replaces it.
   */
  constructor() {
    super();
    this.techId = 0;
    this.$state = "lock";
    this.$countDown = 0;
    this.skinName = "components.TechnologyIconSkin";
  }

  get state(): TechIconState {
    return this.$state;
  }

  setTech(id: number): void {
    this.techId = Number(id) || 0;
    this.draw();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.draw();
  }

  /**
   * Removal stopped the countdown, so coming back has to draw again; this also picks up a research
   * that started or ended meanwhile.
   */
  protected override onAddedToStage(e?: any): void {
    super.onAddedToStage(e);
    if (this.techId) this.draw();
  }

  /**
   * Without this the countdown service would go on calling an icon that is no longer shown.
   */
  protected override onRemovedFromStage(e?: any): void {
    super.onRemovedFromStage(e);
    this.$stopCountDown();
  }

  draw(): void {
    this.$stopCountDown();
    const id = this.techId;
    // Id 0 leaves the picture, texts and state as they were; only the countdown has been stopped.
    if (!id) return;
    const record = technologyService?.getById(id) ?? null;
    const timer = technologyService?.getTimestamp(id) ?? null;
    // The state depends on three things: whether the service has a record of the technology, when
    // its timer ends, and the server's time now.
    this.$state = techIconState(!!record, timer?.timestamp, mainService?.tsServer ?? 0);
    this.currentState = this.$state;
    if (this.imgIcon) this.imgIcon.source = "technology_icon_" + id;
    if (this.labName) this.labName.text = techName(id);
    if (this.labLevel) {
      const level = currentLevel(id);
      const max = maxLevel(levelsOf(id));
      this.labLevel.text = "Lv." + level;
      this.labLevel.textColor = levelColor(level, max);
    }
    // labTime is written by the ticks alone, so outside "levelUp" it keeps its last text.
    if (this.$state === "levelUp" && timer) {
      this.$countDown = countDownService.register(timer.timestamp, (left) => this.onSecond(left));
    }
  }

  private onSecond(left: number): void {
    if (this.labTime) this.labTime.text = countdownText(left);
    if (left <= 0) {
      // The spent handle is cleared first, so the draw below does not unregister it. That draw
      // reads record, timer and clock afresh, which is how the plaque leaves "levelUp".
      this.$countDown = 0;
      this.draw();
    }
  }

  private $stopCountDown(): void {
    if (this.$countDown) countDownService?.unregister(this.$countDown);
    this.$countDown = 0;
  }
}
registerClass(TechnologyIcon, "TechnologyIcon");
