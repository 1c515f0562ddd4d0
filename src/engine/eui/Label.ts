// A text component: a text field that measures itself (wrapping at its explicit width or at the width its
// layout gives it) and takes part in layouts.

import { registerClass } from "../core/registry";
import type { ITextElement } from "../display/HtmlTextParser";
import { TextField } from "../display/TextField";
import { UIComponent } from "./UIComponent";

/**
 * Properties that can change how much room the text takes, so a change measures the label again;
 * those in STYLING only update its display.
 */
const SIZING = ["textFlow", "size", "fontFamily", "bold", "italic", "stroke", "lineSpacing", "wordWrap", "multiline"] as const;
const STYLING = ["strokeColor", "textAlign", "verticalAlign"] as const;

export class Label extends UIComponent {
  /** The field that draws the text; the renderer reads it. */
  readonly textDisplay: TextField = new TextField();
  /**
   * Wrap width last given by the layout; NaN means the layout leaves the width to the text.
   */
  private $widthConstraint = NaN;

  /**
   * `declare` emits no field. A real field would be created on each instance and hide the
   * accessors that `forward` puts on the prototype.
   */
  declare textFlow: ITextElement[];
  declare size: number;
  declare fontFamily: string;
  declare bold: boolean;
  declare italic: boolean;
  declare stroke: number;
  declare lineSpacing: number;
  declare wordWrap: boolean;
  declare multiline: boolean;
  declare strokeColor: number;
  declare textAlign: string;
  declare verticalAlign: string;

  constructor(text = "") {
    super();
    this.addChild(this.textDisplay);
    if (text) this.text = text;
  }

  get text(): string {
    return this.textDisplay.text;
  }

  set text(value: string) {
    const before = this.textDisplay.text;
    this.textDisplay.text = value;
    // Compares what the field holds after the write, so assigning the same text again costs no new
    // layout.
    if (this.textDisplay.text !== before) this.$textResized();
  }

  get textColor(): number {
    return this.textDisplay.textColor;
  }

  set textColor(value: number) {
    this.textDisplay.textColor = value;
  }

  get displayAsPassword(): boolean {
    return this.textDisplay.displayAsPassword;
  }

  set displayAsPassword(value: boolean) {
    this.textDisplay.displayAsPassword = value;
    this.$textResized();
  }

  /** @internal The text's size may have changed. */
  $textResized(): void {
    this.invalidateSize();
    this.invalidateParentLayout();
    this.invalidateDisplayList();
  }

  get textWidth(): number {
    return this.textDisplay.textWidth;
  }

  get textHeight(): number {
    return this.textDisplay.textHeight;
  }

  /** A width given by the layout is where the text wraps, so the label measures again for it. */
  override setLayoutBoundsSize(layoutWidth: number, layoutHeight: number): void {
    super.setLayoutBoundsSize(layoutWidth, layoutHeight);
    const constraint = Number.isNaN(layoutWidth) ? NaN : layoutWidth;
    // NaN is not equal to itself, so the unset case needs its own test; without it, each layout
    // pass that gives no width would invalidate the size again.
    if (constraint === this.$widthConstraint || (Number.isNaN(constraint) && Number.isNaN(this.$widthConstraint))) return;
    this.$widthConstraint = constraint;
    this.invalidateSize();
  }

  protected override measure(): void {
    // An explicit width wins over the layout's; with neither, NaN lets the text run on without
    // wrapping.
    const limit = !Number.isNaN(this.$explicitWidth) ? this.$explicitWidth : this.$widthConstraint;
    this.textDisplay.width = Number.isNaN(limit) ? NaN : limit;
    this.textDisplay.height = NaN;
    this.setMeasuredSize(this.textDisplay.textWidth, this.textDisplay.textHeight);
  }

  protected override updateDisplayList(unscaledWidth: number, unscaledHeight: number): void {
    // measure() left the field at its trial width and with no height, so the final size is written
    // here.
    this.textDisplay.width = unscaledWidth;
    this.textDisplay.height = unscaledHeight;
  }
}

function forward(keys: readonly string[], resize: boolean): void {
  for (const key of keys) {
    Object.defineProperty(Label.prototype, key, {
      configurable: true,
      enumerable: true,
      get(this: Label) {
        return (this.textDisplay as any)[key];
      },
      set(this: Label, value: unknown) {
        const field = this.textDisplay as any;
        const before = field[key];
        field[key] = value;
        // A `textFlow` array may have been edited in place and assigned again, so the same
        // reference still counts as a change.
        if (field[key] === before && key !== "textFlow") return;
        if (resize) this.$textResized();
        else this.invalidateDisplayList();
      },
    });
  }
}
// Runs once as the module loads, so the accessors are in place before other modules create a
// Label.
forward(SIZING, true);
forward(STYLING, false);
registerClass(Label, "eui.Label");
