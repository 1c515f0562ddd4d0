import { registerClass } from "../engine/core/registry";

const NAME = /^[\u4e00-\u9fa5]{2,4}$/;
const TWO_BYTE = /[\u0100-\u{10FFFF}]/u;
// Region (first digit 1-9), birth year not starting with 0, month 00-12, day 00-31, sequence, check character.
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = "10X98765432";
const EMOJI = /[\u{1F300}-\u{1F64F}\u{1F680}-\u{1F6FF}]/gu;

/** Checks of what players type. */
export class RegUtils {
  /** 2 to 4 characters, each a CJK unified ideograph of U+4E00 to U+9FA5. */
  static validateName(text: string): boolean {
    return typeof text === "string" && NAME.test(text);
  }

  /** Whether any character above U+00FF occurs. */
  static has2BChar(text: string): boolean {
    return typeof text === "string" && TWO_BYTE.test(text);
  }

  /** An 18-character resident identity number whose last character is its ISO 7064 MOD 11-2 check character. */
  static validateIdCard(text: string): boolean {
    if (typeof text !== "string" || !ID_CARD.test(text)) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_WEIGHTS[i];
    return ID_CHECK[sum % 11] === text[17].toUpperCase();
  }

  /** Removes the pictographs U+1F300 to U+1F64F and the transport symbols U+1F680 to U+1F6FF. */
  static filterEmoji(text: string): string {
    return typeof text === "string" ? text.replace(EMOJI, "") : "";
  }
}
registerClass(RegUtils, "velm.RegUtils");
