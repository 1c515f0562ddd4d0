import { registerClass } from "../core/registry";
import { ToggleButton } from "./ToggleButton";

/** A toggle button drawn as a box with a check mark (the skin's business). */
export class CheckBox extends ToggleButton {}
registerClass(CheckBox, "eui.CheckBox");
