import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { StringUtils } from "../utils/StringUtils";
import { updateAllImages, updateAllLabel } from "./bindings";

/** A 64-bit amount (the engine's `Int64`) or anything else that prints its exact value as text. */
export interface Int64Value {
  toNumber(): number;
  toString(): string;
}

export type Amount = number | string | bigint | Int64Value;

export interface CurrencyUnit {
  value: number;
  unit: string;
}

export interface ItemCount {
  id: number;
  count: number;
}

/** Largest first: an amount takes the first unit it reaches. */
const DEFAULT_UNITS: readonly CurrencyUnit[] = [
  { value: 1e9, unit: "B" },
  { value: 1e6, unit: "M" },
  { value: 1e3, unit: "K" },
];

const INTEGER_TEXT = /^[-+]?\d+$/;

/** The amount as an exact integer where it is one, else as a number; null when it is no number at all. */
function toExact(value: Amount | null | undefined): bigint | number | null {
  if (typeof value === "bigint") return value;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return null;
    return Number.isInteger(value) ? BigInt(value) : value;
  }
  if (typeof value === "string") {
    const text = value.trim();
    if (INTEGER_TEXT.test(text)) return BigInt(text);
    const n = text === "" ? NaN : Number(text);
    return Number.isFinite(n) ? n : null;
  }
  if (value && typeof value === "object" && typeof value.toNumber === "function") {
    const text = String(value);
    return INTEGER_TEXT.test(text) ? BigInt(text) : toExact(value.toNumber());
  }
  return null;
}

/** Compares two amounts by value, exactly for integers beyond 2^53. */
function compareAmounts(a: Amount, b: Amount): number {
  const x = toExact(a), y = toExact(b);
  if (x === null || y === null) return Number(a) < Number(b) ? -1 : Number(a) > Number(b) ? 1 : 0;
  if (typeof x === "bigint" && typeof y === "bigint") return x < y ? -1 : x > y ? 1 : 0;
  const nx = Number(x), ny = Number(y);
  return nx < ny ? -1 : nx > ny ? 1 : 0;
}

/** Hundredths of `amount / unit`, cut towards zero. */
function hundredths(amount: bigint | number, unit: number): bigint {
  if (typeof amount === "bigint" && Number.isInteger(unit)) return (amount * 100n) / BigInt(unit);
  return BigInt(Math.trunc((Number(amount) * 100) / unit));
}

function withTwoDecimals(scaled: bigint): string {
  const whole = scaled / 100n;
  const cents = scaled % 100n;
  return cents === 0n ? whole.toString() : `${whole}.${cents.toString().padStart(2, "0")}`;
}

/** Game-side helpers of the views: text and image binding, short amounts, coloured fractions, item lists. */
export class Utils {
  /**
   * Gives every label under the view named after a text key ("confirm") or a group and a key
   * ("common_title.zg") that text, and buttons so named their label; a missing "group.key" shows its key path.
   */
  static updateAllLabel(view: DisplayObject | null | undefined): void {
    updateAllLabel(view);
  }

  /** Makes every image under the view whose picture is not loaded load its source again (movie clips too). */
  static updateAllImages(view: DisplayObject | null | undefined): void {
    updateAllImages(view);
  }

  /** Colours of `makeColorFraction`; the game configuration replaces them with its own. */
  static fractionColors = { red: 0xf2311d, green: 0x5bb711 };

  /** Units of `shortCurrency`, largest first; the game configuration replaces them with its own. */
  static currencyUnits: readonly CurrencyUnit[] = DEFAULT_UNITS;

  /**
   * The amount divided by the first unit it reaches, cut to two decimals, a trailing ".00" dropped, plus the
   * unit (2500 -> "2.50K", 2000 -> "2K"); below every unit the amount as text. 64-bit amounts stay exact.
   */
  static shortCurrency(value: Amount | null | undefined, units: readonly CurrencyUnit[] = Utils.currencyUnits): string {
    const exact = toExact(value);
    if (exact === null) return value === null || value === undefined ? "" : String(value);
    for (const { value: size, unit } of units) {
      if (exact >= size) return withTwoDecimals(hundredths(exact, size)) + unit;
    }
    return exact.toString();
  }

  /**
   * Fills {0} of `template` with `format` filled by the colour in hex (red while `target` is above `value`, else
   * green), `value` (or `target` when `showValue` is false) and `target`.
   */
  static makeColorFraction(template: string, format: string, value: Amount, target: Amount, showValue = true): string {
    const colors = Utils.fractionColors;
    const color = compareAmounts(target, value) > 0 ? colors.red : colors.green;
    const hex = color.toString(16).padStart(6, "0");
    return StringUtils.format(template, StringUtils.format(format, hex, showValue ? value : target, target));
  }

  /**
   * Reads the item-list text "id,count;id,count". Spaces and empty entries (a trailing ";") are tolerated; an
   * entry that is not two whole numbers is left out with a warning.
   */
  static parseItems(text: string | null | undefined): ItemCount[] {
    if (typeof text !== "string") return [];
    const items: ItemCount[] = [];
    const bad: string[] = [];
    for (const raw of text.split(";")) {
      const entry = raw.trim();
      if (entry === "") continue;
      const parts = entry.split(",").map((p) => p.trim());
      if (parts.length !== 2 || !INTEGER_TEXT.test(parts[0]) || !INTEGER_TEXT.test(parts[1])) {
        bad.push(entry);
        continue;
      }
      items.push({ id: Number(parts[0]), count: Number(parts[1]) });
    }
    if (bad.length > 0) console.warn(`item list "${text}": left out ${bad.map((b) => `"${b}"`).join(", ")}`);
    return items;
  }
}
registerClass(Utils, "ulv.Utils");
