/*
 * Adapts the shared dispatch panel to battles: one lazily made instance names its view state and,
 * on refresh, passes the job, the field to show and the candidate rule to the selection list.
 */
import { registerClass } from "../../../engine/core/registry";
import { PanelDispatchMinister } from "./PanelDispatchMinister";
import { battleCandidates } from "./selectRules";

/** Picks an idle minister, best command first, as a battle general. */
export class PanelDispatchForBattle extends PanelDispatchMinister {
  private static $instance: PanelDispatchForBattle | null = null;

  static get instance(): PanelDispatchForBattle {
    return (PanelDispatchForBattle.$instance ??= new PanelDispatchForBattle());
  }

  protected override viewState(): string {
    return "battle";
  }

  override refresh(): void {
    // Without a selectMinister part the refresh does nothing.
    this.selectMinister?.refresh("battle", "command", battleCandidates);
  }
}
registerClass(PanelDispatchForBattle, "PanelDispatchForBattle");
