import { manualClock } from "./ManualClock";

export { ManualClock, manualClock, flushPromises } from "./ManualClock";
export { tap, swipe, type PointLike, type SwipeOptions } from "./touch";
export { findByName } from "./findByName";
export { describeObject } from "./describeObject";
export { createHeadlessStage, HeadlessHost, touchBegin, touchMove, touchEnd, cancelTouches } from "../platform/headless/HeadlessHost";

/** Moves the manual clock forward by `ms`, running the timers and frames that fall due. */
export function advance(ms: number): Promise<void> {
  return manualClock.advance(ms);
}
export { Box } from "./Box";
