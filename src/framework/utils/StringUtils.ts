import { registerClass } from "../../engine/core/registry";

const PLACEHOLDER = /\{(\d+)\}/g;

export class StringUtils {
  static format(template: string, ...values: unknown[]): string {
    return StringUtils.formatApply(template, values);
  }

  /**
   * Replaces every "{n}" by values[n] in one pass, so a value that itself holds "{1}" stays as it is;
   * placeholders without a value are left in place.
   */
  static formatApply(template: string, values: readonly unknown[] | null | undefined): string {
    if (template === null || template === undefined) return "";
    const args = values ?? [];
    return String(template).replace(PLACEHOLDER, (whole, n: string) => {
      const i = Number(n);
      return i < args.length ? String(args[i]) : whole;
    });
  }

  static trim(text: string | null | undefined): string {
    return text === null || text === undefined ? "" : String(text).trim();
  }
}
registerClass(StringUtils, "velm.StringUtils");
