import { clock } from "../core/Clock";
import { Event } from "../core/Event";
import { EventDispatcher, type Listener } from "../core/EventDispatcher";
import { registerClass } from "../core/registry";
import { Matrix } from "./Matrix";
import { Point } from "./Point";
import { Rectangle } from "./Rectangle";
import { buildPropagationList, dispatchPropagationEvent } from "./propagation";
import type { DisplayObjectContainer } from "./DisplayObjectContainer";
import type { Stage } from "./Stage";

/** Objects that listen to ENTER_FRAME or RENDER, in the order they started listening (on the stage or not). */
const enterFrameList: DisplayObject[] = [];
const renderList: DisplayObject[] = [];
let renderRequested = false;

/** Objects that joined or are leaving the stage, collected before their events are sent (a stack: nested adds take their own slice). */
const stageEventList: DisplayObject[] = [];

/** Debug reading: the objects that listen to ENTER_FRAME or RENDER. */
export function $frameListeners(): DisplayObject[] {
  return [...new Set([...enterFrameList, ...renderList])];
}

function broadcast(list: DisplayObject[], type: string): void {
  for (const target of list.slice()) target.dispatchEventWith(type);
}

clock.addFrameHandler("enterFrame", () => broadcast(enterFrameList, Event.ENTER_FRAME));
clock.addFrameHandler("render", () => {
  if (!renderRequested) return;
  renderRequested = false;
  broadcast(renderList, Event.RENDER);
});
clock.addResetHandler(() => {
  renderRequested = false;
});

function normalizeRotation(value: number): number {
  let r = (+value || 0) % 360;
  if (r > 180) r -= 360;
  else if (r < -180) r += 360;
  return r;
}

/**
 * Base of everything on the display list. `x`/`y` place the anchor point in the parent; `anchorOffsetX/Y` say
 * where the anchor lies in the object's own (content) coordinates, so the content shifts by minus the offset.
 * Local coordinates (`globalToLocal`, touch `localX/Y`) are content coordinates.
 */
export class DisplayObject extends EventDispatcher {
  name = "";
  /** @internal */ $parent: DisplayObjectContainer | null = null;
  /** @internal */ $stage: Stage | null = null;
  /** @internal Depth below the stage (the stage is 1); 0 while off the stage. */
  $nestLevel = 0;
  /** @internal Null for leaves; containers hold their children here. */
  $children: DisplayObject[] | null = null;
  /** @internal Set while this object serves as another's mask: it is then neither hit nor measured as a child. */
  $maskedObject: DisplayObject | null = null;
  /** @internal This object's drawing or transform changed since the renderer last drew it. */
  $renderDirty = true;
  /** @internal What this object shows (not where it stands) changed since the renderer last cached it offscreen. */
  $cacheDirty = true;

  /** @internal */ $x = 0;
  /** @internal */ $y = 0;
  /** @internal */ $scaleX = 1;
  /** @internal */ $scaleY = 1;
  /** @internal */ $skewX = 0;
  /** @internal */ $skewY = 0;
  /** @internal */ $rotation = 0;
  /** @internal */ $anchorOffsetX = 0;
  /** @internal */ $anchorOffsetY = 0;
  /** @internal */ $alpha = 1;
  /** @internal */ $visible = true;
  /** @internal */ $touchEnabled = false;
  /** @internal */ $filters: object[] | null = null;
  /** @internal */ $mask: DisplayObject | Rectangle | null = null;
  /** @internal */ $scrollRect: Rectangle | null = null;

  private $matrix = new Matrix();
  private $matrixDirty = true;

  get parent(): DisplayObjectContainer | null {
    return this.$parent;
  }

  get stage(): Stage | null {
    return this.$stage;
  }

  get x(): number { return this.$x; }
  set x(value: number) { this.$setX(value); }
  get y(): number { return this.$y; }
  set y(value: number) { this.$setY(value); }

  /** Overridable by components that lay themselves out; returns whether the value changed. */
  $setX(value: number): boolean {
    value = +value || 0;
    if (value === this.$x) return false;
    this.$x = value;
    this.$invalidateMatrix();
    return true;
  }

  $setY(value: number): boolean {
    value = +value || 0;
    if (value === this.$y) return false;
    this.$y = value;
    this.$invalidateMatrix();
    return true;
  }

  get scaleX(): number { return this.$scaleX; }
  set scaleX(value: number) { this.$setTransformField("$scaleX", value); }
  get scaleY(): number { return this.$scaleY; }
  set scaleY(value: number) { this.$setTransformField("$scaleY", value); }
  /** Degrees. */
  get skewX(): number { return this.$skewX; }
  set skewX(value: number) { this.$setTransformField("$skewX", value); }
  get skewY(): number { return this.$skewY; }
  set skewY(value: number) { this.$setTransformField("$skewY", value); }
  /** Degrees, kept within -180..180. */
  get rotation(): number { return this.$rotation; }
  set rotation(value: number) { this.$setTransformField("$rotation", normalizeRotation(value)); }
  get anchorOffsetX(): number { return this.$anchorOffsetX; }
  set anchorOffsetX(value: number) { this.$setTransformField("$anchorOffsetX", value); }
  get anchorOffsetY(): number { return this.$anchorOffsetY; }
  set anchorOffsetY(value: number) { this.$setTransformField("$anchorOffsetY", value); }

  private $setTransformField(field: "$scaleX" | "$scaleY" | "$skewX" | "$skewY" | "$rotation" | "$anchorOffsetX" | "$anchorOffsetY", value: number): void {
    value = +value || 0;
    if (this[field] === value) return;
    this[field] = value;
    this.$invalidateMatrix();
  }

  /** Measured width (content and children) times the horizontal scale; setting it sets the scale. */
  get width(): number { return this.$getWidth(); }
  set width(value: number) { this.$setWidth(value); }
  get height(): number { return this.$getHeight(); }
  set height(value: number) { this.$setHeight(value); }

  $getWidth(): number {
    return this.$getOriginalBounds().width * Math.abs(this.$scaleX);
  }

  $getHeight(): number {
    return this.$getOriginalBounds().height * Math.abs(this.$scaleY);
  }

  /** An object that measures 0 has no scale that would give it a size: the value is then ignored. */
  $setWidth(value: number): void {
    value = +value;
    if (!(value >= 0)) return;
    const measured = this.$getOriginalBounds().width;
    if (measured === 0) return;
    this.scaleX = (this.$scaleX < 0 ? -value : value) / measured;
  }

  $setHeight(value: number): void {
    value = +value;
    if (!(value >= 0)) return;
    const measured = this.$getOriginalBounds().height;
    if (measured === 0) return;
    this.scaleY = (this.$scaleY < 0 ? -value : value) / measured;
  }

  /** Drawing opacity only: a transparent object is still hit by touches. */
  get alpha(): number { return this.$alpha; }
  set alpha(value: number) {
    value = +value;
    if (Number.isNaN(value) || value === this.$alpha) return;
    this.$alpha = value;
    this.$setPlacementDirty();
  }

  /** Invisible objects are neither drawn nor hit. */
  get visible(): boolean { return this.$visible; }
  set visible(value: boolean) {
    value = !!value;
    if (value === this.$visible) return;
    this.$visible = value;
    this.$setDirty();
  }

  get touchEnabled(): boolean { return this.$touchEnabled; }
  set touchEnabled(value: boolean) { this.$touchEnabled = !!value; }

  get filters(): object[] | null { return this.$filters; }
  set filters(value: object[] | null) {
    this.$filters = value && value.length ? value : null;
    this.$setDirty();
  }

  /** A display object (drawn nowhere, it clips by its bounds) or a rectangle in this object's coordinates. */
  get mask(): DisplayObject | Rectangle | null { return this.$mask; }
  set mask(value: DisplayObject | Rectangle | null) {
    if (value === this) return;
    if (this.$mask instanceof DisplayObject) this.$mask.$maskedObject = null;
    if (value instanceof DisplayObject) {
      value.$maskedObject?.$clearMaskOf(value);
      value.$maskedObject = this;
      this.$mask = value;
    } else {
      this.$mask = value ? value.clone() : null;
    }
    this.$setDirty();
  }

  private $clearMaskOf(mask: DisplayObject): void {
    if (this.$mask === mask) {
      this.$mask = null;
      this.$setDirty();
    }
  }

  /**
   * The visible window of the content, in content coordinates: the content is clipped to it and moved so that its
   * top-left corner sits at the anchor. Stored as a copy; set it again after changing the rectangle.
   */
  get scrollRect(): Rectangle | null { return this.$scrollRect; }
  set scrollRect(value: Rectangle | null) {
    this.$scrollRect = value ? value.clone() : null;
    this.$cacheDirty = true;
    this.$invalidateMatrix();
  }

  /** @internal */
  $invalidateMatrix(): void {
    this.$matrixDirty = true;
    this.$setPlacementDirty();
  }

  /** @internal Where or how opaquely the object shows changed, not what: an offscreen copy (filters) stays valid. */
  $setPlacementDirty(): void {
    this.$renderDirty = true;
    const stage = this.$stage;
    if (stage) stage.$renderDirty = true;
  }

  /** Marks this object for drawing and the stage as needing a frame drawn; cheap enough to call on every change. */
  $setDirty(): void {
    this.$cacheDirty = true;
    this.$renderDirty = true;
    const stage = this.$stage;
    if (stage) stage.$renderDirty = true;
  }

  /** @internal Content coordinates to the parent's content coordinates (cached until a transform field changes). */
  $getMatrix(): Matrix {
    const m = this.$matrix;
    if (!this.$matrixDirty) return m;
    this.$matrixDirty = false;
    m.$setFromProperties(this.$x, this.$y, this.$scaleX, this.$scaleY, this.$skewX, this.$skewY, this.$rotation);
    const ox = this.$anchorOffsetX + (this.$scrollRect ? this.$scrollRect.x : 0);
    const oy = this.$anchorOffsetY + (this.$scrollRect ? this.$scrollRect.y : 0);
    if (ox !== 0 || oy !== 0) {
      m.tx -= m.a * ox + m.c * oy;
      m.ty -= m.b * ox + m.d * oy;
    }
    return m;
  }

  /** @internal Content coordinates to the root's (the stage's, when on it). */
  $getConcatenatedMatrix(result: Matrix = new Matrix()): Matrix {
    result.copyFrom(this.$getMatrix());
    for (let p = this.$parent; p; p = p.$parent) result.concat(p.$getMatrix());
    return result;
  }

  /** @internal Stage to content coordinates, or null when a zero scale leaves no inverse. */
  $getInvertedConcatenatedMatrix(): Matrix | null {
    const m = this.$getConcatenatedMatrix();
    return m.invert() ? m : null;
  }

  /** @internal This object's content coordinates to `target`'s (null: the root's). */
  $getMatrixTo(target: DisplayObject | null): Matrix {
    if (target === this) return new Matrix();
    if (target && target === this.$parent) return this.$getMatrix().clone();
    const m = this.$getConcatenatedMatrix();
    if (target) {
      const inverse = target.$getConcatenatedMatrix();
      inverse.invert();
      m.concat(inverse);
    }
    return m;
  }

  localToGlobal(localX = 0, localY = 0, resultPoint?: Point): Point {
    return this.$getConcatenatedMatrix().transformPoint(localX, localY, resultPoint);
  }

  /** A zero scale somewhere above leaves no inverse: the result is then NaN. */
  globalToLocal(stageX = 0, stageY = 0, resultPoint?: Point): Point {
    const inverse = this.$getInvertedConcatenatedMatrix();
    if (!inverse) return (resultPoint ?? new Point()).setTo(NaN, NaN);
    return inverse.transformPoint(stageX, stageY, resultPoint);
  }

  /** Own content only (a texture, text, vector shapes), in content coordinates. Empty for a bare object. */
  $measureContentBounds(bounds: Rectangle): void {
    bounds.setEmpty();
  }

  /** @internal Containers add their children's bounds; leaves have none. */
  $measureChildBounds(_bounds: Rectangle): void { /* leaves have no children */ }

  /** @internal Everything this object shows, in content coordinates: the scroll window, or content and children. */
  $getOriginalBounds(result: Rectangle = new Rectangle()): Rectangle {
    if (this.$scrollRect) return result.copyFrom(this.$scrollRect);
    this.$measureContentBounds(result);
    this.$measureChildBounds(result);
    return result;
  }

  /** The bounds of everything this object shows, as an axis-aligned box in `targetCoordinateSpace` (null: the root's). */
  getTransformedBounds(targetCoordinateSpace: DisplayObject | null, resultRect?: Rectangle): Rectangle {
    const bounds = this.$getOriginalBounds(resultRect);
    return this.$getMatrixTo(targetCoordinateSpace).$transformBounds(bounds);
  }

  /** Whether the stage point falls within this object's bounds (children included), its scroll window and mask. */
  hitTestPoint(x: number, y: number, _shapeFlag = false): boolean {
    const inverse = this.$getInvertedConcatenatedMatrix();
    if (!inverse) return false;
    const p = inverse.transformPoint(x, y);
    return this.$getOriginalBounds().contains(p.x, p.y) && this.$clipAllows(x, y, p.x, p.y);
  }

  /** @internal Whether the scroll window and the mask let a point through (stage and content coordinates). */
  $clipAllows(stageX: number, stageY: number, localX: number, localY: number): boolean {
    if (this.$scrollRect && !this.$scrollRect.contains(localX, localY)) return false;
    const mask = this.$mask;
    if (!mask) return true;
    if (mask instanceof DisplayObject) return mask.hitTestPoint(stageX, stageY);
    return mask.contains(localX, localY);
  }

  /**
   * The object that a touch at this stage point reaches within this one, or null. A leaf answers itself when the
   * point is on its content, whatever its `touchEnabled`: the container above decides. Override to shape the hit
   * area (holes, pass-through areas).
   */
  $hitTest(stageX: number, stageY: number): DisplayObject | null {
    if (!this.$visible) return null;
    const inverse = this.$getInvertedConcatenatedMatrix();
    if (!inverse) return null;
    const p = inverse.transformPoint(stageX, stageY);
    if (!this.$clipAllows(stageX, stageY, p.x, p.y)) return null;
    return this.$hitTestContent(p.x, p.y) ? this : null;
  }

  /** @internal Whether a content-coordinate point is on this object's own content. */
  $hitTestContent(localX: number, localY: number): boolean {
    const bounds = new Rectangle();
    this.$measureContentBounds(bounds);
    return bounds.contains(localX, localY);
  }

  /**
   * @internal Joins the stage. Overrides (components creating their children) run before any ADDED_TO_STAGE
   * listener of the subtree, and must call the base.
   */
  $onAddToStage(stage: Stage, nestLevel: number): void {
    this.$stage = stage;
    this.$nestLevel = nestLevel;
    stageEventList.push(this);
  }

  /** @internal Collects this object (and, in containers, its subtree) before it leaves the stage. */
  $onRemoveFromStage(): void {
    stageEventList.push(this);
  }

  /** @internal Start of a stage change: everything collected after this mark belongs to it. */
  static $stageEventMark(): number {
    return stageEventList.length;
  }

  /** @internal Takes the objects collected since `mark`. */
  static $takeStageEvents(mark: number): DisplayObject[] {
    return stageEventList.splice(mark);
  }

  /** Asks for RENDER to be sent before the next frame is drawn. */
  static $requestRender(): void {
    renderRequested = true;
  }

  override addEventListener(type: string, listener: Listener, thisObject?: any, useCapture = false, priority = 0): void {
    super.addEventListener(type, listener, thisObject, useCapture, priority);
    this.$trackFrameListener(type);
  }

  override once(type: string, listener: Listener, thisObject?: any, useCapture = false, priority = 0): void {
    super.once(type, listener, thisObject, useCapture, priority);
    this.$trackFrameListener(type);
  }

  override removeEventListener(type: string, listener: Listener, thisObject?: any, useCapture = false): void {
    super.removeEventListener(type, listener, thisObject, useCapture);
    const list = type === Event.ENTER_FRAME ? enterFrameList : type === Event.RENDER ? renderList : null;
    if (!list || this.hasEventListener(type)) return;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
  }

  private $trackFrameListener(type: string): void {
    const list = type === Event.ENTER_FRAME ? enterFrameList : type === Event.RENDER ? renderList : null;
    if (list && this.hasEventListener(type) && !list.includes(this)) list.push(this);
  }

  /** Bubbling events travel the display path (capture, target, bubble); others reach this object only. */
  override dispatchEvent(event: Event): boolean {
    if (!event.bubbles) return super.dispatchEvent(event);
    const list = buildPropagationList(this);
    return dispatchPropagationEvent(event, list, (list.length - 1) / 2);
  }

  /** Skips building a bubbling event that nobody on the path listens to. */
  override dispatchEventWith(type: string, bubbles = false, data?: any, cancelable = false): boolean {
    if (bubbles && !this.$pathHasListener(type)) return true;
    return super.dispatchEventWith(type, bubbles, data, cancelable);
  }

  private $pathHasListener(type: string): boolean {
    for (let o: DisplayObject | null = this; o; o = o.$parent) if (o.hasEventListener(type)) return true;
    return false;
  }
}
registerClass(DisplayObject, "egret.DisplayObject");
