/*
 * Shows a running research and keeps its cost and time ticking until it ends. Opening the shared
 * popup wires the button once and runs update, which looks up the research's timer and registers a
 * countdown whose ticks go to onSecond. A confirmed speed-up is handed to the caller of show
 * through dealAction; the panel sends nothing to the service itself. The countdown is dropped on
 * close and at the start of each update, so the panel holds one at most.
 */
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { CommonPanelBase } from "../../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { countDownService } from "../../../core/CountDownService";
import { PanelSpeed } from "../../../core/items/PanelSpeed";
import { mainService } from "../../../core/MainService";
import { ministerService } from "../MinisterService";
import { technologyService } from "../TechnologyService";
import { countdownText } from "../interior/interiorRules";
import { techFigures, techName, type TechData } from "./techDetails";
import { techSpeedCost } from "./technologyRules";

/** What "confirm" answers: the technology and the speed-up popup's answer. */
export interface TechSpeedAnswer {
  techData: TechData;
  speedData: unknown;
}

/**
 * A research that runs: the level it rises from, its effects, the minister who researches it, the gold that
 * finishes it and its countdown (it closes when the time is up). Its button opens the speed-up popup, whose
 * "confirm" this popup hands back as ("confirm", {techData, speedData}).
 */
export class PanelTechSpeed extends CommonPanelBase {
  static override skinParts = [
    { name: "imgIcon", type: "eui.Image" },
    { name: "labName", type: "eui.Label" },
    { name: "labLevel", type: "eui.Label" },
    { name: "labCurrentEffect", type: "eui.Label" },
    { name: "labNextEffect", type: "eui.Label" },
    { name: "labMinister", type: "eui.Label" },
    { name: "labCost", type: "eui.Label" },
    { name: "labTime", type: "eui.Label" },
    { name: "btnSpeed", type: "eui.Button" },
  ];

  private static $instance: PanelTechSpeed | null = null;

  static get instance(): PanelTechSpeed {
    return (PanelTechSpeed.$instance ??= new PanelTechSpeed());
  }

  declare imgIcon: Image | null;
  declare labName: Label | null;
  declare labLevel: Label | null;
  declare labCurrentEffect: Label | null;
  declare labNextEffect: Label | null;
  /** The researching minister's name. */
  declare labMinister: Label | null;
  /** "X" + the gold of the minutes left. */
  declare labCost: Label | null;
  declare labTime: Label | null;
  /** "加速": opens the speed-up popup. */
  declare btnSpeed: Button | null;
  declare tech: TechData | null;
  /**
   * Handle of the registered countdown; 0 means none is held.
   */
  declare private $countDown: number;
  declare private $wired: boolean;

  /**
   * The fields are only declared, which creates nothing at run time, so their starting values have
   * to be set here.
   */
  override init(): void {
    this.name = "panelTechSpeed";
    this.tech = null;
    this.$countDown = 0;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelTechSpeedSkin";
  }

  async show(tech: TechData, callback: PopupCallback | null = null): Promise<void> {
    this.title = lang.panel_tech_info;
    this.tech = tech;
    await this.popup(callback, () => this.dealAction());
    // The one instance is shown many times, and the flag keeps later openings from registering the
    // tap again. It waits for the popup because the button comes from the skin.
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(this.btnSpeed, TouchEvent.TOUCH_TAP, this.onSpeed, this);
    }
    if (this.btnSpeed) this.btnSpeed.label = lang.panel_speed;
    this.update();
  }

  /**
   * Can be run again at any time: the old countdown goes first, or two would write to the same
   * labels.
   */
  update(): void {
    this.$stopCountDown();
    const id = Number(this.tech?.id) || 0;
    const f = techFigures(id);
    const timer = technologyService.getTimestamp(id);
    if (this.imgIcon) this.imgIcon.source = "technology_icon_" + id;
    if (this.labName) this.labName.text = techName(id);
    if (this.labLevel) this.labLevel.text = f.levelText;
    if (this.labCurrentEffect) this.labCurrentEffect.text = f.current;
    if (this.labNextEffect) this.labNextEffect.text = f.next;
    // The timer's str is used as the minister's id; with no timer or no such minister the label
    // falls back to lang.nothing.
    const minister = timer ? ministerService.getMinisterById(String(timer.str ?? "")) : null;
    if (this.labMinister) this.labMinister.text = String(minister?.meta?.name ?? lang.nothing);
    const end = Number(timer?.timestamp) || 0;
    // Called directly so that cost and time are filled before the first tick. With an end of 1000
    // and server time 940 it gets 60; with no timer the end is 0, the rest is negative and the
    // panel is dismissed at once.
    this.onSecond(end - mainService.tsServer);
    // A research already over registers nothing, since onSecond has just dismissed the panel and a
    // countdown would outlive it.
    if (end > mainService.tsServer) this.$countDown = countDownService.register(end, (left) => this.onSecond(left));
  }

  /**
   * Stopped before closing, because a countdown left running would later call dealAction on a
   * panel that is already closed.
   */
  override close(): void {
    this.$stopCountDown();
    super.close();
  }

  private onSecond(left: number): void {
    if (this.labCost) this.labCost.text = techSpeedCost(left);
    if (this.labTime) this.labTime.text = countdownText(left);
    if (left <= 0) {
      // Cleared before dealAction, so that a $stopCountDown that follows does not unregister a
      // countdown that has run out.
      this.$countDown = 0;
      this.dealAction();
    }
  }

  /**
   * Does nothing once the research has no timer, as there is no end time left to pass on.
   */
  private onSpeed(): void {
    const tech = this.tech;
    const timer = tech ? technologyService.getTimestamp(Number(tech.id)) : null;
    if (!tech || !timer) return;
    // The answer carries the technology held at the tap, not this.tech, which another show may
    // have replaced in the meantime.
    void PanelSpeed.instance.show({ timeStamp: timer.timestamp }, (action: string, speedData: unknown) => {
      if (action === "confirm") this.dealAction("confirm", { techData: tech, speedData } satisfies TechSpeedAnswer);
    });
  }

  /**
   * A handle of 0 is skipped, so repeated calls have no effect.
   */
  private $stopCountDown(): void {
    if (this.$countDown) countDownService?.unregister(this.$countDown);
    this.$countDown = 0;
  }
}
registerClass(PanelTechSpeed, "PanelTechSpeed");
