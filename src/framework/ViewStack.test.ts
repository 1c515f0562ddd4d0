/*
 * Pins the order in which `ViewStack` makes, sets up, activates and deactivates its pages. Page
 * classes built by `pageClass` write each step to the shared `log`, and the tests compare the
 * whole list, so an extra or misplaced call fails too. Selection is tested off the stage first;
 * the last test then moves the stack onto the stage and off again.
 */
import { Sprite } from "../engine/display/Sprite";
import { createHeadlessStage } from "../engine/platform/headless/HeadlessHost";
import { ViewStack } from "./ViewStack";

/**
 * Pages look this variable up at each call, so assigning a new array, even in the middle of a
 * test, redirects pages that already exist.
 */
let log: string[];

/**
 * Gives a new class per call, with the name fixed in its closure, so log entries tell the pages
 * apart.
 */
function pageClass(name: string) {
  return class extends Sprite {
    constructor() {
      super();
      log.push(`make ${name}`);
    }
    initData(params: any): void {
      log.push(`initData ${name} ${params}`);
    }
    active(params?: any): void {
      log.push(`active ${name} ${params}`);
    }
    inactive(): void {
      log.push(`inactive ${name}`);
    }
  };
}

function stack(): ViewStack {
  const vs = new ViewStack();
  // One definition uses `params` and the other `param`, so both spellings are covered wherever the
  // two pages are made.
  vs.setup({ def: pageClass("p0"), params: "a" }, { def: pageClass("p1"), param: "b" });
  return vs;
}

beforeEach(() => {
  log = [];
});

describe("velm.ViewStack", () => {
  type Step = [index: number, params?: any, force?: boolean];
  // In [[0], [1, "y"]] the changed index first logs "inactive p0", and only then is p1 made, given
  // "b" from its definition and activated with "y". The definition's parameters go to `initData`
  // and the call's to `active`; the two never mix.
  it.each<{ name: string; steps: Step[]; log: string[]; shown: number }>([
    { name: "makes a page on first use, with its definition's params", steps: [[0, "x"]], log: ["make p0", "initData p0 a", "active p0 x"], shown: 0 },
    { name: "reads the older param spelling", steps: [[1]], log: ["make p1", "initData p1 b", "active p1 null"], shown: 1 },
    { name: "changing the page deactivates the old one", steps: [[0], [1, "y"]], log: ["make p0", "initData p0 a", "active p0 null", "inactive p0", "make p1", "initData p1 b", "active p1 y"], shown: 1 },
    { name: "the same index again does nothing", steps: [[0], [0, "z"]], log: ["make p0", "initData p0 a", "active p0 null"], shown: 0 },
    { name: "the same index with force activates again", steps: [[0], [0, "z", true]], log: ["make p0", "initData p0 a", "active p0 null", "active p0 z"], shown: 0 },
    { name: "a kept page is not made again", steps: [[0], [1], [0]], log: ["make p0", "initData p0 a", "active p0 null", "inactive p0", "make p1", "initData p1 b", "active p1 null", "inactive p1", "active p0 null"], shown: 0 },
    { name: "an index with no page shows nothing", steps: [[0], [5]], log: ["make p0", "initData p0 a", "active p0 null", "inactive p0"], shown: -1 },
  ])("$name", ({ steps, log: expected, shown }) => {
    const vs = stack();
    for (const [index, params = null, force = false] of steps) vs.setSelectedIndex(index, params, force);
    expect(log).toEqual(expected);
    // A `shown` of -1 marks the case without a page: index 5 has no definition, so `getPage` gives
    // null and nothing is activated after "inactive p0".
    if (shown < 0) {
      expect(vs.selectedPage).toBeNull();
    } else {
      expect(vs.numChildren).toBe(1);
      // `getPage` would make a missing page, but here it returns the kept one, so this compares
      // identity with the child on display.
      expect(vs.getChildAt(0)).toBe(vs.getPage(shown));
    }
  });

  it("selectedIndex sets without parameters", () => {
    const vs = stack();
    // The setter passes the index alone, so the parameters fall back to null, as the log entry
    // shows.
    vs.selectedIndex = 1;
    expect([vs.selectedIndex, log.at(-1)]).toEqual([1, "active p1 null"]);
  });

  it("activates the current page again on the stage with the last parameters, and deactivates it off the stage", () => {
    const stage = createHeadlessStage();
    const vs = stack();
    vs.setSelectedIndex(1, "last");
    // Selecting works off the stage and has already logged making and activating the page;
    // clearing leaves only what the stage changes cause.
    log = [];
    stage.addChild(vs);
    stage.removeChild(vs);
    // "last" comes from the parameters the stack remembered at selection, since adding it to the
    // stage passes none.
    expect(log).toEqual(["active p1 last", "inactive p1"]);
  });
});
