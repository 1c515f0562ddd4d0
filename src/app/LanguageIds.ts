import { registerClass } from "../engine/core/registry";

/** One field per top-level text key, in file order, each holding its own name. */
export class LanguageIds {
  [key: string]: string;

  constructor(keys: readonly string[] = []) {
    for (const key of keys) this[key] = key;
  }
}

registerClass(LanguageIds, "LanguageIds");
