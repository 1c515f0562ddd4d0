// Texts for failure codes. The error tables of the texts are keyed by code; each also holds a general entry
// under "-1", shown for a code the table does not name, so a failure never shows an empty toast.

/** Key of the general entry of an error table; also the code of a web request that failed in transport. */
export const GENERAL_ERROR_CODE = -1;

function entry(table: unknown, key: string): string {
  if (!table || typeof table !== "object" || !Object.prototype.hasOwnProperty.call(table, key)) return "";
  const text = (table as Record<string, unknown>)[key];
  return typeof text === "string" ? text : "";
}

/**
 * The table's text for the code; else its general entry; else `fallback`; else the code itself, so the player
 * always sees something to report.
 */
export function errorText(table: unknown, code: unknown, fallback = ""): string {
  return entry(table, String(code)) || entry(table, String(GENERAL_ERROR_CODE)) || fallback || String(code);
}
