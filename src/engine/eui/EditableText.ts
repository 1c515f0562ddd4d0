// Text the player types into. The host's keyboard (the browser's input element) calls `$applyInput` with what
// was typed; `maxChars` and `restrict` filter it and CHANGE follows. Focus: a tap or `setFocus()` gives it
// (FOCUS_IN), `$blur()` from the host or focusing another one takes it (FOCUS_OUT). The prompt shows, in its own
// colour, while the text is empty and the field has no focus; `displayAsPassword` shows stars. An empty field
// measures one line high, so it can be tapped.

import { Event } from "../core/Event";
import { registerClass } from "../core/registry";
import { TouchEvent } from "../display/TouchEvent";
import { Label } from "./Label";

let focused: EditableText | null = null;
const focusListeners = new Set<(text: EditableText | null) => void>();

/** Builds a test of allowed characters from a restrict pattern such as "0-9a-z", "^<>" or "\\-0-9". */
export function compileRestrict(pattern: string | null): ((ch: string) => boolean) | null {
  if (!pattern) return null;
  let exclude = false;
  let i = 0;
  if (pattern[0] === "^") {
    exclude = true;
    i = 1;
  }
  const chars = Array.from(pattern.slice(i));
  const ranges: [number, number][] = [];
  for (let k = 0; k < chars.length; k++) {
    let ch = chars[k];
    if (ch === "\\" && k + 1 < chars.length) ch = chars[++k];
    const from = ch.codePointAt(0)!;
    if (chars[k + 1] === "-" && k + 2 < chars.length) {
      let to = chars[k + 2];
      k += 2;
      if (to === "\\" && k + 1 < chars.length) to = chars[++k];
      ranges.push([from, to.codePointAt(0)!]);
    } else {
      ranges.push([from, from]);
    }
  }
  return (c) => {
    const code = c.codePointAt(0)!;
    const hit = ranges.some(([a, b]) => code >= a && code <= b);
    return exclude ? !hit : hit;
  };
}

export class EditableText extends Label {
  private $value = "";
  private $prompt = "";
  /** Colour of the prompt text. */
  promptColor = 0xa9a9a9;
  private $textColorValue = 0xffffff;
  private $password = false;
  private $maxChars = 0;
  private $restrict: string | null = null;
  private $allowed: ((ch: string) => boolean) | null = null;
  /** When false the field shows text but takes no input. */
  editable = true;

  /** The focused field, if any (the host places its keyboard over it). */
  static get focused(): EditableText | null {
    return focused;
  }

  /** Hosts follow focus changes here. */
  static addFocusListener(fn: (text: EditableText | null) => void): void {
    focusListeners.add(fn);
  }

  static removeFocusListener(fn: (text: EditableText | null) => void): void {
    focusListeners.delete(fn);
  }

  constructor() {
    super();
    this.$textColorValue = this.textDisplay.textColor;
    this.addEventListener(TouchEvent.TOUCH_TAP, () => this.setFocus(), this);
  }

  override get text(): string {
    return this.$value;
  }

  /** Text set from code: kept as given (no filtering), no CHANGE. */
  override set text(value: string) {
    this.$value = value === null || value === undefined ? "" : String(value);
    this.$refresh();
  }

  get prompt(): string {
    return this.$prompt;
  }

  set prompt(value: string) {
    this.$prompt = value ?? "";
    this.$refresh();
  }

  override get textColor(): number {
    return this.$textColorValue;
  }

  override set textColor(value: number) {
    this.$textColorValue = +value || 0;
    this.$refresh();
  }

  override get displayAsPassword(): boolean {
    return this.$password;
  }

  override set displayAsPassword(value: boolean) {
    this.$password = !!value;
    this.$refresh();
  }

  /** Most characters the player may type (0: no limit). */
  get maxChars(): number {
    return this.$maxChars;
  }

  set maxChars(value: number) {
    this.$maxChars = Math.max(0, Math.floor(+value || 0));
  }

  /** Characters the player may type, as "0-9a-zA-Z" ("^..." for characters not allowed); null for any. */
  get restrict(): string | null {
    return this.$restrict;
  }

  set restrict(value: string | null) {
    this.$restrict = value || null;
    this.$allowed = compileRestrict(this.$restrict);
  }

  get isFocused(): boolean {
    return focused === this;
  }

  setFocus(): void {
    if (!this.editable || !this.enabled || focused === this) return;
    const previous = focused;
    focused = this;
    previous?.$onFocusOut();
    this.$refresh();
    this.dispatchEventWith(Event.FOCUS_IN, true);
    for (const fn of focusListeners) fn(this);
  }

  /** Called by the host when its keyboard closes, or by code to drop the focus. */
  $blur(): void {
    if (focused !== this) return;
    focused = null;
    this.$onFocusOut();
    for (const fn of focusListeners) fn(null);
  }

  private $onFocusOut(): void {
    this.$refresh();
    this.dispatchEventWith(Event.FOCUS_OUT, true);
  }

  /** The filtered form of typed text: allowed characters only, cut at `maxChars`. */
  filterInput(typed: string): string {
    let chars = Array.from(typed ?? "");
    if (this.$allowed) chars = chars.filter(this.$allowed);
    if (this.$maxChars > 0) chars = chars.slice(0, this.$maxChars);
    return chars.join("");
  }

  /** The host's keyboard gives the whole new text; CHANGE follows when it differs. Returns the text kept. */
  $applyInput(typed: string): string {
    if (!this.editable) return this.$value;
    const next = this.filterInput(typed);
    if (next !== this.$value) {
      this.$value = next;
      this.$refresh();
      this.dispatchEventWith(Event.CHANGE);
    }
    return next;
  }

  /** An empty field still measures one line, so a tap on it lands on it. */
  protected override measure(): void {
    super.measure();
    if (this.measuredHeight < this.size) this.setMeasuredSize(this.measuredWidth, this.size);
  }

  /** Shows the text, stars for a password, or the prompt. */
  private $refresh(): void {
    const field = this.textDisplay;
    const showPrompt = !this.$value && !!this.$prompt && focused !== this;
    field.displayAsPassword = !showPrompt && this.$password;
    field.text = showPrompt ? this.$prompt : this.$value;
    field.textColor = showPrompt ? this.promptColor : this.$textColorValue;
    this.$textResized();
  }

  override $onRemoveFromStage(): void {
    this.$blur();
    super.$onRemoveFromStage();
  }
}
registerClass(EditableText, "eui.EditableText");
