import { registerClass } from "../../../engine/core/registry";
import type { MinisterEntity } from "../MinisterEntity";
import { PanelDispatchMinister, type DispatchSelection } from "./PanelDispatchMinister";
import { interiorCandidates, interiorSkillType } from "./selectRules";

/** Picks an idle minister, best politics first, for an interior development of type 0-2; the answer adds `type`. */
export class PanelDispatchForInterior extends PanelDispatchMinister {
  private static $instance: PanelDispatchForInterior | null = null;

  static get instance(): PanelDispatchForInterior {
    return (PanelDispatchForInterior.$instance ??= new PanelDispatchForInterior());
  }

  /** The development type 0 trade, 1 industry, 2 military. */
  get type(): number {
    return Number(this.data) || 0;
  }

  protected override viewState(): string {
    return "interior";
  }

  override refresh(): void {
    this.selectMinister?.refresh(interiorSkillType(this.type), "politics", interiorCandidates);
  }

  protected override selection(minister: MinisterEntity): DispatchSelection {
    return { minister, type: this.type };
  }
}
registerClass(PanelDispatchForInterior, "PanelDispatchForInterior");
