/*
 * Turns a text and a bitmap font into placed character pictures and measures them. Setters only
 * discard the cached layout and mark the object dirty; the work happens when glyphs, text size or
 * bounds are next read. `$getGlyphs` fills the glyph list and both text sizes in one go, so
 * whatever reads a size calls it first. Each line is laid out from x 0 and then shifted into the
 * box.
 */
import { registerClass } from "../core/registry";
import type { BitmapFont } from "./BitmapFont";
import { DisplayObject } from "./DisplayObject";
import type { Rectangle } from "./Rectangle";
import type { Texture } from "./Texture";

/** One character's picture and where its frame's top-left corner lies in the text's coordinates. */
export interface BitmapGlyph {
  texture: Texture;
  x: number;
  y: number;
}

export type BitmapTextAlign = "left" | "center" | "right";
export type BitmapTextVerticalAlign = "top" | "middle" | "bottom";

/**
 * A line of text drawn from a bitmap font's pictures ("\n" starts a new line). Without a set size it measures
 * its text; with one, `textAlign` and `verticalAlign` place the text inside it. Characters the font lacks take
 * half a line height of blank room. For the renderer: `$getGlyphs()`.
 */
export class BitmapText extends DisplayObject {
  private $text = "";
  private $font: BitmapFont | null = null;
  private $letterSpacing = 0;
  private $lineSpacing = 0;
  private $textAlign: BitmapTextAlign = "left";
  private $verticalAlign: BitmapTextVerticalAlign = "top";
  /**
   * NaN means no size is set and the measured one counts; 0 is a real set size.
   */
  private $explicitWidth = NaN;
  private $explicitHeight = NaN;
  /**
   * Null means the layout is out of date, while an empty array is a finished layout with nothing
   * to show. The two text sizes below hold good only while this is not null.
   */
  private $glyphs: BitmapGlyph[] | null = null;
  private $textWidth = 0;
  private $textHeight = 0;

  get text(): string { return this.$text; }
  set text(value: string) {
    const v = value == null ? "" : String(value);
    if (v !== this.$text) { this.$text = v; this.$invalidateText(); }
  }

  get font(): BitmapFont | null { return this.$font; }
  set font(value: BitmapFont | null) {
    if (value !== this.$font) { this.$font = value ?? null; this.$invalidateText(); }
  }

  get letterSpacing(): number { return this.$letterSpacing; }
  set letterSpacing(value: number) {
    // NaN becomes 0; otherwise it would spoil every position and, being unequal to itself, pass
    // the change test each time. Negative values are kept and draw characters together.
    const v = +value || 0;
    if (v !== this.$letterSpacing) { this.$letterSpacing = v; this.$invalidateText(); }
  }

  get lineSpacing(): number { return this.$lineSpacing; }
  set lineSpacing(value: number) {
    const v = +value || 0;
    if (v !== this.$lineSpacing) { this.$lineSpacing = v; this.$invalidateText(); }
  }

  get textAlign(): BitmapTextAlign { return this.$textAlign; }
  set textAlign(value: BitmapTextAlign) {
    if (value !== this.$textAlign) { this.$textAlign = value; this.$invalidateText(); }
  }

  get verticalAlign(): BitmapTextVerticalAlign { return this.$verticalAlign; }
  set verticalAlign(value: BitmapTextVerticalAlign) {
    if (value !== this.$verticalAlign) { this.$verticalAlign = value; this.$invalidateText(); }
  }

  private $invalidateText(): void {
    // Every setting the layout depends on must come through here when it changes, or the old
    // glyphs stay in use.
    this.$glyphs = null;
    this.$setDirty();
  }

  /** Width and height of the text itself, whatever size is set. */
  get textWidth(): number {
    // Called for its side effect, since the stored width may be from before the last change.
    this.$getGlyphs();
    return this.$textWidth;
  }

  get textHeight(): number {
    this.$getGlyphs();
    return this.$textHeight;
  }

  /** A set size is the box the text is aligned in, not a scale. */
  override $setWidth(value: number): void {
    value = +value;
    // A negative number or NaN fails the comparison and so clears the set width, returning to the
    // measured one.
    this.$explicitWidth = value >= 0 ? value : NaN;
    this.$invalidateText();
  }

  override $setHeight(value: number): void {
    value = +value;
    this.$explicitHeight = value >= 0 ? value : NaN;
    this.$invalidateText();
  }

  override $measureContentBounds(bounds: Rectangle): void {
    this.$getGlyphs();
    const w = Number.isNaN(this.$explicitWidth) ? this.$textWidth : this.$explicitWidth;
    const h = Number.isNaN(this.$explicitHeight) ? this.$textHeight : this.$explicitHeight;
    bounds.setTo(0, 0, w, h);
  }

  /** The laid-out characters, made again only after a change. */
  $getGlyphs(): BitmapGlyph[] {
    // Callers get the cached array itself, so changing it would alter later readings too.
    if (this.$glyphs) return this.$glyphs;
    const font = this.$font;
    const glyphs: BitmapGlyph[] = [];
    this.$textWidth = 0;
    this.$textHeight = 0;
    // The empty result is cached as well, with both sizes already put back to 0.
    if (!font || !this.$text) return (this.$glyphs = glyphs);
    const lineHeight = font.lineHeight;
    // "\r\n" stands first in the pattern so that the pair counts as one break, not two. An empty
    // line has no glyphs but still takes a line's height.
    const lines = this.$text.split(/\r\n|\n|\r/).map((line) => this.$layLine(font, line));
    this.$textWidth = Math.max(...lines.map((l) => l.width));
    // Spacing goes between lines only: two lines of 18 with spacing 4 make 2 * 18 + 4 = 40.
    this.$textHeight = lines.length * lineHeight + (lines.length - 1) * this.$lineSpacing;
    const boxWidth = Number.isNaN(this.$explicitWidth) ? this.$textWidth : this.$explicitWidth;
    const boxHeight = Number.isNaN(this.$explicitHeight) ? this.$textHeight : this.$explicitHeight;
    // The share of the free room that goes above the text. Text taller than its box makes that
    // room negative, so "middle" lets it stick out equally at top and bottom.
    const vShare = this.$verticalAlign === "middle" ? 0.5 : this.$verticalAlign === "bottom" ? 1 : 0;
    const top = (boxHeight - this.$textHeight) * vShare;
    const hShare = this.$textAlign === "center" ? 0.5 : this.$textAlign === "right" ? 1 : 0;
    lines.forEach((line, row) => {
      // Each line is aligned by its own width. With no set width the box is the widest line, so
      // centring lines of 10 and 24 still moves the shorter one to 7.
      const left = (boxWidth - line.width) * hShare;
      const y = top + row * (lineHeight + this.$lineSpacing);
      for (const g of line.glyphs) glyphs.push({ texture: g.texture, x: left + g.x, y });
    });
    return (this.$glyphs = glyphs);
  }

  private $layLine(font: BitmapFont, line: string): { width: number; glyphs: { texture: Texture; x: number }[] } {
    const glyphs: { texture: Texture; x: number }[] = [];
    let x = 0;
    // Iterating a string goes by code point, so a character stored as a surrogate pair is looked
    // up whole.
    for (const char of line) {
      // Spacing goes before each character but the first, so none trails the line. The test of x
      // covers a line that opens with a missing character: for "a1" with line height 18 and
      // spacing 2, "1" starts at 9 + 2 = 11.
      if (glyphs.length || x > 0) x += this.$letterSpacing;
      const texture = font.getCharTexture(char);
      if (texture) {
        glyphs.push({ texture, x });
        x += texture.textureWidth;
      } else {
        x += font.lineHeight / 2;
      }
    }
    return { width: x, glyphs };
  }
}
registerClass(BitmapText, "egret.BitmapText");
