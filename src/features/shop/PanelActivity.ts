import { registerClass } from "../../engine/core/registry";
import { PlaceholderPanel } from "../../app/PlaceholderPanel";

/** The activity hub: a stand-in that shows its name until the popup itself is built. */
export class PanelActivity extends PlaceholderPanel {
  private static $instance: PanelActivity | null = null;

  static get instance(): PanelActivity {
    return (PanelActivity.$instance ??= new PanelActivity());
  }
}
registerClass(PanelActivity, "PanelActivity");
