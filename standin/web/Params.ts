import { ApiError, CODE } from "./ApiError";

/** The parameters of one request, looked up by name. */
export class Params {
  private readonly map = new Map<string, string>();

  constructor(readonly pairs: [string, string][]) {
    // The first of repeated names counts.
    for (const [k, v] of pairs) if (!this.map.has(k)) this.map.set(k, v);
  }

  /** A parameter that must be there and not empty. */
  required(name: string): string {
    const v = this.map.get(name);
    if (v === undefined || v === "") throw new ApiError(CODE.PARAMS, `missing ${name}`);
    return v;
  }

  optional(name: string): string | undefined {
    return this.map.get(name);
  }

  integer(name: string): number {
    const text = this.required(name);
    if (!/^-?\d{1,15}$/.test(text)) throw new ApiError(CODE.PARAMS, `${name} is not an integer`);
    return Number(text);
  }
}
