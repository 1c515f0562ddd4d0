// The filters' pixel work, run on an offscreen copy of the filtered object (straight, not premultiplied, RGBA).

/** What the renderer needs of a filter: its pixel pass. Filters without one are drawn as if absent. */
interface PixelFilter {
  applyToPixels(data: Uint8ClampedArray): void;
}

export function isPixelFilter(filter: unknown): filter is PixelFilter {
  return !!filter && typeof (filter as PixelFilter).applyToPixels === "function";
}

let serial = 0;
const identities = new WeakMap<object, number>();

/**
 * What the filters are now, as text: the cached pass is redone when it changes. Their values are read, so a
 * filter changed in place (new matrix values, new uniforms) counts as a change.
 */
export function filterKey(filters: readonly object[]): string {
  let key = "";
  for (const f of filters) {
    let part: string;
    try {
      part = JSON.stringify(f);
    } catch {
      part = "";
    }
    if (!part || part === "{}") {
      let id = identities.get(f);
      if (id === undefined) identities.set(f, (id = ++serial));
      part = "#" + id;
    }
    key += part + "|";
  }
  return key;
}
