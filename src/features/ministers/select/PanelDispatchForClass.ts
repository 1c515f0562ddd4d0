import { registerClass } from "../../../engine/core/registry";
import { GameConfig } from "../../../app/GameConfig";
import { PanelDispatchMinister } from "./PanelDispatchMinister";
import { classCandidates } from "./selectRules";

/** Picks a minister one office class below the class shown (by its id) who has the honour its promotion costs. */
export class PanelDispatchForClass extends PanelDispatchMinister {
  private static $instance: PanelDispatchForClass | null = null;

  static get instance(): PanelDispatchForClass {
    return (PanelDispatchForClass.$instance ??= new PanelDispatchForClass());
  }

  protected override viewState(): string {
    return "class";
  }

  override refresh(): void {
    const id = Number(this.data) || 0;
    const cost = Number(GameConfig.getClassMeta(id)?.cost_meritorious) || 0;
    this.selectMinister?.refresh("exploit", "grade", (list) => classCandidates(list, id, cost));
  }
}
registerClass(PanelDispatchForClass, "PanelDispatchForClass");
