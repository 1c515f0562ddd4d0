// Whether a feature of the opening table is open, from the player's progress alone.
import { OpenType, openConfig, type OpenConfigEntry } from "./openConfig";

/** The progress the opening rules read. */
export interface OpenProgress {
  /** The campaign's current country id; 0 before the first battle information. */
  countryId: number;
  /** The `rite` of each lover. */
  rites: readonly number[];
  /** The minister service's arena condition. */
  arenaAvailable: boolean;
}

export function isEntryOpen(entry: OpenConfigEntry, progress: OpenProgress): boolean {
  switch (entry.type) {
    case OpenType.WORLD_MAP:
      // Strictly above: the target country itself must have been conquered.
      return progress.countryId > entry.target;
    case OpenType.PRINCESS_RITE:
      return progress.rites.some((rite) => rite >= entry.target);
    case OpenType.MINISTER_NUM:
      return progress.arenaAvailable;
    default:
      return false;
  }
}

export function configByName(name: string, table: readonly OpenConfigEntry[] = openConfig): OpenConfigEntry | undefined {
  return table.find((e) => e.name === name);
}

export function configByBadgeId(id: number, table: readonly OpenConfigEntry[] = openConfig): OpenConfigEntry | undefined {
  return table.find((e) => e.badgeIds.includes(id));
}
