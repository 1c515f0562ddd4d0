import { registerClass } from "../../core/registry";
import type { DisplayObject } from "../../display/DisplayObject";
import { EditableText } from "../../eui/EditableText";
import { TextInput } from "../../eui/TextInput";
import { fontStack } from "../../render/fonts";
import { cssColor } from "../../render/colors";

/** The page's own input element, so that phone keyboards and input methods (Chinese among them) work. */
interface InputElement {
  value: string;
  type?: string;
  maxLength: number;
  setAttribute(name: string, value: string): void;
  style: Record<string, string> & { cssText: string };
  addEventListener(type: string, fn: (e: any) => void): void;
  focus(options?: { preventScroll?: boolean }): void;
  blur(): void;
  remove(): void;
}

interface OverlayDocument {
  createElement(tag: "input" | "textarea"): InputElement;
}

interface OverlayContainer {
  appendChild(el: any): unknown;
}

/** Stage to container transform in CSS pixels ([a, b, c, d, e, f]), or null while the stage is not shown. */
export type StageToScreen = () => readonly number[] | null;

/**
 * Puts an HTML input over the focused editable text while it has the focus: what is typed goes to the field
 * (filtered by it; the input then shows what was kept), an input method's composition once, when it ends (or
 * when the editing ends first). Enter on a one-line field (not the Enter that picks a candidate), or the input
 * losing focus, ends the editing; so does the field losing focus or leaving the stage, and a press on the stage
 * beside it. The field's own text is hidden meanwhile so it is not seen twice.
 */
export class TextInputOverlay {
  private $field: EditableText | null = null;
  private $input: InputElement | null = null;
  private $composing = false;

  constructor(private readonly container: OverlayContainer, private readonly doc: OverlayDocument,
    private readonly stageToScreen: StageToScreen) {}

  attach(): void {
    EditableText.addFocusListener(this.$onFocus);
  }

  detach(): void {
    EditableText.removeFocusListener(this.$onFocus);
    this.$close();
  }

  /** The input being shown, if any. */
  get input(): InputElement | null {
    return this.$input;
  }

  /**
   * A press on the stage (its target): one away from the field being edited ends the editing, as a tap beside
   * a page's input does; one on the field or on the text input it belongs to keeps it. The canvas keeps presses
   * from moving the page's focus, so this has to be said.
   */
  pressOn(target: DisplayObject): void {
    const field = this.$field;
    if (!field) return;
    for (let o: DisplayObject | null = target; o; o = o.parent) {
      if (o === field || (o instanceof TextInput && o.textDisplay === field)) return;
    }
    this.$input?.blur();
    if (this.$field === field) field.$blur();
  }

  /** Follows the field after the screen was resized or turned. */
  reposition(): void {
    if (this.$field && this.$input) this.$place(this.$field, this.$input);
  }

  private readonly $onFocus = (field: EditableText | null): void => {
    if (field === this.$field) return;
    this.$close();
    if (field) this.$open(field);
  };

  private $open(field: EditableText): void {
    const input = this.doc.createElement(field.multiline ? "textarea" : "input");
    if (!field.multiline) input.type = field.displayAsPassword ? "password" : "text";
    input.value = field.text;
    if (field.maxChars > 0) input.maxLength = field.maxChars;
    // Phone keyboards would capitalise and correct account names and passwords.
    input.setAttribute("autocapitalize", "off");
    input.setAttribute("autocorrect", "off");
    input.setAttribute("autocomplete", "off");
    input.setAttribute("spellcheck", "false");
    input.addEventListener("compositionstart", () => { this.$composing = true; });
    input.addEventListener("compositionend", () => {
      this.$composing = false;
      this.$take(field, input);
    });
    input.addEventListener("input", (e: { isComposing?: boolean }) => {
      if (!this.$composing && !e.isComposing) this.$take(field, input);
    });
    input.addEventListener("keydown", (e: { key?: string; isComposing?: boolean }) => {
      // Enter that picks an input method's candidate belongs to the composition.
      if (e.key === "Enter" && !field.multiline && !this.$composing && !e.isComposing) input.blur();
    });
    input.addEventListener("blur", () => {
      if (this.$input !== input) return;
      this.$commit(field, input);
      field.$blur();
    });
    this.$field = field;
    this.$input = input;
    this.$composing = false;
    this.$place(field, input);
    field.textDisplay.visible = false;
    this.container.appendChild(input);
    input.focus({ preventScroll: true });
  }

  private $take(field: EditableText, input: InputElement): void {
    const kept = field.$applyInput(input.value);
    if (kept !== input.value) input.value = kept;
  }

  /** Editing ends: a composition still open is kept as it stands (a browser ends it so on blur). */
  private $commit(field: EditableText, input: InputElement): void {
    if (!this.$composing) return;
    this.$composing = false;
    this.$take(field, input);
  }

  private $close(): void {
    const field = this.$field;
    const input = this.$input;
    this.$field = null;
    this.$input = null;
    if (!field || !input) return;
    this.$commit(field, input);
    field.textDisplay.visible = true;
    input.remove();
    if (field.isFocused) field.$blur();
  }

  private $place(field: EditableText, input: InputElement): void {
    const screen = this.stageToScreen();
    const m = field.$getConcatenatedMatrix();
    if (screen) {
      const [a, b, c, d, e, f] = screen;
      m.setTo(m.a * a + m.b * c, m.a * b + m.b * d, m.c * a + m.d * c, m.c * b + m.d * d, m.tx * a + m.ty * c + e, m.tx * b + m.ty * d + f);
    }
    const tf = field.textDisplay;
    // An empty field measures no height: the input keeps room for one line of its text.
    const w = Math.max(field.width / (Math.abs(field.scaleX) || 1), tf.size * 2);
    const h = Math.max(field.height / (Math.abs(field.scaleY) || 1), Math.ceil(tf.size * 1.25));
    input.style.cssText = [
      "position:absolute", "left:0", "top:0", "margin:0", "padding:0", "border:0", "outline:none", "background:transparent",
      "box-sizing:border-box", "resize:none", "overflow:hidden", "transform-origin:0 0", "z-index:10",
      `transform:matrix(${m.a},${m.b},${m.c},${m.d},${m.tx},${m.ty})`, `width:${w}px`, `height:${h}px`,
      `font:${tf.bold ? "bold " : ""}${tf.size}px ${fontStack(tf.fontFamily)}`, `line-height:${field.multiline ? "normal" : `${h}px`}`,
      `color:${cssColor(field.textColor)}`, `text-align:${field.textAlign || "left"}`,
    ].join(";");
  }
}
registerClass(TextInputOverlay, "egret.web.TextInputOverlay");
