/*
 * Checks, on a headless host, that registered targets follow the stage's size and that the last
 * touch position is kept.
 */
import { HeadlessHost } from "../engine/platform/headless/HeadlessHost";
import { StageProxy } from "./StageProxy";

describe("StageProxy", () => {
  it("keeps its targets the stage's size and follows resizes", () => {
    const host = new HeadlessHost(750, 1334);
    StageProxy.init(host.stage);
    const target = { width: 0, height: 0 };
    StageProxy.addResizeTarget(target);
    // The centre is half of each side: 750 / 2 = 375 and 1334 / 2 = 667.
    expect([target.width, target.height, StageProxy.centerX, StageProxy.centerY]).toEqual([750, 1334, 375, 667]);
    host.resize(750, 1624);
    expect([target.width, target.height]).toEqual([750, 1624]);
    StageProxy.removeResizeTarget(target);
    host.resize(750, 1000);
    // Once removed, the target keeps its last size although the stage is now 1000 high.
    expect(target.height).toBe(1624);
  });

  it("remembers where the last touch went down, whatever was touched", () => {
    const host = new HeadlessHost(750, 1334);
    StageProxy.init(host.stage);
    host.touchBegin(120, 340);
    host.touchEnd(120, 340);
    expect([StageProxy.lastTouchX, StageProxy.lastTouchY]).toEqual([120, 340]);
  });
});
