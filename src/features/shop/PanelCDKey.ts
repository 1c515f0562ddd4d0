import { registerClass } from "../../engine/core/registry";
import { PlaceholderPanel } from "../../app/PlaceholderPanel";

/** The gift code: a stand-in that shows its name until the popup itself is built. */
export class PanelCDKey extends PlaceholderPanel {
  private static $instance: PanelCDKey | null = null;

  static get instance(): PanelCDKey {
    return (PanelCDKey.$instance ??= new PanelCDKey());
  }
}
registerClass(PanelCDKey, "PanelCDKey");
