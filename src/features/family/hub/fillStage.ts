import type { UIComponent } from "../../../engine/eui/UIComponent";
import { PopUpManager } from "../../../framework/popup/PopUpManager";

/** Sizes a popup to the whole stage (the popup layer is the stage's size), before it is shown. */
export function fillStage(view: UIComponent): void {
  const layer = PopUpManager.instance.layer as UIComponent | null;
  if (!layer) return;
  view.width = layer.width;
  view.height = layer.height;
}
