/*
 * Runs a tab bar against a view stack and a plain collection on a headless stage. Time moves by a
 * manual clock, so each check on the bar waits for a frame after the bar is staged or tapped. The
 * view stack is also tested alone, where no frame is needed: its index and its children's
 * visibility are read straight after each change.
 */
import { Event } from "../core/Event";
import { createHeadlessStage } from "../platform/headless/HeadlessHost";
import { manualClock } from "../testing/ManualClock";
import { tap } from "../testing/touch";
import { ArrayCollection } from "./ArrayCollection";
import { Group } from "./Group";
import { TabBar } from "./TabBar";
import { ViewStack } from "./ViewStack";
import "./index";

/**
 * The name doubles as the tab's label: the bar's second renderer must read "two".
 */
function page(name: string): Group {
  const g = new Group();
  g.name = name;
  return g;
}

describe("TabBar and ViewStack", () => {
  beforeEach(() => manualClock.reset());

  it("shows one child of a view stack at a time and keeps the selected child when others are added or removed", () => {
    const stack = new ViewStack();
    const [a, b, c] = ["a", "b", "c"].map(page);
    stack.addChild(a);
    stack.addChild(b);
    expect([stack.selectedIndex, a.visible, b.visible]).toEqual([0, true, false]);
    stack.selectedIndex = 1;
    // Putting c in front moves b from index 1 to 2; the selection follows the child, not the
    // number, and removing c brings the index back to 1.
    stack.addChildAt(c, 0);
    expect(stack.selectedChild).toBe(b);
    stack.removeChild(c);
    expect([stack.selectedIndex, b.visible, a.visible, a.includeInLayout]).toEqual([1, true, false, false]);
  });

  it("always has a tab selected, switches its view stack on a tap and lets CHANGING refuse it", async () => {
    const stage = createHeadlessStage();
    const stack = new ViewStack();
    for (const n of ["one", "two", "three"]) stack.addChild(page(n));
    const bar = new TabBar();
    bar.itemRendererSkinName = JSON.stringify({ width: 100, height: 60, children: [{ class: "Label", id: "labelDisplay" }] });
    bar.dataProvider = stack;
    stage.addChild(bar);
    await manualClock.frames(1);
    expect(bar.selectedIndex).toBe(0);
    expect((bar.getRendererAt(1) as any).labelDisplay.text).toBe("two");
    let refuse = false;
    // One listener serves both taps: the flag lets the first through and refuses the second.
    bar.addEventListener(Event.CHANGING, (e: Event) => { if (refuse) e.preventDefault(); });
    tap(bar.getRendererAt(2)!);
    await manualClock.frames(1);
    expect([bar.selectedIndex, stack.selectedIndex]).toEqual([2, 2]);
    refuse = true;
    tap(bar.getRendererAt(1)!);
    await manualClock.frames(1);
    // Both indices stay at 2, so a refused tap reaches neither the bar nor the stack.
    expect([bar.selectedIndex, stack.selectedIndex]).toEqual([2, 2]);
  });

  it("selects the first tab of a new collection", async () => {
    const bar = new TabBar();
    bar.dataProvider = new ArrayCollection([{ label: "x" }, { label: "y" }]);
    createHeadlessStage().addChild(bar);
    await manualClock.frames(1);
    expect([bar.selectedIndex, bar.selectedItem.label]).toEqual([0, "x"]);
  });
});
