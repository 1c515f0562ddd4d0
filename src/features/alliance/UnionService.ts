import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of the alliance. Its listeners and state come with that feature; until then it only starts and stops. */
export class UnionService extends Service {
  /** The player's alliance once loaded; none until the alliance feature loads it. */
  declare union: unknown;

  override init(): void {
    this.union = null;
  }

  /** The percent bonus of an alliance technology; 0 while no alliance is loaded. */
  getTechAddition(_techId: number): number {
    return 0;
  }
}
registerClass(UnionService, "UnionService");

export let unionService!: UnionService;
defineService("unionService", () => (unionService = new UnionService()));
