import { GameConfig } from "./GameConfig";
import { lang } from "./lang";
import type { GameData } from "./metaTypes";

/** Reads a data resource by key ("metas", "string", "guide"); the start-up passes the resource manager's reader. */
export type JsonReader = (key: string) => unknown;

const asObject = (value: unknown): Record<string, any> =>
  value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, any>) : {};

/** Loads the game tables, their texts and the tutorial scripts into `GameConfig` (and the texts into `lang`). */
export async function loadGameData(fetchJson: JsonReader): Promise<void> {
  const [metas, string, guide] = await Promise.all(["metas", "string", "guide"].map((key) => fetchJson(key)));
  const texts = asObject(string) as Record<string, string>;
  if (Object.keys(lang.string).length === 0) lang.string = texts;
  const data: GameData = { metas: asObject(metas), string: texts, guide: guide ?? null };
  GameConfig.init(data);
}
