/*
 * Checks that importing the framework index registers each listed class, with the lookup working
 * both ways: from the name to the exported class and from that class back to the name.
 */
import { getDefinitionByName, getQualifiedClassName } from "../../engine/core/registry";
import * as framework from "../index";

it.each([
  ["velm.EMCAnalyzer", "EMCAnalyzer"],
  ["velm.MovieClipDataFactory", "MovieClipDataFactory"],
  ["velm.MovieClipData", "MovieClipData"],
  ["velm.MovieClipView", "MovieClipView"],
  ["MCDFCache", "MCDFCache"],
  ["DGBAnalyzer", "DGBAnalyzer"],
  ["velm.DBView", "DBView"],
  ["DBBody", "DBBody"],
] as const)("%s names the exported %s", (name, exported) => {
  const cls = (framework as any)[exported];
  expect(getDefinitionByName(name)).toBe(cls);
  expect(getQualifiedClassName(cls)).toBe(name);
});
