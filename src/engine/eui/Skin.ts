// A skin: the display objects a component shows (added to the component as its children), its named parts, and
// its states. A state switches property values of parts and which parts are present.

import { EventDispatcher } from "../core/EventDispatcher";
import { registerClass } from "../core/registry";
import type { DisplayObject } from "../display/DisplayObject";
import type { DisplayObjectContainer } from "../display/DisplayObjectContainer";

/** One element whose presence or properties depend on the state. */
export interface StatefulElement {
  instance: DisplayObject;
  /** The container it lives in; null for top-level elements, which live in the host component. */
  parent: DisplayObjectContainer | null;
  /** Elements of the same parent in skin order, this one included. */
  siblings: StatefulElement[];
  includeIn: string[] | null;
  excludeFrom: string[] | null;
  /** Values the element has outside the states that override them. */
  baseValues: Record<string, unknown>;
  /** Per-state values. */
  stateValues: Record<string, Record<string, unknown>>;
  apply: (key: string, value: unknown) => void;
}

export class Skin extends EventDispatcher {
  /** The name the skin was asked for by (for messages). */
  skinName = "";
  hostComponent: DisplayObjectContainer | null = null;
  /** Top-level elements in order, present or not in the current state. */
  elementsContent: DisplayObject[] = [];
  states: string[] = [];
  width = NaN;
  height = NaN;
  minWidth = 0;
  maxWidth = 100000;
  minHeight = 0;
  maxHeight = 100000;
  /** Named parts (display objects and tween groups). */
  readonly parts = new Map<string, any>();
  /** @internal */ $stateful: StatefulElement[] = [];
  private $currentState = "";

  hasState(name: string): boolean {
    return this.states.includes(name);
  }

  get currentState(): string {
    return this.$currentState;
  }

  /** A state the skin does not have is ignored. */
  set currentState(value: string) {
    if (!this.hasState(value) || value === this.$currentState) return;
    const previous = this.$currentState;
    this.$currentState = value;
    this.$applyState(previous, value);
  }

  /** Whether a top-level element is present in the current state. */
  isPresent(el: DisplayObject): boolean {
    const s = this.$stateful.find((e) => e.instance === el);
    return !s || this.$presentIn(s, this.$currentState);
  }

  private $presentIn(s: StatefulElement, state: string): boolean {
    if (s.includeIn) return s.includeIn.includes(state);
    if (s.excludeFrom) return !s.excludeFrom.includes(state);
    return true;
  }

  /** @internal Puts the skin in its first state without a previous one to undo. */
  $initState(): void {
    if (this.states.length === 0) return;
    this.$currentState = this.states[0];
    this.$applyState("", this.$currentState);
  }

  private $applyState(previous: string, next: string): void {
    for (const s of this.$stateful) {
      const old = s.stateValues[previous];
      if (old) for (const key of Object.keys(old)) if (!(s.stateValues[next] && key in s.stateValues[next])) s.apply(key, s.baseValues[key]);
    }
    for (const s of this.$stateful) this.$place(s);
    for (const s of this.$stateful) {
      const values = s.stateValues[next];
      if (values) for (const [key, value] of Object.entries(values)) s.apply(key, value);
    }
  }

  private $place(s: StatefulElement): void {
    if (!s.includeIn && !s.excludeFrom) return;
    const parent = s.parent ?? this.hostComponent;
    if (!parent) return;
    const present = this.$presentIn(s, this.$currentState);
    const inside = s.instance.parent === parent;
    if (present === inside) return;
    if (!present) {
      parent.removeChild(s.instance);
      return;
    }
    parent.addChildAt(s.instance, this.$indexFor(s, parent));
  }

  /** Right after the nearest earlier sibling that is present, else before the nearest later one, else on top. */
  private $indexFor(s: StatefulElement, parent: DisplayObjectContainer): number {
    const i = s.siblings.indexOf(s);
    for (let j = i - 1; j >= 0; j--) {
      const at = parent.getChildIndex(s.siblings[j].instance);
      if (at >= 0) return at + 1;
    }
    for (let j = i + 1; j < s.siblings.length; j++) {
      const at = parent.getChildIndex(s.siblings[j].instance);
      if (at >= 0) return at;
    }
    return parent.numChildren;
  }
}
registerClass(Skin, "eui.Skin");
