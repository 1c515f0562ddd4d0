import { registerClass } from "../../engine/core/registry";
import { PlaceholderPanel } from "../../app/PlaceholderPanel";

/** The shop: a stand-in that shows its name until the popup itself is built. */
export class PanelShop extends PlaceholderPanel {
  private static $instance: PanelShop | null = null;

  static get instance(): PanelShop {
    return (PanelShop.$instance ??= new PanelShop());
  }
}
registerClass(PanelShop, "PanelShop");
