// Cost of a List as the item count grows: building and validating one, and scrolling it by 100 frames. With
// the virtual layout only the rows in view have renderers, so 10,000 items should cost about what 1,000 do;
// the same 1,000 items under a layout that is not virtual (a renderer per item) is the peer that shows why.
// vitest prints each group's ratios from the same run.
import { bench, describe } from "vitest";
import { clock } from "../src/engine/core/Clock";
import { ArrayCollection, ItemRenderer, Label, List, Scroller, Skin } from "../src/engine/eui/index";
import { createHeadlessStage } from "../src/engine/platform/headless/HeadlessHost";
import type { Stage } from "../src/engine/display/Stage";

/** A row of 60 pixels with one label, skinned in code. */
class RowSkin extends Skin {
  constructor() {
    super();
    const label = new Label();
    label.left = 20;
    label.verticalCenter = 0;
    this.height = 60;
    this.elementsContent = [label];
    this.parts.set("labelDisplay", label);
  }
}

class BenchRow extends ItemRenderer {
  constructor() {
    super();
    this.skinName = RowSkin;
  }
}

// The items are made once: the figures are the list's, not the cost of making data.
const items = new Map([1000, 10000].map((n) => [n, Array.from({ length: n }, (_, i) => ({ label: `row ${i}` }))]));

function build(stage: Stage, count: number, virtual: boolean): { list: List; scroller: Scroller } {
  const list = new List();
  list.itemRenderer = BenchRow;
  list.useVirtualLayout = virtual;
  list.dataProvider = new ArrayCollection(items.get(count)!);
  const scroller = new Scroller();
  scroller.width = 750;
  scroller.height = 1000;
  scroller.viewport = list;
  stage.addChild(scroller);
  // The scroller first, so that the list is laid out at the scroller's height.
  scroller.validateNow();
  return { list, scroller };
}

const stage = createHeadlessStage(750, 1334);

describe("build and validate a List", () => {
  for (const [count, virtual] of [[1000, true], [10000, true], [1000, false]] as const) {
    bench(`${count.toLocaleString("en")} items${virtual ? "" : ", a renderer per item (peer)"}`, () => {
      const { scroller } = build(stage, count, virtual);
      stage.removeChild(scroller);
    });
  }
});

describe("scroll a List by 100 frames", () => {
  for (const count of [1000, 10000]) {
    const { list, scroller } = build(stage, count, true);
    stage.removeChild(scroller);
    bench(`${count.toLocaleString("en")} items`, () => {
      stage.addChild(scroller);
      list.scrollV = 0;
      for (let f = 0; f < 100; f++) {
        list.scrollV += 37;
        clock.runFrame();
      }
      stage.removeChild(scroller);
    });
  }
});
