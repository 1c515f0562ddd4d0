import { GameConfig } from "./GameConfig";
import { lang } from "./lang";
import type { GameData } from "./metaTypes";

/** Reads a data resource by key ("metas", "string", "guide", "lang"); the start-up passes the resource manager's reader. */
export type JsonReader = (key: string) => unknown;

const asObject = (value: unknown): Record<string, any> =>
  value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, any>) : {};

/**
 * Loads the game tables, their texts and the tutorial scripts into `GameConfig`. When nothing has filled `lang` yet,
 * its texts are read first: the tables take the currencies' names from them.
 */
export async function loadGameData(fetchJson: JsonReader): Promise<void> {
  const needTexts = Object.keys(lang.ids).length === 0;
  const keys = needTexts ? ["metas", "string", "guide", "lang"] : ["metas", "string", "guide"];
  const [metas, string, guide, langData] = await Promise.all(keys.map((key) => fetchJson(key)));
  const texts = asObject(string) as Record<string, string>;
  if (needTexts) lang.setData(langData, texts);
  if (Object.keys(lang.string).length === 0) lang.string = texts;
  const data: GameData = { metas: asObject(metas), string: texts, guide: guide ?? null };
  GameConfig.init(data);
}
