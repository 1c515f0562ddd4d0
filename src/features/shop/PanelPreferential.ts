import { registerClass } from "../../engine/core/registry";
import { PlaceholderPanel } from "../../app/PlaceholderPanel";

/** The preferential packs: a stand-in that shows its name until the popup itself is built. */
export class PanelPreferential extends PlaceholderPanel {
  private static $instance: PanelPreferential | null = null;

  static get instance(): PanelPreferential {
    return (PanelPreferential.$instance ??= new PanelPreferential());
  }
}
registerClass(PanelPreferential, "PanelPreferential");
