// Text drawn with a bitmap font: each character is its picture from the font. `font` is a BitmapFont or the
// resource key of one. The renderer draws `glyphs` (texture and position per character).

import { registerClass } from "../core/registry";
import { BitmapFont } from "../display/BitmapFont";
import type { Texture } from "../display/Texture";
import { getAssetAdapter } from "./adapters";
import { UIComponent } from "./UIComponent";

export interface BitmapGlyph {
  texture: Texture;
  x: number;
  y: number;
}

/**
 * Text, font and spacing changes only mark the character layout stale; it is rebuilt when a
 * getter, `measure` or the display pass next needs it.
 */
export class BitmapLabel extends UIComponent {
  private $font: BitmapFont | null = null;
  private $fontSource: BitmapFont | string | null = null;
  private $text = "";
  private $glyphs: BitmapGlyph[] = [];
  private $textWidth = 0;
  private $textHeight = 0;
  private $laidOut = false;
  private $letterSpacing = 0;
  private $lineSpacing = 0;
  private $textAlign = "left";

  get letterSpacing(): number {
    return this.$letterSpacing;
  }

  set letterSpacing(value: number) {
    // Anything that does not convert to a number, such as undefined, becomes 0, so NaN never
    // reaches the glyph positions.
    this.$letterSpacing = +value || 0;
    this.$changed();
  }

  get lineSpacing(): number {
    return this.$lineSpacing;
  }

  set lineSpacing(value: number) {
    this.$lineSpacing = +value || 0;
    this.$changed();
  }

  /** "left", "center" or "right" within the label's width. */
  get textAlign(): string {
    return this.$textAlign;
  }

  set textAlign(value: string) {
    this.$textAlign = value;
    // Alignment moves lines inside the given width but leaves the measured size alone, so no size
    // invalidation is needed.
    this.invalidateDisplayList();
  }

  get text(): string {
    return this.$text;
  }

  set text(value: string) {
    value = value === null || value === undefined ? "" : String(value);
    if (value === this.$text) return;
    this.$text = value;
    this.$changed();
  }

  get font(): BitmapFont | string | null {
    return this.$fontSource;
  }

  set font(value: BitmapFont | string | null) {
    if (value === this.$fontSource) return;
    this.$fontSource = value;
    if (value instanceof BitmapFont || !value) {
      this.$font = value instanceof BitmapFont ? value : null;
      this.$changed();
      return;
    }
    // Until the asset arrives, the previous font stays in use, while the `font` getter already
    // returns the new key.
    getAssetAdapter().getAsset(value, (content, asked) => {
      // Drops an answer that comes late: if `font` went from "a" to "b" while "a" was loading, the
      // result for "a" must not replace "b".
      if (asked !== this.$fontSource) return;
      if (!(content instanceof BitmapFont)) console.warn(`BitmapLabel: "${asked}" is no bitmap font`);
      this.$font = content instanceof BitmapFont ? content : null;
      this.$changed();
    }, this);
  }

  /** Characters as drawn, in the label's coordinates. */
  get glyphs(): readonly BitmapGlyph[] {
    this.$layout();
    return this.$glyphs;
  }

  get textWidth(): number {
    this.$layout();
    return this.$textWidth;
  }

  get textHeight(): number {
    this.$layout();
    return this.$textHeight;
  }

  private $changed(): void {
    this.$laidOut = false;
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  /** Lays the characters out from the left; alignment shifts whole lines in `updateDisplayList`. */
  private $layout(): void {
    if (this.$laidOut) return;
    this.$laidOut = true;
    this.$glyphs = [];
    this.$textWidth = this.$textHeight = 0;
    const font = this.$font;
    if (!font || !this.$text) return;
    const lines = this.$text.split("\n");
    let y = 0;
    lines.forEach((line, i) => {
      let x = 0;
      // Iterating the string keeps surrogate pairs whole. A character without a texture is skipped
      // and takes up no width.
      for (const ch of line) {
        const t = font.getCharTexture(ch);
        if (!t) continue;
        this.$glyphs.push({ texture: t, x, y });
        x += t.textureWidth + this.$letterSpacing;
      }
      // Takes back the spacing added after the last character: two 10-wide characters with spacing
      // 2 reach x = 24, and the line is 22 wide.
      if (x > 0) x -= this.$letterSpacing;
      this.$textWidth = Math.max(this.$textWidth, x);
      // Line spacing goes between lines only: three lines of height 20 with spacing 5 give 70. An
      // empty line still takes its full height.
      y += font.lineHeight + (i < lines.length - 1 ? this.$lineSpacing : 0);
    });
    this.$textHeight = y;
  }

  protected override measure(): void {
    this.setMeasuredSize(this.textWidth, this.textHeight);
  }

  protected override updateDisplayList(w: number, _h: number): void {
    // Forces a fresh left-aligned layout, because the shifts below are added to `g.x` in place and
    // would pile up over repeated passes.
    this.$laidOut = false;
    this.$layout();
    if (this.$textAlign === "left") return;
    const factor = this.$textAlign === "center" ? 0.5 : 1;
    const rows = new Map<number, BitmapGlyph[]>();
    // The glyphs of one line share the same `y`, which serves as the key for regrouping them into
    // lines.
    for (const g of this.$glyphs) rows.set(g.y, [...(rows.get(g.y) ?? []), g]);
    for (const row of rows.values()) {
      const last = row[row.length - 1];
      const width = last.x + last.texture.textureWidth;
      const shift = Math.max(0, w - width) * factor;
      for (const g of row) g.x += shift;
    }
    this.$setDirty();
  }
}
registerClass(BitmapLabel, "eui.BitmapLabel");
