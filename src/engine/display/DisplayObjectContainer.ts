import { Event } from "../core/Event";
import { registerClass } from "../core/registry";
import { DisplayObject } from "./DisplayObject";
import { Rectangle } from "./Rectangle";
import type { Stage } from "./Stage";

/** A display object with children, drawn and hit from the last child (on top) down to the first. */
export class DisplayObjectContainer extends DisplayObject {
  /** @internal */ $touchChildren = true;
  declare $children: DisplayObject[];

  constructor() {
    super();
    this.$children = [];
  }

  get numChildren(): number {
    return this.$children.length;
  }

  /** When false, a touch on any child makes this container the target. */
  get touchChildren(): boolean { return this.$touchChildren; }
  set touchChildren(value: boolean) { this.$touchChildren = !!value; }

  /** Adds on top. A child of another container moves here; a child of this one moves to the top. */
  addChild<T extends DisplayObject>(child: T): T {
    return this.$doAddChild(child, this.$children.length);
  }

  /** An index outside 0..numChildren adds on top. */
  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    index = +index | 0;
    if (index < 0 || index >= this.$children.length) {
      index = this.$children.length;
      if (child.$parent === this) index--;
    }
    return this.$doAddChild(child, index);
  }

  /** @internal */
  $doAddChild<T extends DisplayObject>(child: T, index: number): T {
    if (!(child instanceof DisplayObject)) throw new TypeError("addChild: not a display object");
    if ((child as DisplayObject) === child.$stage) {
      throw new Error("addChild: the stage cannot be added to a container");
    }
    if (child.$children && (child as unknown as DisplayObjectContainer).contains(this)) {
      throw new Error("addChild: a container cannot be added to itself or to one of its descendants");
    }
    const host = child.$parent;
    if (host === this) {
      this.setChildIndex(child, index);
      return child;
    }
    if (host) host.removeChild(child);
    this.$children.splice(Math.min(index, this.$children.length), 0, child);
    child.$parent = this;
    const stage = this.$stage;
    const mark = DisplayObject.$stageEventMark();
    if (stage) child.$onAddToStage(stage, this.$nestLevel + 1);
    this.$setDirty();
    child.dispatchEventWith(Event.ADDED, true);
    if (stage) {
      for (const o of DisplayObject.$takeStageEvents(mark)) {
        if (o.$stage === stage) o.dispatchEventWith(Event.ADDED_TO_STAGE);
      }
    }
    return child;
  }

  /** Gives null when `child` is not a child of this container. */
  removeChild<T extends DisplayObject>(child: T): T | null {
    const index = this.$children.indexOf(child);
    return index < 0 ? null : (this.$doRemoveChild(index) as T);
  }

  removeChildAt(index: number): DisplayObject | null {
    index = +index | 0;
    if (index < 0 || index >= this.$children.length) return null;
    return this.$doRemoveChild(index);
  }

  removeChildren(): void {
    for (const child of this.$children.slice()) this.removeChild(child);
  }

  /**
   * @internal REMOVED, then REMOVED_FROM_STAGE to every object of the subtree while each still has its stage; the
   * child leaves the list after that (unless a listener already moved it elsewhere).
   */
  $doRemoveChild(index: number): DisplayObject {
    const child = this.$children[index];
    child.dispatchEventWith(Event.REMOVED, true);
    if (this.$stage && child.$stage) {
      const mark = DisplayObject.$stageEventMark();
      child.$onRemoveFromStage();
      const leaving = DisplayObject.$takeStageEvents(mark);
      for (const o of leaving) o.dispatchEventWith(Event.REMOVED_FROM_STAGE);
      for (const o of leaving) {
        o.$stage = null;
        o.$nestLevel = 0;
      }
    }
    if (child.$parent === this) {
      const at = this.$children.indexOf(child);
      if (at >= 0) this.$children.splice(at, 1);
      child.$parent = null;
    }
    this.$setDirty();
    return child;
  }

  getChildAt(index: number): DisplayObject | null {
    return this.$children[+index | 0] ?? null;
  }

  getChildIndex(child: DisplayObject): number {
    return this.$children.indexOf(child);
  }

  /** Moves a child within the list; the index is clamped to the list. Not a child: nothing happens. */
  setChildIndex(child: DisplayObject, index: number): void {
    const children = this.$children;
    const from = children.indexOf(child);
    if (from < 0) return;
    const to = Math.max(0, Math.min(+index | 0, children.length - 1));
    if (to === from) return;
    children.splice(from, 1);
    children.splice(to, 0, child);
    this.$setDirty();
  }

  /** The first child with that name, or null. */
  getChildByName(name: string): DisplayObject | null {
    for (const child of this.$children) if (child.name === name) return child;
    return null;
  }

  /** True for this container itself and for any object below it. */
  contains(child: DisplayObject | null): boolean {
    for (let o = child; o; o = o.$parent) if (o === this) return true;
    return false;
  }

  override $measureChildBounds(bounds: Rectangle): void {
    const childBounds = new Rectangle();
    for (const child of this.$children) {
      if (!child.$visible || child.$maskedObject) continue;
      child.getTransformedBounds(this, childBounds);
      bounds.$unionInPlace(childBounds);
    }
  }

  /**
   * Children from the top down. A hit child that does not take touches lets the search go on beneath it; when no
   * touchable child is found but some child was hit, this container answers (its parent decides whether it takes
   * the touch). With `touchChildren` off the container answers for any hit child.
   */
  override $hitTest(stageX: number, stageY: number): DisplayObject | null {
    if (!this.$visible) return null;
    const inverse = this.$getInvertedConcatenatedMatrix();
    if (!inverse) return null;
    const p = inverse.transformPoint(stageX, stageY);
    if (!this.$clipAllows(stageX, stageY, p.x, p.y)) return null;
    const children = this.$children;
    let found = false;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      if (child.$maskedObject) continue;
      const target = child.$hitTest(stageX, stageY);
      if (!target) continue;
      found = true;
      if (!this.$touchChildren) return this;
      if (target.$touchEnabled) return target;
    }
    if (found) return this;
    return this.$hitTestContent(p.x, p.y) ? this : null;
  }

  override $onAddToStage(stage: Stage, nestLevel: number): void {
    super.$onAddToStage(stage, nestLevel);
    for (const child of this.$children) {
      // A child added by an override above already joined, with its own events.
      if (child.$stage !== stage) child.$onAddToStage(stage, nestLevel + 1);
    }
  }

  override $onRemoveFromStage(): void {
    super.$onRemoveFromStage();
    for (const child of this.$children) child.$onRemoveFromStage();
  }
}
registerClass(DisplayObjectContainer, "egret.DisplayObjectContainer");
