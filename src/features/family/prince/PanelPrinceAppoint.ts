/*
 * Shows a popup listing the ministers who can teach one prince and hands the chosen pair to the
 * caller's callback. `show` keeps the prince, waits for the popup, then wires the choice event and
 * fills the list. The choice comes back as an event on `Dispatcher` that carries just the
 * minister, so the prince held since `show` completes the answer.
 */
import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { EventNames } from "../../../app/EventNames";
import { lang } from "../../../app/lang";
import { Dispatcher } from "../../../framework/Dispatcher";
import { CommonPanelBase } from "../../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import type { MinisterEntity } from "../../ministers/MinisterEntity";
import { ministerList } from "../familyPorts";
import { princeService } from "../PrinceService";
import { IRMinisterForAppoint } from "./IRMinisterForAppoint";
import type { PrinceEntity } from "./PrinceEntity";
import { appointCandidates } from "./princeRules";

/** What "select" answers with. */
export interface AppointChoice {
  prince: PrinceEntity;
  minister: MinisterEntity;
}

/**
 * The teacher choice for a prince: every minister who teaches no prince, or whose prince has started up, best
 * quality first, the first preselected (`labEmpty` when there is none). A row's button answers ("select",
 * {prince, minister}).
 */
export class PanelPrinceAppoint extends CommonPanelBase {
  static override skinParts = [
    { name: "list", type: "eui.List" },
    { name: "labEmpty", type: "eui.Label" },
  ];

  private static $instance: PanelPrinceAppoint | null = null;

  static get instance(): PanelPrinceAppoint {
    return (PanelPrinceAppoint.$instance ??= new PanelPrinceAppoint());
  }

  /** The candidates (`IRMinisterForAppoint`). */
  declare list: List | null;
  /** Shown when nobody can teach. */
  declare labEmpty: Label | null;
  /** The prince who gets the teacher. */
  declare prince: PrinceEntity | null;
  declare private $wired: boolean;

  override init(): void {
    this.prince = null;
    // Both fields are declared without an initializer, so it is `init` that gives them their first
    // values.
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelPrinceAppointSkin";
  }

  async show(prince: PrinceEntity, callback: PopupCallback | null = null): Promise<void> {
    this.prince = prince;
    this.title = lang.panel_prince_appoint;
    // Wiring and filling wait for this promise; if it rejects, neither runs.
    await this.popup(callback, () => this.dealAction());
    this.$wire();
    this.$fill();
  }

  private $fill(): void {
    // Worked out afresh on each show, so the rows follow the ministers and princes as they stand
    // at that moment.
    const candidates = appointCandidates(ministerList(), princeService.princes);
    if (this.labEmpty) this.labEmpty.visible = candidates.length === 0;
    if (!this.list) return;
    this.list.itemRenderer = IRMinisterForAppoint;
    this.list.dataProvider = new ArrayCollection(candidates);
    // Index 0 is the first row; -1 means no selection, as an empty list has no row 0.
    this.list.selectedIndex = candidates.length > 0 ? 0 : -1;
  }

  private $wire(): void {
    // The one instance serves every show, so the flag limits registration to the first.
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(Dispatcher, EventNames.PRINCE_TEACHER_APPOINT, this.onAppoint, this);
  }

  private onAppoint(e: { data?: { minister?: MinisterEntity | null } | null }): void {
    const minister = e.data?.minister;
    // An event without a minister, or one that comes while no prince is held, is ignored and the
    // popup stays as it is.
    if (!minister || !this.prince) return;
    const choice: AppointChoice = { prince: this.prince, minister };
    this.dealAction("select", choice);
  }
}
registerClass(PanelPrinceAppoint, "PanelPrinceAppoint");
