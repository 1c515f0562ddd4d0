/*
 * Checks the size a Label measures for its text, with and without a width to wrap at, and that the
 * group around it follows. The table of cases runs on a headless stage and advances the manual
 * clock one frame so that layout has run; the last test reads the size directly after each change.
 */
import { createHeadlessStage } from "../platform/headless/HeadlessHost";
import { manualClock } from "../testing/ManualClock";
import { Group } from "./Group";
import { Label } from "./Label";
import { VerticalLayout } from "./VerticalLayout";

describe("Label", () => {
  beforeEach(() => manualClock.reset());

  it.each([
    { name: "no width: one line as wide as the text", setup: (l: Label) => l, size: [100, 20] },
    { name: "an explicit width wraps", setup: (l: Label) => { l.width = 40; }, size: [40, 60] },
    { name: "a width from the layout wraps and the group grows", setup: (l: Label) => { l.percentWidth = 100; }, size: [50, 40], group: 50 },
  ])("$name", async ({ setup, size, group }) => {
    const l = new Label("abcdefghij");
    l.size = 20;
    setup(l);
    const g = new Group();
    g.layout = Object.assign(new VerticalLayout(), { gap: 0 });
    if (group) g.width = group;
    g.addChild(l);
    createHeadlessStage().addChild(g);
    await manualClock.frames(1);
    expect([l.width, l.height]).toEqual(size);
    expect(g.height).toBe(size[1]);
  });

  it("measures again when its text or font size changes", () => {
    const l = new Label("ab");
    l.size = 20;
    expect(l.width).toBe(20);
    l.text = "abcd";
    expect(l.width).toBe(40);
    l.size = 10;
    expect([l.width, l.height]).toEqual([20, 10]);
  });
});
