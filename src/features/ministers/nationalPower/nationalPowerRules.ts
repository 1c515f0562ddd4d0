// What the national power popup shows, from the player record's look-ups: the three classified sums with their
// five sources, and the total. Pure; tested as tables.

export const CLASSIFY_FIELDS = ["trade", "industry", "military"] as const;
export type ClassifyField = (typeof CLASSIFY_FIELDS)[number];
export const POWER_SOURCES = ["minister", "princess", "interior", "prince", "office"] as const;
export type PowerSource = (typeof POWER_SOURCES)[number];
export const WAREHOUSE_FIELDS = ["gold", "silver", "mineral"] as const;
export const MILITARY_FIELDS = ["troops", "hp", "attack"] as const;

/** The ability a minister or prince brings to each classified field. */
export const SOURCE_ABILITY: Readonly<Record<ClassifyField, string>> = { trade: "politics", industry: "knowledge", military: "command" };

/** Text and stroke colours of each classified field. */
export const CLASSIFY_COLORS: Readonly<Record<ClassifyField, { color: number; stroke: number }>> = {
  trade: { color: 0xe7ffea, stroke: 0x167d69 },
  industry: { color: 0xcdf7ff, stroke: 0x107597 },
  military: { color: 0xf5c7ff, stroke: 0x742dac },
};

/** What the rows read of the player record. */
export interface PowerSourceReader {
  getNationPowerField(source: PowerSource, field: ClassifyField): number;
}

export interface ClassifyRow {
  field: ClassifyField;
  sum: number;
  sources: { source: PowerSource; value: number }[];
}

/** One row per classified field: the sum of its five sources, each listed. */
export function classifyRows(reader: PowerSourceReader): ClassifyRow[] {
  return CLASSIFY_FIELDS.map((field) => {
    const sources = POWER_SOURCES.map((source) => ({ source, value: Number(reader.getNationPowerField(source, field)) || 0 }));
    return { field, sources, sum: sources.reduce((s, x) => s + x.value, 0) };
  });
}

/** The total: the classified sums, the area and the harem value. */
export function nationalTotal(rows: readonly ClassifyRow[], area: unknown, harem: unknown): number {
  return rows.reduce((s, r) => s + r.sum, 0) + (Number(area) || 0) + (Number(harem) || 0);
}

/** A source's label: ministers and princes name the ability they bring to the field. */
export function sourceLabel(source: PowerSource, field: ClassifyField, sourceTexts: Record<string, unknown>, abilityTexts: Record<string, unknown>): string {
  const base = String(sourceTexts[source] ?? source);
  if (source !== "minister" && source !== "prince") return base;
  return base + String(abilityTexts[SOURCE_ABILITY[field]] ?? "");
}
