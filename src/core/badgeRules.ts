// Sums of badge leaves: a badge view lists leaf ids (lists may nest), and a leaf never reported counts 0.

export interface BadgeRecord {
  count: number;
}

/** A leaf id or a list of ids and lists. */
export type BadgeQuery = number | string | readonly BadgeQuery[];

/** The stored record of a leaf, or undefined. */
export type BadgeLookup = (id: number) => BadgeRecord | undefined;

/** The record of one leaf (or none), or for a list the sum of its members' counts. */
export function badgeData(query: BadgeQuery, lookup: BadgeLookup): BadgeRecord | undefined {
  if (!Array.isArray(query)) return lookup(Number(query));
  return { count: sumOf(query, lookup) };
}

function sumOf(list: readonly BadgeQuery[], lookup: BadgeLookup): number {
  let sum = 0;
  for (const member of list) sum += Array.isArray(member) ? sumOf(member, lookup) : (lookup(Number(member))?.count ?? 0);
  return sum;
}
