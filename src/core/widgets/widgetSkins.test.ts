// The shared widgets' skins as shipped: each builds without a report and gives its view every part it names.
import { getDefinitionByName } from "../../engine/core/registry";
import type { Component } from "../../engine/eui/Component";
import { FinishTipItem } from "./FinishTipItem";
import { WidgetTestbed } from "./widgetTestbed";

let bed: WidgetTestbed;
/**
 * Both console spies push here, and a test passes with this array empty. The spies look the
 * variable up at each call, so they follow the fresh array assigned before each test.
 */
let reports: string[];

beforeEach(async () => {
  bed = new WidgetTestbed();
  await bed.load();
  reports = [];
  // Takes over the warn spy that the testbed's constructor installed, so later warnings land here
  // and not in `bed.warnings`. It comes after `load()`, so warnings from loading do not count
  // against a skin.
  vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void reports.push(args.map(String).join(" ")));
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => void reports.push(args.map(String).join(" ")));
});

// Disposing also restores the console methods, which keeps the spies from leaking into the next
// test.
afterEach(() => bed.dispose());

/**
 * Returns a factory because the table below is evaluated while tests are collected, before
 * `beforeEach` has set up the services and theme a widget may use. The class lookup waits until
 * then too.
 */
const make = (className: string) => () => new (getDefinitionByName(className) as unknown as new () => Component)();

// A row's optional third entry replaces the class's own `skinParts` as the list to check, so the
// two eui.Button rows look for `labelDisplay` alone.
describe("the shared widgets' skins", () => {
  it.each([
    ["components.ItemViewSkin", make("ItemView")],
    ["components.EffectItemViewSkin", make("EffectItemView")],
    ["components.MaterialItemViewSkin", make("MaterialItemView")],
    ["components.SourceItemListSkin", make("SourceItemList")],
    ["components.IRItemSkin", make("IRItem")],
    ["components.IRItemHolderSkin", make("IRWithItemView"), ["item"]],
    ["components.PlayerPropViewSkin", make("PlayerPropView")],
    ["components.TopValueBoxSkin", make("TopValueBox")],
    ["components.VipItemSkin", make("VipItem")],
    ["components.BadgeViewSkin", make("BadgeView")],
    ["components.CountDownNumberSkin", make("CountDownNumber")],
    ["components.FinishTipSkin", make("FinishTip")],
    ["components.FinishTipItemSkin", () => new FinishTipItem({ content: "", id: 10001 })],
    ["components.NationalPowerUpSkin", make("NationalPowerUp")],
    ["components.ToastSkin", make("Toast")],
    ["components.NoticeSkin", make("Notice")],
    ["panels.PanelAlertSkin", make("PanelAlert")],
    ["components.IRAlertButtonSkin", make("IRAlertButton")],
    ["ui.OrangeButtonSkin", make("eui.Button"), ["labelDisplay"]],
    ["ui.RedButtonSkin", make("eui.Button"), ["labelDisplay"]],
  ] as [string, () => Component, string[]?][])("%s", async (skinName, create, parts) => {
    const view = create() as Component & Record<string, unknown>;
    // Set before the view joins the stage, so the frame run by `add` lays out the row's skin. Both
    // button rows share one class and differ just in this name.
    view.skinName = skinName;
    await bed.add(view);
    // The parts the widget's own class names (the engine's bases name optional ones).
    const declared = parts ?? (view.constructor as typeof Component).skinParts.map((p) => p.name);
    // Comparing the missing names with an empty list makes a failure print which parts were
    // absent.
    expect(declared.filter((name) => !view[name])).toEqual([]);
    expect(reports).toEqual([]);
  });

  it("gives every widget class its skin through the theme", async () => {
    for (const [className, skinName] of [
      ["ItemView", "components.ItemViewSkin"], ["BadgeView", "components.BadgeViewSkin"], ["Toast", "components.ToastSkin"],
      ["NationalPowerUp", "components.NationalPowerUpSkin"], ["FinishTip", "components.FinishTipSkin"], ["Notice", "components.NoticeSkin"],
    ]) {
      // No `skinName` is set here, so the skin has to come from the theme's mapping for the class.
      const view = await bed.add(make(className)());
      expect(view.skin?.skinName).toBe(skinName);
    }
    expect(reports).toEqual([]);
  });
});
