import { registerClass } from "../core/registry";
import { ToggleButton } from "./ToggleButton";

/** A toggle button drawn as an on/off switch (the skin's business). */
export class ToggleSwitch extends ToggleButton {}
registerClass(ToggleSwitch, "eui.ToggleSwitch");
