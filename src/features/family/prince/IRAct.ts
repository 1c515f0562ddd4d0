import { registerClass } from "../../../engine/core/registry";
import { ItemRenderer } from "../../../framework/ItemRenderer";

/** One vigor point of the shown prince: state "normal" when filled (1), "none" when empty (0). */
export class IRAct extends ItemRenderer {
  static override skinParts: { name: string; type: string }[] = [];
  static override skinStates = ["normal", "none"];

  protected override dataChanged(): void {
    this.invalidateState();
  }

  protected override getCurrentState(): string {
    return this.data === 1 ? "normal" : "none";
  }
}
registerClass(IRAct, "IRAct");
