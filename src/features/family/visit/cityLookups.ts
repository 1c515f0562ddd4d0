// What the travel views look up about one city: its development rows and its princess.
import { GameConfig } from "../../../app/GameConfig";
import type { CityEntity } from "../CityEntity";
import { itemCount } from "../familyPorts";
import { developCost, splitRewards, type CityReward } from "../travelRules";
import { visitService } from "../VisitService";
import { DEVELOP_ITEMS, type DevelopRow } from "./visitRules";

const isItem = (id: number): boolean => GameConfig.getItemMeta(id) !== undefined;

/** Silver then mineral: the count held and the price of the city's next level. */
export function developRows(city: CityEntity | null): DevelopRow[] {
  if (!city) return [];
  const levels = city.visitMeta?.levels as Record<string, unknown>[] | undefined;
  return DEVELOP_ITEMS.map((id, type) => ({
    item: { id, count: itemCount(id) },
    cost: developCost(levels, city.level, type as 0 | 1),
    cityId: city.id,
  }));
}

/** The city's rewards split into items and its princess (the first reward that is no item), or null. */
export function cityRewards(cityId: unknown): { items: CityReward[]; princess: CityReward | null } {
  const { items, princesses } = splitRewards(visitService.getById(cityId)?.cityMeta?.rewards, isItem);
  return { items, princess: princesses[0] ?? null };
}
