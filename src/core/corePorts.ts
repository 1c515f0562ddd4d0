// What the layers below read of the player's state, filled once the player services exist: the task destinations'
// feature and minister checks, and the game configuration's player data (hire conditions, fate levels).
import { GameConfig } from "../app/GameConfig";
import { setGoalRunner } from "../app/goGoal";
import type { PlayerDataSource } from "../app/metaTypes";
import { getService } from "../app/services";
import type { Service } from "../framework/Service";
import type { MainService } from "./MainService";
import type { NationalClassify } from "./PlayerEntity";

/** The neighbours' state read here; each may not have it yet. */
interface MinisterLike {
  metaId?: number;
  level?: number;
}
interface Ministers {
  ministers?: readonly MinisterLike[];
  getHireCondition?(timerId: number, index: number): number;
}
interface Princesses {
  princesses?: readonly unknown[];
}
interface Campaign {
  country?: { id?: number | string } | null;
}
interface Opening {
  getOpenStatus?(query: { name: string }): boolean;
}
interface Items {
  getCountByMetaId?(id: number): number | { toNumber(): number };
}

/**
 * The service is looked up at each call, so one that appears after `fillCorePorts` has run is
 * still found.
 */
const service = <T>(name: Parameters<typeof getService>[0]) => getService<Service & T>(name);
const ministerOf = (metaId: number) => service<Ministers>("ministerService")?.ministers?.find((m) => m?.metaId === metaId) ?? null;
/**
 * Gives a plain number for 64-bit objects, numbers and numeric text; undefined, null and NaN
 * become 0. A 64-bit value beyond 2^53 may lose its last digits.
 */
const asNumber = (value: unknown): number => {
  if (value && typeof value === "object" && typeof (value as { toNumber?: unknown }).toNumber === "function") {
    return (value as { toNumber(): number }).toNumber();
  }
  return Number(value) || 0;
};

export function fillCorePorts(main: MainService): void {
  setGoalRunner({
    // Only an explicit false closes a feature: without the service, or without an answer from it,
    // the feature counts as open.
    isOpen: (name) => service<Opening>("openService")?.getOpenStatus?.({ name }) !== false,
    findMinister: (metaId) => ministerOf(metaId),
  });
  const playerData: PlayerDataSource = {
    // `playerInfo` is read from `main` at each call, so a replaced record is seen too.
    playerField: (field) => asNumber((main.playerInfo as unknown as Record<string, unknown>)[field]),
    classifySum: (field) => main.getClassifySum(field as NationalClassify),
    itemCount: (metaId) => asNumber(service<Items>("packService")?.getCountByMetaId?.(metaId)),
    hireCondition: (timerId, index) => service<Ministers>("ministerService")?.getHireCondition?.(timerId, index) ?? 0,
    princessCount: () => service<Princesses>("princessService")?.princesses?.length ?? 0,
    // An id given as text, such as "7002", becomes a number; with no country the NaN turns into 0.
    countryId: () => Number(service<Campaign>("battleService")?.country?.id) || 0,
    ministerLevel: (metaId) => {
      const minister = ministerOf(metaId);
      // Null means not hired, while a hired minister without a level gives 0, so callers can tell
      // the two apart.
      return minister ? Number(minister.level) || 0 : null;
    },
  };
  GameConfig.playerData = playerData;
}
