import { registerClass } from "../../../engine/core/registry";
import { EventNames } from "../../../app/EventNames";
import { lang } from "../../../app/lang";
import { Dispatcher } from "../../../framework/Dispatcher";
import { CommonPanelBase } from "../../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { PopUpManager } from "../../../framework/popup/PopUpManager";
import type { MinisterEntity } from "../MinisterEntity";
import type { SelectMinister } from "./SelectMinister";
import type { SelectMinister2 } from "./SelectMinister2";
// The skin places the list by class name.
import "./SelectMinister";

/** What a selection panel answers with "select": the minister, and what the panel adds (the development type). */
export interface DispatchSelection {
  minister: MinisterEntity;
  [extra: string]: unknown;
}

/** The panels' view states; the dungeon panel's is on the second skin. */
export const DISPATCH_STATES = ["interior", "technology", "office", "class", "rite", "battle", "arena", "select"] as const;

/** The frame of the selection panels: tall enough for a list of ministers under the research panel's details. */
const SKIN_TYPE = 3;

/**
 * Base of the popups that let the player pick one minister for a job. A panel is shown with its data and a
 * callback, keeps the data and takes its view state; each time it becomes active it lists the ministers its job
 * offers. An entry's button raises SELECT_MINISTER {minister}; only the topmost selection panel takes it, answers
 * ("select", {minister[, ...]}) once and closes.
 */
export class PanelDispatchMinister extends CommonPanelBase {
  static override skinParts = [{ name: "selectMinister", type: "SelectMinister" }];
  static override skinStates: string[] = [...DISPATCH_STATES];

  /** The list of ministers offered. */
  declare selectMinister: SelectMinister | null;
  /** What the panel was shown with. */
  declare data: unknown;
  declare private $wired: boolean;

  override init(): void {
    this.skinType = SKIN_TYPE;
    this.data = null;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelDispatchMinisterSkin";
  }

  /** The view state of this panel's job. */
  protected viewState(): string {
    return "select";
  }

  protected panelTitle(): string {
    return lang.panel_dispatch_minister;
  }

  async show(data: unknown = null, callback: PopupCallback | null = null): Promise<void> {
    this.title = this.panelTitle();
    await this.popup(callback, () => this.dealAction());
    this.data = data ?? null;
    this.currentState = this.viewState();
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(Dispatcher, EventNames.SELECT_MINISTER, this.onSelectMinister, this);
      this.wire();
    }
    this.showDetails();
  }

  override active(): void {
    super.active();
    this.refresh();
  }

  /** Lists the ministers of the job; the panels override it. */
  refresh(): void {}

  /** The list the entries live in. */
  protected get selector(): SelectMinister | SelectMinister2 | null {
    return this.selectMinister;
  }

  /** Listeners of the panel's own controls, registered once. */
  protected wire(): void {}

  /** Draws what the panel shows besides the list, once shown with its data. */
  protected showDetails(): void {}

  /** What "select" answers for a minister. */
  protected selection(minister: MinisterEntity): DispatchSelection {
    return { minister };
  }

  /** A minister was chosen in this panel's list. */
  protected choose(minister: MinisterEntity): void {
    this.dealAction("select", this.selection(minister));
  }

  /** Whether this panel is the topmost open selection panel (another may lie beneath it). */
  isTopSelection(): boolean {
    const dialog = this.dialog;
    if (!dialog) return false;
    const top = PopUpManager.instance.records.find((r) => (r.target as { content?: unknown }).content instanceof PanelDispatchMinister);
    return top?.target === dialog;
  }

  private onSelectMinister(e: { data?: { minister?: MinisterEntity | null } | null }): void {
    const minister = e.data?.minister;
    if (!minister || !this.isTopSelection()) return;
    if (this.selector) this.selector.selectedMinister = minister;
    this.choose(minister);
  }
}
registerClass(PanelDispatchMinister, "PanelDispatchMinister");
