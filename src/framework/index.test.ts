import { getDefinitionByName, getQualifiedClassName } from "../engine/core/registry";
import * as framework from "./index";

describe("framework registration", () => {
  it.each([
    ["velm.EventManager", "EventManager"],
    ["velm.RegisterItem", "RegisterItem"],
    ["velm.Dispatcher", "Dispatcher"],
    ["Service", "Service"],
    ["Entity", "Entity"],
    ["velm.LocalStorage", "LocalStorage"],
    ["velm.EgretUtils", "EgretUtils"],
    ["velm.Bezier", "Bezier"],
    ["velm.RegUtils", "RegUtils"],
    ["velm.ColorMatrix", "ColorMatrix"],
    ["velm.ColorUtils", "ColorUtils"],
    ["velm.CommonColor", "CommonColor"],
    ["velm.ObjectPool", "ObjectPool"],
    ["velm.Utils", "Utils"],
    ["velm.MathUtils", "MathUtils"],
    ["velm.StringUtils", "StringUtils"],
    ["velm.TimeUtils", "TimeUtils"],
    ["velm.HashMap", "HashMap"],
    ["velm.Vector2D", "Vector2D"],
    ["ulv.Utils", "UlvUtils"],
  ] as const)("%s names the exported %s", (name, exported) => {
    const cls = (framework as any)[exported];
    expect(getDefinitionByName(name)).toBe(cls);
    expect(getQualifiedClassName(cls)).toBe(name);
  });

  it("names every framework event after itself", () => {
    for (const [key, value] of Object.entries(framework.FrameworkEventNames)) expect(value).toBe(key);
  });
});
