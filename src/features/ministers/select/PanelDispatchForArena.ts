import { registerClass } from "../../../engine/core/registry";
import { PanelDispatchMinister } from "./PanelDispatchMinister";
import { arenaCandidates } from "./selectRules";

/** Picks a minister of level 50 or more, best battle value first, for an arena fight. */
export class PanelDispatchForArena extends PanelDispatchMinister {
  private static $instance: PanelDispatchForArena | null = null;

  static get instance(): PanelDispatchForArena {
    return (PanelDispatchForArena.$instance ??= new PanelDispatchForArena());
  }

  protected override viewState(): string {
    return "arena";
  }

  override refresh(): void {
    this.selectMinister?.refresh("arena", "battleValue", arenaCandidates);
  }
}
registerClass(PanelDispatchForArena, "PanelDispatchForArena");
