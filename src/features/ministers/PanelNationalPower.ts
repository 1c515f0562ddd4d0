import { registerClass } from "../../engine/core/registry";
import { PlaceholderPanel } from "../../app/PlaceholderPanel";

/** The national power: a stand-in that shows its name until the popup itself is built. */
export class PanelNationalPower extends PlaceholderPanel {
  private static $instance: PanelNationalPower | null = null;

  static get instance(): PanelNationalPower {
    return (PanelNationalPower.$instance ??= new PanelNationalPower());
  }
}
registerClass(PanelNationalPower, "PanelNationalPower");
