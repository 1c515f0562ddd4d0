import { getQualifiedClassName, registerClass } from "../../engine/core/registry";
import { Dispatcher } from "../Dispatcher";
import { FrameworkEventNames } from "../FrameworkEventNames";
import { PopupBase } from "./PopupBase";

/** Raises a tutorial point on the bus. */
export function raiseGuidePoint(point: string): void {
  Dispatcher.dispatch(FrameworkEventNames.GUIDE_POINT, { point });
}

/**
 * The game's popup base: becoming active and inactive raise the tutorial points "show_panel_" and
 * "close_panel_" + the panel's registered class name, so class names are tutorial data.
 */
export class PanelBase extends PopupBase {
  override active(): void {
    super.active();
    if (this.raisesGuidePoints()) raiseGuidePoint("show_panel_" + getQualifiedClassName(this));
  }

  override inactive(): void {
    super.inactive();
    if (this.raisesGuidePoints()) raiseGuidePoint("close_panel_" + getQualifiedClassName(this));
  }

  /** The dialog frame raises none for itself: its content panel does. */
  protected raisesGuidePoints(): boolean {
    return true;
  }
}
registerClass(PanelBase, "PanelBase");
