// The game tables of the client's sample data, as the stand-in's rules read them (items, gift packs, tasks).
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export type Row = Record<string, any> & { id: number };
export type Tables = Record<string, Record<string, Row>>;

const METAS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../resource/configs/metas.json");

let loaded: Tables | null = null;

/** The tables of resource/configs/metas.json, read once. */
export function gameTables(): Tables {
  loaded ??= JSON.parse(fs.readFileSync(METAS, "utf8")) as Tables;
  return loaded;
}

export function rowOf(tables: Tables, table: string, id: unknown): Row | undefined {
  const rows = tables[table] ?? {};
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(rows, key) ? rows[key] : undefined;
}
