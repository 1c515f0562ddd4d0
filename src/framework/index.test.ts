/*
 * Checks the names under which classes can be looked up at run time, and the values of the
 * framework's event names. Importing the index is what runs the registrations, so the look-ups
 * depend on that import even where a class is reached only by its name.
 */
import { getDefinitionByName, getQualifiedClassName } from "../engine/core/registry";
import { resolveComponentClass } from "../engine/eui/SkinBuilder";
import * as framework from "./index";

describe("framework registration", () => {
  // Each row pairs a registered name with an export key. The two differ for "ulv.Utils", exported
  // as UlvUtils because the key Utils already belongs to "velm.Utils".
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
    ["velm.EventComponent", "EventComponent"],
    ["velm.VisualEventComponent", "VisualEventComponent"],
    ["velm.VisualEventItemRenderer", "VisualEventItemRenderer"],
    ["StackView", "StackView"],
    ["IRWithItemView", "IRWithItemView"],
  ] as const)("%s names the exported %s", (name, exported) => {
    const cls = (framework as any)[exported];
    // Both directions are compared: the name must give this very class, and the class must report
    // the same name back.
    expect(getDefinitionByName(name)).toBe(cls);
    expect(getQualifiedClassName(cls)).toBe(name);
  });

  it("gives the engine's list item renderer under the short name that skins use too", () => {
    expect(resolveComponentClass("ItemRenderer")).toBe(framework.ItemRenderer);
    expect(getQualifiedClassName(framework.ItemRenderer)).toBe("eui.ItemRenderer");
  });

  // Keys of one object are unique, so values equal to their keys also rule out two events sharing
  // a string.
  it("names every framework event after itself", () => {
    for (const [key, value] of Object.entries(framework.FrameworkEventNames)) expect(value).toBe(key);
  });
});
