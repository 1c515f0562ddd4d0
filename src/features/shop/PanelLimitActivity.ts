import { registerClass } from "../../engine/core/registry";
import { PlaceholderPanel } from "../../app/PlaceholderPanel";

/** The limited activities: a stand-in that shows its name until the popup itself is built. */
export class PanelLimitActivity extends PlaceholderPanel {
  private static $instance: PanelLimitActivity | null = null;

  static get instance(): PanelLimitActivity {
    return (PanelLimitActivity.$instance ??= new PanelLimitActivity());
  }
}
registerClass(PanelLimitActivity, "PanelLimitActivity");
