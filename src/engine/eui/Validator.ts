// The once-per-frame validation of components: properties parent first, sizes child first, display lists
// parent first, repeated until nothing is left (a layout may create or resize components). It runs in the
// clock's "validate" phase, before rendering, for components on the stage.

import { clock } from "../core/Clock";
import type { DisplayObject } from "../display/DisplayObject";

export interface Validatable extends DisplayObject {
  $invalidPropertiesFlag: boolean;
  $invalidSizeFlag: boolean;
  $invalidDisplayListFlag: boolean;
  validateProperties(): void;
  validateSize(recursive?: boolean): void;
  validateDisplayList(): void;
}

/** Rounds of the three passes within one frame before giving up on a layout that never settles. */
const MAX_ROUNDS = 20;

function drain(queue: Set<Validatable>, parentFirst: boolean, run: (c: Validatable) => void): void {
  while (queue.size) {
    const batch = [...queue].filter((c) => c.$stage);
    queue.clear();
    batch.sort((a, b) => (parentFirst ? a.$nestLevel - b.$nestLevel : b.$nestLevel - a.$nestLevel));
    for (const c of batch) {
      try {
        run(c);
      } catch (err) {
        console.error("error while validating a component:", err);
      }
    }
  }
}

function walk(root: DisplayObject, visit: (o: DisplayObject) => void): void {
  visit(root);
  const children = root.$children;
  if (children) for (const child of children.slice()) walk(child, visit);
}

function isValidatable(o: DisplayObject): o is Validatable {
  return typeof (o as Validatable).validateProperties === "function" && "$invalidSizeFlag" in o;
}

export class Validator {
  private readonly $properties = new Set<Validatable>();
  private readonly $sizes = new Set<Validatable>();
  private readonly $displayLists = new Set<Validatable>();
  private $running = false;

  constructor() {
    clock.addFrameHandler("validate", () => this.validateAll());
  }

  invalidateProperties(c: Validatable): void {
    this.$properties.add(c);
  }

  invalidateSize(c: Validatable): void {
    this.$sizes.add(c);
  }

  invalidateDisplayList(c: Validatable): void {
    this.$displayLists.add(c);
  }

  /** Debug reading: the components waiting for a validation pass. */
  $queued(): Validatable[] {
    return [...new Set([...this.$properties, ...this.$sizes, ...this.$displayLists])];
  }

  /** Validates every queued component that is on a stage. */
  validateAll(): void {
    if (this.$running) return;
    this.$running = true;
    try {
      for (let round = 0; round < MAX_ROUNDS; round++) {
        drain(this.$properties, true, (c) => c.validateProperties());
        drain(this.$sizes, false, (c) => c.validateSize(false));
        drain(this.$displayLists, true, (c) => c.validateDisplayList());
        if (!this.$properties.size && !this.$sizes.size && !this.$displayLists.size) return;
      }
      console.warn("component validation did not settle within one frame");
    } finally {
      this.$running = false;
    }
  }

  /** Validates one component and everything below it now, on the stage or not. */
  validateClient(root: DisplayObject): void {
    for (let round = 0; round < MAX_ROUNDS; round++) {
      walk(root, (o) => {
        if (isValidatable(o) && o.$invalidPropertiesFlag) o.validateProperties();
      });
      if (isValidatable(root)) root.validateSize(true);
      else walk(root, (o) => isValidatable(o) && o.validateSize(true));
      walk(root, (o) => {
        if (isValidatable(o) && o.$invalidDisplayListFlag) o.validateDisplayList();
      });
      let dirty = false;
      walk(root, (o) => {
        if (isValidatable(o) && (o.$invalidPropertiesFlag || o.$invalidSizeFlag || o.$invalidDisplayListFlag)) dirty = true;
      });
      if (!dirty) return;
    }
    console.warn("component validation did not settle");
  }
}

export const validator = new Validator();
