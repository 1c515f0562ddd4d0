import { setTextSource } from "../framework/texts";
import { Language } from "./Language";

/** The one text pack of the client, filled by the root stage (or earlier by whoever needs texts first). */
export const lang: Language = new Language();

// The framework binds labels to texts through its own port.
setTextSource(lang);

/**
 * Fills `lang` from the resources unless it was filled already. The table texts ("string") come with a later
 * resource group than the language file, so a call made once they are in fills them when they are still missing.
 */
export function ensureLangData(getRes: (key: string) => unknown): Language {
  if (Object.keys(lang.ids).length === 0) {
    lang.initData(getRes);
  } else if (Object.keys(lang.string).length === 0) {
    const texts = getRes("string");
    if (texts && typeof texts === "object") lang.string = texts as Record<string, string>;
  }
  return lang;
}
