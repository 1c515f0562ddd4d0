// How many skeletal views show each skeleton (by data name). Several views may show one skeleton (two bodies of
// one minister, lobby items with one animation): its data, atlas and resource go only with the last of them.

const holds = new Map<string, number>();

export function holdSkeleton(name: string): void {
  holds.set(name, (holds.get(name) ?? 0) + 1);
}

/** Gives back one hold; true when it was the last one (or there was none). */
export function releaseSkeleton(name: string): boolean {
  const count = holds.get(name) ?? 0;
  if (count > 1) {
    holds.set(name, count - 1);
    return false;
  }
  holds.delete(name);
  return true;
}

export function isSkeletonHeld(name: string): boolean {
  return holds.has(name);
}

/** Forgets every hold (tests start from nothing). */
export function resetSkeletonHolds(): void {
  holds.clear();
}
