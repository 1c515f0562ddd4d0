/*
 * Builds one small display tree and looks up paths in it, comparing the found object by identity
 * because two boxes share the name "btnClose".
 */
import { Sprite } from "../display/Sprite";
import { Box } from "./Box";
import { findByName } from "./findByName";

/** root > (grpTop > (unnamed > btnClose), btnClose#outer, list > item) */
function skin() {
  const root = new Sprite();
  const grpTop = root.addChild(Object.assign(new Sprite(), { name: "grpTop" }));
  const wrapper = grpTop.addChild(new Sprite());
  const inner = wrapper.addChild(new Box(1, 1, "btnClose"));
  // Added after grpTop but only one level down, while inner sits three levels down: a depth-first
  // search would meet inner first and fail the plain "btnClose" case.
  const outer = root.addChild(new Box(1, 1, "btnClose"));
  const list = root.addChild(Object.assign(new Sprite(), { name: "list" }));
  const item = list.addChild(new Box(1, 1, "item"));
  return { root, inner, outer, item };
}

describe("findByName", () => {
  it.each([
    { path: "btnClose", found: "outer" },
    { path: "grpTop/btnClose", found: "inner" },
    { path: "list/item", found: "item" },
    { path: "/list//item/", found: "item" },
    { path: "item/list", found: null },
    { path: "grpTop/missing", found: null },
  ])("$path", ({ path, found }) => {
    const parts = skin();
    const expected = found === null ? null : parts[found as "inner" | "outer" | "item"];
    expect(findByName(parts.root, path)).toBe(expected);
  });
});
