// What a player of the stand-in holds for the minister detail scene: the qualification books of every ability,
// treasures of each tier and a piece of equipment for each slot whose skill raises an ability and a minister
// skill. They join the player's world once, at the first game login, so the break-through, treasure and
// equipment roads can be played on every player; the requests themselves are answered by `ministers.ts`.
import type { PlayerWorld, WorldItem } from "./PlayerWorld";

/** Instance ids of these holdings: apart from the world's own "it-<n>" series, so neither takes the other's ids. */
const PREFIX = "md-";

/** Table id and count of each holding (equipment is one piece each, at level 0). */
export const DETAIL_HOLDINGS: readonly { metaId: number; count: number }[] = [
  // Knowledge and command books (the sample world has the politics ones).
  { metaId: 600006, count: 8 },
  { metaId: 600007, count: 8 },
  // Treasures: ten and more of the lowest tier, so "give ten" can be played; fewer of the higher tiers.
  { metaId: 600015, count: 12 },
  { metaId: 600019, count: 12 },
  { metaId: 600010, count: 3 },
  { metaId: 600014, count: 3 },
  { metaId: 600018, count: 3 },
  { metaId: 600009, count: 2 },
  { metaId: 600013, count: 2 },
  { metaId: 600017, count: 2 },
  { metaId: 600008, count: 1 },
  { metaId: 600016, count: 1 },
  // One piece of equipment per slot (types 11, 12, 13).
  { metaId: 600403, count: 1 },
  { metaId: 600404, count: 1 },
  { metaId: 600405, count: 1 },
];

const given = new WeakSet<PlayerWorld>();

/** Puts the holdings into the world the first time it is asked for that world; later calls change nothing. */
export function giveDetailHoldings(world: PlayerWorld): void {
  if (given.has(world)) return;
  given.add(world);
  DETAIL_HOLDINGS.forEach(({ metaId, count }, i) => {
    const item: WorldItem = { id: `${PREFIX}${i + 1}`, metaId, count, level: 0, exp: 0 };
    world.items.push(item);
  });
}
