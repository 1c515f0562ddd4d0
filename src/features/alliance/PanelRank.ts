import { registerClass } from "../../engine/core/registry";
import { PlaceholderPanel } from "../../app/PlaceholderPanel";

/** The rankings: a stand-in that shows its name until the popup itself is built. */
export class PanelRank extends PlaceholderPanel {
  private static $instance: PanelRank | null = null;

  static get instance(): PanelRank {
    return (PanelRank.$instance ??= new PanelRank());
  }
}
registerClass(PanelRank, "PanelRank");
