/*
 * Turns the shared linear layout sideways: with `$vertical` false, x is the main axis.
 */
import { registerClass } from "../core/registry";
import { LinearLayoutBase } from "./LinearLayoutBase";

/** Elements left to right. */
export class HorizontalLayout extends LinearLayoutBase {
  protected override readonly $vertical: boolean = false;
}
registerClass(HorizontalLayout, "eui.HorizontalLayout");
