// What the widgets read of the player services and open of the shared panels. They are found at call time by
// their global or registered names: skins make widgets long before the services start (and tests make them
// without any), and a panel that is not built yet is only warned about.
import type { EventDispatcher } from "../../engine/core/EventDispatcher";
import { getDefinitionByName } from "../../engine/core/registry";
import { getService } from "../../app/services";
import type { Service } from "../../framework/Service";
import type { Amount } from "../../framework/ulv/Utils";

interface BadgeReader {
  getBadgeData(ids: number[]): { count?: unknown } | null | undefined;
}

interface PackCounter {
  getCountByMetaId(metaId: number): Amount;
}

interface PlayerSource {
  playerInfo: EventDispatcher & Record<string, unknown>;
}

interface ShowsPanel {
  instance?: { show?(data: unknown, callback?: unknown): unknown } | null;
}

const warned = new Set<string>();

function warnOnce(key: string, text: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(text);
}

/** The summed count of badge leaves; 0 before the badge service exists. */
export function badgeCount(ids: number[]): number {
  const badges = getService<Service & BadgeReader>("badgeService");
  if (typeof badges?.getBadgeData !== "function") return 0;
  return Number(badges.getBadgeData(ids)?.count) || 0;
}

/** How many of an item the player holds (currencies from the player record); 0 before the pack service exists. */
export function ownedCount(metaId: number): Amount {
  const pack = getService<Service & PackCounter>("packService");
  return typeof pack?.getCountByMetaId === "function" ? pack.getCountByMetaId(metaId) ?? 0 : 0;
}

/** The player record, or null before the player service exists. */
export function playerRecord(): (EventDispatcher & Record<string, unknown>) | null {
  return getService<Service & PlayerSource>("mainService")?.playerInfo ?? null;
}

/** Shows a popup by its registered class name. */
export function showPanel(className: string, data: unknown): void {
  const panel = getDefinitionByName(className) as unknown as ShowsPanel | null;
  const instance = panel?.instance;
  if (typeof instance?.show !== "function") {
    warnOnce(className, `${className} is not built yet; nothing opens`);
    return;
  }
  void instance.show(data);
}
