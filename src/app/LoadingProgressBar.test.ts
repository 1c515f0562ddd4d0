/*
 * A value is a fraction of the full width 642, so 0.5 makes the mask 321 wide; values outside 0 to
 * 1 stop at the ends, and NaN counts as 0.
 */
import "../engine/eui/index";
import { createHeadlessStage } from "../engine/platform/headless/HeadlessHost";
import { LoadingProgressBar } from "./LoadingProgressBar";

describe("LoadingProgressBar", () => {
  it.each([
    [0, 0],
    [0.5, 321],
    [1, 642],
    [1.5, 642],
    [-0.2, 0],
    [NaN, 0],
  ])("a value of %d makes the mask %d wide", (value, width) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const bar = new LoadingProgressBar();
    createHeadlessStage().addChild(bar);
    bar.value = value;
    expect(bar.rectMask!.width).toBe(width);
    expect(bar.thumb!.mask).toBe(bar.rectMask);
    vi.restoreAllMocks();
  });
});
