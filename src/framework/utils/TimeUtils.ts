import { registerClass } from "../../engine/core/registry";
import { lookupText } from "../texts";
import { StringUtils } from "./StringUtils";

/** Used until the language pack is loaded. */
const DEFAULT_DATE_FORMAT = "{0}年{1}月{2}日";

function pad2(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

export class TimeUtils {
  /**
   * Fills {0} seconds, {1} minutes, {2} hours (mod 24), {3} days, each two digits at least. A count past its end
   * (negative) shows zeros rather than "-1:-1".
   */
  static timeFormat(seconds: number, format: string): string {
    const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const s = total % 60;
    const m = Math.floor(total / 60) % 60;
    const h = Math.floor(total / 3600) % 24;
    const d = Math.floor(total / 86400);
    return StringUtils.format(format, pad2(s), pad2(m), pad2(h), pad2(d));
  }

  /** {0} year, {1} month, {2} day, in local time; month and day two digits. */
  static dateToString(date: Date, format: string): string {
    return StringUtils.format(format, date.getFullYear(), pad2(date.getMonth() + 1), pad2(date.getDate()));
  }

  /** {0} seconds, {1} minutes, {2} hours, in local time, two digits each. */
  static dateToTimeString(date: Date, format: string): string {
    return StringUtils.format(format, pad2(date.getSeconds()), pad2(date.getMinutes()), pad2(date.getHours()));
  }

  /** The local date of a time stamp in seconds. */
  static tsToDate(seconds: number): Date {
    return new Date(seconds * 1000);
  }

  /** The date in the language pack's `format_y_m_d`, a blank, and "hh:mm". */
  static dateTimeToString(date: Date): string {
    const day = TimeUtils.dateToString(date, lookupText("format_y_m_d") ?? DEFAULT_DATE_FORMAT);
    return day + " " + pad2(date.getHours()) + ":" + pad2(date.getMinutes());
  }
}
registerClass(TimeUtils, "velm.TimeUtils");
