/*
 * Adapts the shared dispatch panel to the rites: one lazily made instance supplies its own title
 * and view state, and each refresh passes the job, the field and the candidate rule on.
 */
import { registerClass } from "../../../engine/core/registry";
import { lang } from "../../../app/lang";
import { PanelDispatchMinister } from "./PanelDispatchMinister";
import { riteCandidates } from "./selectRules";

/** Picks the rites' teacher among all the ministers, busy ones too, best knowledge first. */
export class PanelDispatchForRite extends PanelDispatchMinister {
  private static $instance: PanelDispatchForRite | null = null;

  static get instance(): PanelDispatchForRite {
    return (PanelDispatchForRite.$instance ??= new PanelDispatchForRite());
  }

  protected override viewState(): string {
    return "rite";
  }

  protected override panelTitle(): string {
    return lang.panel_select_rite_minister;
  }

  override refresh(): void {
    // riteCandidates is passed uncalled, since the list supplies the ministers.
    this.selectMinister?.refresh("rite", "knowledge", riteCandidates);
  }
}
registerClass(PanelDispatchForRite, "PanelDispatchForRite");
