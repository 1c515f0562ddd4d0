/*
 * Sets the vertical flag on the shared linear layout base and registers the class.
 */
import { registerClass } from "../core/registry";
import { LinearLayoutBase } from "./LinearLayoutBase";

/** Elements top to bottom. */
export class VerticalLayout extends LinearLayoutBase {
  protected override readonly $vertical: boolean = true;
}
registerClass(VerticalLayout, "eui.VerticalLayout");
