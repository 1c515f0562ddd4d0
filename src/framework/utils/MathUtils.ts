import { registerClass } from "../../engine/core/registry";

export class MathUtils {
  /** An integer in [min, max). */
  static makeRandomInt(max: number, min = 0): number {
    return Math.floor(Math.random() * (max - min)) + min;
  }

  /** A uniformly chosen element (null for an empty list), taken out of the list when `remove` is true. */
  static getRandomFromArray<T>(list: T[], remove = false): T | null {
    if (!list || list.length === 0) return null;
    const i = MathUtils.makeRandomInt(list.length);
    const item = list[i];
    if (remove) list.splice(i, 1);
    return item;
  }

  /** True when no element is set; an empty or missing list counts as null too. */
  static isNullArray(list: readonly unknown[] | null | undefined): boolean {
    if (!list) return true;
    for (let i = 0; i < list.length; i++) {
      if (list[i] !== null && list[i] !== undefined) return false;
    }
    return true;
  }

  /** -1, 0 or 1. */
  static sign(x: number): number {
    return x > 0 ? 1 : x < 0 ? -1 : 0;
  }
}
registerClass(MathUtils, "velm.MathUtils");
