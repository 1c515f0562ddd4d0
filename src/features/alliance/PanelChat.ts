import { registerClass } from "../../engine/core/registry";
import { PlaceholderPanel } from "../../app/PlaceholderPanel";

/** The chat: a stand-in that shows its name until the popup itself is built. */
export class PanelChat extends PlaceholderPanel {
  private static $instance: PanelChat | null = null;

  static get instance(): PanelChat {
    return (PanelChat.$instance ??= new PanelChat());
  }
}
registerClass(PanelChat, "PanelChat");
