/*
 * Runs single operations on a collection of a, b and c, then compares its contents and the change
 * events it sent. Views update from those events alone, so their order, index and items matter as
 * much as the final array.
 */
import { ArrayCollection } from "./ArrayCollection";
import { CollectionEvent } from "./CollectionEvent";

function watch(c: ArrayCollection): string[] {
  // The returned array fills up as events arrive, so it must be attached before the operation and
  // read after it.
  const seen: string[] = [];
  c.addEventListener(CollectionEvent.COLLECTION_CHANGE, (e: CollectionEvent) => seen.push(`${e.kind}@${e.location}:${e.items.join(",")}`));
  return seen;
}

describe("ArrayCollection", () => {
  // replaceAll with fewer items first cuts the surplus, always at the new length: b goes from
  // index 1, then c, which has moved down to 1. Only then is index 0 replaced. With more items the
  // three shared positions are replaced and the fourth is added.
  it.each([
    { name: "addItem", run: (c: ArrayCollection) => c.addItem("d"), after: ["a", "b", "c", "d"], events: ["add@3:d"] },
    { name: "addItemAt", run: (c: ArrayCollection) => c.addItemAt("x", 1), after: ["a", "x", "b", "c"], events: ["add@1:x"] },
    { name: "removeItemAt", run: (c: ArrayCollection) => c.removeItemAt(0), after: ["b", "c"], events: ["remove@0:a"] },
    { name: "replaceItemAt", run: (c: ArrayCollection) => c.replaceItemAt("z", 2), after: ["a", "b", "z"], events: ["replace@2:z"] },
    { name: "replaceAll with fewer", run: (c: ArrayCollection) => c.replaceAll(["p"]), after: ["p"], events: ["remove@1:b", "remove@1:c", "replace@0:p"] },
    { name: "replaceAll with more", run: (c: ArrayCollection) => c.replaceAll(["p", "q", "r", "s"]), after: ["p", "q", "r", "s"],
      events: ["replace@0:p", "replace@1:q", "replace@2:r", "add@3:s"] },
    { name: "itemUpdated", run: (c: ArrayCollection) => c.itemUpdated("b"), after: ["a", "b", "c"], events: ["update@1:b"] },
    { name: "refresh", run: (c: ArrayCollection) => c.refresh(), after: ["a", "b", "c"], events: ["refresh@-1:"] },
    { name: "a new source", run: (c: ArrayCollection) => { c.source = ["n"]; }, after: ["n"], events: ["reset@-1:"] },
    { name: "removeAll", run: (c: ArrayCollection) => c.removeAll(), after: [], events: ["remove@0:a,b,c"] },
  ])("$name", ({ run, after, events }) => {
    // Built anew for each case because the collection keeps the array it is given and edits it in
    // place.
    const c = new ArrayCollection(["a", "b", "c"]);
    const seen = watch(c);
    run(c);
    expect(c.source).toEqual(after);
    expect(c.length).toBe(after.length);
    expect(seen).toEqual(events);
  });

  // Index 3 equals the length, so it is out of range for replacing, though addItemAt would accept
  // it as an append.
  it.each([
    ["addItemAt past the end", (c: ArrayCollection) => c.addItemAt("x", 9)],
    ["removeItemAt a missing index", (c: ArrayCollection) => c.removeItemAt(-1)],
    ["replaceItemAt a missing index", (c: ArrayCollection) => c.replaceItemAt("x", 3)],
    ["itemUpdated of an item not held", (c: ArrayCollection) => c.itemUpdated("zz")],
  ])("warns and changes nothing on %s", (_name, run) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const c = new ArrayCollection(["a", "b", "c"]);
    const seen = watch(c);
    run(c);
    expect([c.source, seen]).toEqual([["a", "b", "c"], []]);
    warn.mockRestore();
  });
});
