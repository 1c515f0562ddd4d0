import { registerClass } from "../../engine/core/registry";
import { PlaceholderPanel } from "../../app/PlaceholderPanel";

/** The recharge activity: a stand-in that shows its name until the popup itself is built. */
export class PanelActRecharge extends PlaceholderPanel {
  private static $instance: PanelActRecharge | null = null;

  static get instance(): PanelActRecharge {
    return (PanelActRecharge.$instance ??= new PanelActRecharge());
  }
}
registerClass(PanelActRecharge, "PanelActRecharge");
