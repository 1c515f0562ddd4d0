import { registerClass } from "../core/registry";
import type { TextMeasurer } from "../display/TextMeasurer";
import { fontString } from "./fonts";

interface MeasuringContext {
  font: string;
  measureText(text: string): { width: number };
}

/** Keeps the widths it measured per font; text layouts ask for the same words again and again. */
const MAX_ENTRIES = 20000;

/** Measures text through a canvas with the same font strings the renderer draws with. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly $cache = new Map<string, Map<string, number>>();
  private $entries = 0;
  private $font = "";

  constructor(private readonly context: MeasuringContext) {}

  measureText(text: string, size: number, fontFamily: string, bold: boolean, italic: boolean): number {
    if (!text) return 0;
    const font = fontString(size, fontFamily, bold, italic);
    let widths = this.$cache.get(font);
    if (!widths) {
      widths = new Map();
      this.$cache.set(font, widths);
    }
    const known = widths.get(text);
    if (known !== undefined) return known;
    if (this.$font !== font) {
      this.context.font = font;
      this.$font = font;
    }
    const measured = this.context.measureText(text).width;
    const width = Number.isFinite(measured) && measured > 0 ? measured : 0;
    if (++this.$entries > MAX_ENTRIES) {
      this.$cache.clear();
      this.$entries = 1;
      this.$cache.set(font, widths = new Map());
    }
    widths.set(text, width);
    return width;
  }
}
registerClass(CanvasTextMeasurer, "egret.CanvasTextMeasurer");
