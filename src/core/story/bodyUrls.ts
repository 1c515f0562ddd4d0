// The body pictures of ministers and princesses, as their records name them. The player core imports no feature,
// so the records' statics are found by their registered names; until a record is registered its path is computed
// here the same way.
import { getDefinitionByName } from "../../engine/core/registry";

type BodyUrlSource = { parseBodyUrl?: (n: unknown) => string };

function bodyUrl(className: string, folder: string, n: unknown): string {
  const record = getDefinitionByName(className) as unknown as BodyUrlSource | null;
  if (typeof record?.parseBodyUrl === "function") return record.parseBodyUrl(n);
  return "resource/assets/singles/" + folder + "/" + n + ".png";
}

/** `MinisterEntity.parseBodyUrl(n)`. */
export function ministerBodyUrl(n: unknown): string {
  return bodyUrl("MinisterEntity", "ministers", n);
}

/** `PrincessEntity.parseBodyUrl(n)`. */
export function princessBodyUrl(n: unknown): string {
  return bodyUrl("PrincessEntity", "princesses", n);
}
