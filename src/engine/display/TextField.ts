// A leaf that shows styled text: plain `text`, or `textFlow` runs (from the markup parser). Lines break at
// "\n" and, when a width is set, at that width. Setting width or height sets the text area, not the scale.
// The renderer reads `$getLines()` (runs with their full styles) and the alignments.

import { registerClass } from "../core/registry";
import { DisplayObject } from "./DisplayObject";
import type { ITextElement } from "./HtmlTextParser";
import type { Rectangle } from "./Rectangle";
import { layoutText, type ResolvedTextStyle, type TextLayoutResult, type TextLine } from "./TextFieldLayout";

export class TextField extends DisplayObject {
  static default_size = 30;
  static default_textColor = 0xffffff;
  static default_fontFamily = "Arial";

  private $textFlow: ITextElement[] = [];
  private $text = "";
  private $style: ResolvedTextStyle = {
    textColor: TextField.default_textColor, size: TextField.default_size, fontFamily: TextField.default_fontFamily,
    bold: false, italic: false, stroke: 0, strokeColor: 0,
  };
  private $lineSpacing = 0;
  private $textAlign = "left";
  private $verticalAlign = "top";
  private $multiline = false;
  private $wordWrap = false;
  private $displayAsPassword = false;
  private $areaWidth = NaN;
  private $areaHeight = NaN;
  private $layout: TextLayoutResult | null = null;

  get text(): string {
    return this.$text;
  }

  set text(value: string) {
    value = value === null || value === undefined ? "" : String(value);
    if (value === this.$text && this.$textFlow.length <= 1) return;
    this.$text = value;
    this.$textFlow = value ? [{ text: value }] : [];
    this.$changed();
  }

  /** Styled runs; `text` then reads their texts joined. */
  get textFlow(): ITextElement[] {
    return this.$textFlow;
  }

  set textFlow(value: ITextElement[]) {
    this.$textFlow = Array.isArray(value) ? value.slice() : [];
    this.$text = this.$textFlow.map((e) => e.text).join("");
    this.$changed();
  }

  get textColor(): number { return this.$style.textColor; }
  set textColor(v: number) { this.$setStyle("textColor", +v || 0); }
  get size(): number { return this.$style.size; }
  set size(v: number) { if (+v > 0) this.$setStyle("size", +v); }
  get fontFamily(): string { return this.$style.fontFamily; }
  set fontFamily(v: string) { this.$setStyle("fontFamily", String(v)); }
  get bold(): boolean { return this.$style.bold; }
  set bold(v: boolean) { this.$setStyle("bold", !!v); }
  get italic(): boolean { return this.$style.italic; }
  set italic(v: boolean) { this.$setStyle("italic", !!v); }
  /** Outline width in pixels; 0 for none. */
  get stroke(): number { return this.$style.stroke; }
  set stroke(v: number) { this.$setStyle("stroke", Math.max(0, +v || 0)); }
  get strokeColor(): number { return this.$style.strokeColor; }
  set strokeColor(v: number) { this.$setStyle("strokeColor", +v || 0); }

  get lineSpacing(): number { return this.$lineSpacing; }
  set lineSpacing(v: number) { this.$lineSpacing = +v || 0; this.$changed(); }
  /** "left", "center" or "right"; "top", "middle" or "bottom" below. */
  get textAlign(): string { return this.$textAlign; }
  set textAlign(v: string) { this.$textAlign = v; this.$setDirty(); }
  get verticalAlign(): string { return this.$verticalAlign; }
  set verticalAlign(v: string) { this.$verticalAlign = v; this.$setDirty(); }
  get multiline(): boolean { return this.$multiline; }
  set multiline(v: boolean) { this.$multiline = !!v; this.$changed(); }
  /** Breaks Latin text at word boundaries rather than between letters. */
  get wordWrap(): boolean { return this.$wordWrap; }
  set wordWrap(v: boolean) { this.$wordWrap = !!v; this.$changed(); }
  get displayAsPassword(): boolean { return this.$displayAsPassword; }
  set displayAsPassword(v: boolean) { this.$displayAsPassword = !!v; this.$changed(); }

  private $setStyle<K extends keyof ResolvedTextStyle>(key: K, value: ResolvedTextStyle[K]): void {
    if (this.$style[key] === value) return;
    this.$style = { ...this.$style, [key]: value };
    this.$changed();
  }

  private $changed(): void {
    this.$layout = null;
    this.$setDirty();
  }

  /** Size of the laid-out text. */
  get textWidth(): number {
    return this.$getLayout().textWidth;
  }

  get textHeight(): number {
    return this.$getLayout().textHeight;
  }

  get numLines(): number {
    return this.$getLayout().lines.length;
  }

  /** The lines as drawn: runs with colour, size, bold, italic, stroke. */
  $getLines(): TextLine[] {
    return this.$getLayout().lines;
  }

  /** @internal The height of the text area (NaN: the text's own); its width is in the lines, which it breaks. */
  get $areaHeightSet(): number {
    return this.$areaHeight;
  }

  /** Defaults that runs without their own style take. */
  $getDefaultStyle(): ResolvedTextStyle {
    return this.$style;
  }

  private $getLayout(): TextLayoutResult {
    if (this.$layout) return this.$layout;
    const flow = this.$displayAsPassword ? [{ text: "*".repeat(Array.from(this.$text).length) }] : this.$textFlow;
    this.$layout = layoutText(flow, { defaults: this.$style, maxWidth: this.$areaWidth, wordWrap: this.$wordWrap, lineSpacing: this.$lineSpacing });
    return this.$layout;
  }

  override $setWidth(value: number): void {
    value = +value;
    if (value === this.$areaWidth || (Number.isNaN(value) && Number.isNaN(this.$areaWidth)) || value < 0) return;
    this.$areaWidth = value;
    this.$changed();
  }

  override $setHeight(value: number): void {
    value = +value;
    if (value === this.$areaHeight || (Number.isNaN(value) && Number.isNaN(this.$areaHeight)) || value < 0) return;
    this.$areaHeight = value;
    this.$setDirty();
  }

  override $measureContentBounds(bounds: Rectangle): void {
    const l = this.$getLayout();
    bounds.setTo(0, 0, Number.isNaN(this.$areaWidth) ? l.textWidth : this.$areaWidth, Number.isNaN(this.$areaHeight) ? l.textHeight : this.$areaHeight);
  }
}
registerClass(TextField, "egret.TextField");
