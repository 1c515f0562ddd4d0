import { registerClass } from "../../engine/core/registry";
import { PlaceholderPanel } from "../../app/PlaceholderPanel";

/** The first-charge gift: a stand-in that shows its name until the popup itself is built. */
export class PanelFirstCharge extends PlaceholderPanel {
  private static $instance: PanelFirstCharge | null = null;

  static get instance(): PanelFirstCharge {
    return (PanelFirstCharge.$instance ??= new PanelFirstCharge());
  }
}
registerClass(PanelFirstCharge, "PanelFirstCharge");
