import { registerClass } from "../../engine/core/registry";
import { PlaceholderPanel } from "../../app/PlaceholderPanel";

/** The mailbox: a stand-in that shows its name until the popup itself is built. */
export class PanelEmail extends PlaceholderPanel {
  private static $instance: PanelEmail | null = null;

  static get instance(): PanelEmail {
    return (PanelEmail.$instance ??= new PanelEmail());
  }
}
registerClass(PanelEmail, "PanelEmail");
