// A skinned text input: part `textDisplay` (an editable text) takes the typing, part `promptDisplay` (a label),
// when the skin has one, shows the prompt while the text is empty and unfocused. A tap anywhere on the input
// focuses the text part. CHANGE, FOCUS_IN and FOCUS_OUT come from the text part.

import { Event } from "../core/Event";
import { registerClass } from "../core/registry";
import { TouchEvent } from "../display/TouchEvent";
import { Component } from "./Component";
import type { EditableText } from "./EditableText";
import type { Label } from "./Label";

export class TextInput extends Component {
  static override skinParts = [{ name: "textDisplay", type: "eui.EditableText" }, { name: "promptDisplay", type: "eui.Label" }];

  textDisplay: EditableText | null = null;
  promptDisplay: Label | null = null;
  private $text = "";
  private $prompt = "";
  private $password = false;
  private $maxChars = 0;
  private $restrict: string | null = null;

  constructor() {
    super();
    // A tap anywhere on the input (its prompt, its frame, beside a short text) is a tap on its text.
    this.addEventListener(TouchEvent.TOUCH_TAP, this.setFocus, this);
  }

  get text(): string {
    return this.textDisplay ? this.textDisplay.text : this.$text;
  }

  set text(value: string) {
    this.$text = value ?? "";
    if (this.textDisplay) this.textDisplay.text = this.$text;
    this.$updatePrompt();
  }

  get prompt(): string {
    return this.$prompt;
  }

  set prompt(value: string) {
    this.$prompt = value ?? "";
    this.$syncPrompt();
  }

  get displayAsPassword(): boolean {
    return this.$password;
  }

  set displayAsPassword(value: boolean) {
    this.$password = !!value;
    if (this.textDisplay) this.textDisplay.displayAsPassword = this.$password;
  }

  get maxChars(): number {
    return this.$maxChars;
  }

  set maxChars(value: number) {
    this.$maxChars = Math.max(0, Math.floor(+value || 0));
    if (this.textDisplay) this.textDisplay.maxChars = this.$maxChars;
  }

  get restrict(): string | null {
    return this.$restrict;
  }

  set restrict(value: string | null) {
    this.$restrict = value || null;
    if (this.textDisplay) this.textDisplay.restrict = this.$restrict;
  }

  setFocus(): void {
    this.textDisplay?.setFocus();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (instance === this.textDisplay && this.textDisplay) {
      const t = this.textDisplay;
      t.text = this.$text;
      t.displayAsPassword = this.$password;
      t.maxChars = this.$maxChars;
      t.restrict = this.$restrict;
      t.addEventListener(Event.CHANGE, this.$onTextChange, this);
      t.addEventListener(Event.FOCUS_IN, this.$onFocus, this);
      t.addEventListener(Event.FOCUS_OUT, this.$onFocus, this);
    }
    this.$syncPrompt();
  }

  protected override partRemoved(partName: string, instance: any): void {
    super.partRemoved(partName, instance);
    if (instance === this.textDisplay && this.textDisplay) {
      this.$text = this.textDisplay.text;
      this.textDisplay.removeEventListener(Event.CHANGE, this.$onTextChange, this);
      this.textDisplay.removeEventListener(Event.FOCUS_IN, this.$onFocus, this);
      this.textDisplay.removeEventListener(Event.FOCUS_OUT, this.$onFocus, this);
    }
  }

  private $onTextChange(): void {
    this.$text = this.textDisplay!.text;
    this.$updatePrompt();
    this.dispatchEventWith(Event.CHANGE);
  }

  /** FOCUS_IN and FOCUS_OUT bubble from the text part through this component; only the prompt needs updating. */
  private $onFocus(): void {
    this.$updatePrompt();
  }

  /** With a prompt part the text part shows no prompt of its own. */
  private $syncPrompt(): void {
    if (this.textDisplay) this.textDisplay.prompt = this.promptDisplay ? "" : this.$prompt;
    if (this.promptDisplay) this.promptDisplay.text = this.$prompt;
    this.$updatePrompt();
  }

  private $updatePrompt(): void {
    if (!this.promptDisplay) return;
    const focusedNow = !!this.textDisplay?.isFocused;
    this.promptDisplay.visible = !!this.$prompt && !this.text && !focusedNow;
  }
}
registerClass(TextInput, "eui.TextInput");
