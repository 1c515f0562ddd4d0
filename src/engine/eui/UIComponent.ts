// Base of every component. Changes are not applied at once: they mark the component invalid, and the
// validation pass (once per frame, or `validateNow()`) runs `commitProperties`, `measure` and
// `updateDisplayList(width, height)`. Sizes: an explicit size wins, else the size the parent's layout gave,
// else the measured size; constraints (left/right/top/bottom, centres, percent sizes) are read by the
// parent's layout.

import { Event } from "../core/Event";
import { registerClass } from "../core/registry";
import { DisplayObject } from "../display/DisplayObject";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import type { Stage } from "../display/Stage";
import { layoutBasic } from "./BasicLayout";
import type { Bounds, ILayoutElement } from "./ILayoutElement";
import { UIEvent } from "./UIEvent";
import { validator } from "./Validator";

function num(value: unknown): number {
  const n = Number(value);
  return Number.isNaN(n) ? NaN : n;
}

export class UIComponent extends DisplayObjectContainer implements ILayoutElement {
  /** @internal */ $invalidPropertiesFlag = true;
  /** @internal */ $invalidSizeFlag = true;
  /** @internal */ $invalidDisplayListFlag = true;
  /** @internal */ $initialized = false;
  private $creationCompleted = false;

  /** @internal */ $explicitWidth = NaN;
  /** @internal */ $explicitHeight = NaN;
  private $measuredWidth = 0;
  private $measuredHeight = 0;
  private $layoutWidth = NaN;
  private $layoutHeight = NaN;
  private $actualWidth = 0;
  private $actualHeight = 0;
  private $oldPreferredWidth = NaN;
  private $oldPreferredHeight = NaN;
  private $minWidth = 0;
  private $maxWidth = 100000;
  private $minHeight = 0;
  private $maxHeight = 100000;
  private $constraints = { left: NaN, right: NaN, top: NaN, bottom: NaN, horizontalCenter: NaN, verticalCenter: NaN, percentWidth: NaN, percentHeight: NaN };
  private $includeInLayout = true;
  /** @internal */ $enabled = true;

  constructor() {
    super();
    this.$touchEnabled = true;
  }

  // ---- life cycle ----

  /** Builds the component's children; runs once, when it first joins the stage, before its ADDED_TO_STAGE. */
  protected createChildren(): void {}

  /** Runs right after `createChildren`. */
  protected childrenCreated(): void {}

  /** Applies property changes; override and call the base. */
  protected commitProperties(): void {}

  /** Works out the measured size (`setMeasuredSize`); only called when a size is not explicit. */
  protected measure(): void {}

  /** Places and sizes the children within the component's final size. */
  protected updateDisplayList(_unscaledWidth: number, _unscaledHeight: number): void {}

  override $onAddToStage(stage: Stage, nestLevel: number): void {
    super.$onAddToStage(stage, nestLevel);
    this.$initialize();
    if (this.$invalidPropertiesFlag) validator.invalidateProperties(this);
    if (this.$invalidSizeFlag) validator.invalidateSize(this);
    if (this.$invalidDisplayListFlag) validator.invalidateDisplayList(this);
    if (!(this.$parent instanceof UIComponent) && this.$hasConstraints()) stage.addEventListener(Event.RESIZE, this.$onStageResize, this);
  }

  override $onRemoveFromStage(): void {
    this.$stage?.removeEventListener(Event.RESIZE, this.$onStageResize, this);
    super.$onRemoveFromStage();
  }

  private $onStageResize(): void {
    this.invalidateDisplayList();
  }

  /** @internal Creates the children once (also used by `validateNow` off the stage). */
  $initialize(): void {
    if (this.$initialized) return;
    this.$initialized = true;
    this.createChildren();
    this.childrenCreated();
  }

  // ---- invalidation ----

  invalidateProperties(): void {
    if (this.$invalidPropertiesFlag) return;
    this.$invalidPropertiesFlag = true;
    if (this.$stage) validator.invalidateProperties(this);
  }

  invalidateSize(): void {
    if (this.$invalidSizeFlag) return;
    this.$invalidSizeFlag = true;
    if (this.$stage) validator.invalidateSize(this);
  }

  invalidateDisplayList(): void {
    if (this.$invalidDisplayListFlag) return;
    this.$invalidDisplayListFlag = true;
    this.$setDirty();
    if (this.$stage) validator.invalidateDisplayList(this);
  }

  /** Asks the parent to measure and lay out again (this one's size or constraints changed). */
  protected invalidateParentLayout(): void {
    const p = this.$parent;
    if (!(p instanceof UIComponent) || !this.$includeInLayout) return;
    p.invalidateSize();
    p.invalidateDisplayList();
  }

  validateProperties(): void {
    if (!this.$invalidPropertiesFlag) return;
    this.$invalidPropertiesFlag = false;
    this.commitProperties();
  }

  validateSize(recursive = false): void {
    if (recursive) {
      for (const child of this.$children) if (child instanceof UIComponent) child.validateSize(true);
    }
    if (!this.$invalidSizeFlag) return;
    this.$invalidSizeFlag = false;
    if (this.$measureSizes()) {
      this.invalidateDisplayList();
      this.invalidateParentLayout();
    }
  }

  validateDisplayList(): void {
    if (!this.$invalidDisplayListFlag) return;
    if (!(this.$parent instanceof UIComponent)) this.$layoutAgainstParent();
    this.$updateFinalSize();
    this.$invalidDisplayListFlag = false;
    this.updateDisplayList(this.$actualWidth, this.$actualHeight);
    if (!this.$creationCompleted && this.$stage && !this.$invalidPropertiesFlag && !this.$invalidSizeFlag) {
      this.$creationCompleted = true;
      this.dispatchEventWith(UIEvent.CREATION_COMPLETE);
    }
  }

  /** Validates this component and everything below it at once, on the stage or not. */
  validateNow(): void {
    this.$initialize();
    validator.validateClient(this);
  }

  /** Measures now if needed, so a size read between frames is current. */
  private $validateSizeNow(): void {
    this.validateSize(true);
    this.$updateFinalSize();
  }

  private $measureSizes(): boolean {
    if (Number.isNaN(this.$explicitWidth) || Number.isNaN(this.$explicitHeight)) {
      this.measure();
      this.$measuredWidth = Math.min(this.$maxWidth, Math.max(this.$minWidth, this.$measuredWidth));
      this.$measuredHeight = Math.min(this.$maxHeight, Math.max(this.$minHeight, this.$measuredHeight));
    }
    const w = this.$preferredUWidth();
    const h = this.$preferredUHeight();
    const changed = w !== this.$oldPreferredWidth || h !== this.$oldPreferredHeight;
    this.$oldPreferredWidth = w;
    this.$oldPreferredHeight = h;
    return changed;
  }

  /** A component whose parent is no component (the stage, a plain container) follows its constraints against it. */
  private $layoutAgainstParent(): void {
    const p = this.$parent;
    if (!p || !this.$hasConstraints()) return;
    const stage = p === this.$stage ? this.$stage : null;
    const w = stage ? stage.stageWidth : p.width;
    const h = stage ? stage.stageHeight : p.height;
    layoutBasic([this], w, h);
  }

  private $hasConstraints(): boolean {
    return Object.values(this.$constraints).some((v) => !Number.isNaN(v));
  }

  private $updateFinalSize(): void {
    const w = !Number.isNaN(this.$layoutWidth) ? this.$layoutWidth : this.$preferredUWidth();
    const h = !Number.isNaN(this.$layoutHeight) ? this.$layoutHeight : this.$preferredUHeight();
    this.$setActualSize(w, h);
  }

  private $setActualSize(w: number, h: number): void {
    if (w === this.$actualWidth && h === this.$actualHeight) return;
    this.$actualWidth = w;
    this.$actualHeight = h;
    this.invalidateDisplayList();
    this.dispatchEventWith(Event.RESIZE);
  }

  // ---- sizes ----

  setMeasuredSize(width: number, height: number): void {
    this.$measuredWidth = Math.ceil(+width || 0);
    this.$measuredHeight = Math.ceil(+height || 0);
  }

  get measuredWidth(): number {
    return this.$measuredWidth;
  }

  get measuredHeight(): number {
    return this.$measuredHeight;
  }

  get explicitWidth(): number {
    return this.$explicitWidth;
  }

  get explicitHeight(): number {
    return this.$explicitHeight;
  }

  private $preferredUWidth(): number {
    const w = Number.isNaN(this.$explicitWidth) ? this.$measuredWidth : this.$explicitWidth;
    return Math.min(this.$maxWidth, Math.max(this.$minWidth, w));
  }

  private $preferredUHeight(): number {
    const h = Number.isNaN(this.$explicitHeight) ? this.$measuredHeight : this.$explicitHeight;
    return Math.min(this.$maxHeight, Math.max(this.$minHeight, h));
  }

  /** The final width (explicit, from the layout, or measured); not scaled. */
  override $getWidth(): number {
    this.$validateSizeNow();
    return this.$actualWidth;
  }

  override $getHeight(): number {
    this.$validateSizeNow();
    return this.$actualHeight;
  }

  /** Sets the explicit width; NaN goes back to the measured or laid-out width. */
  override $setWidth(value: number): void {
    value = num(value);
    if (value === this.$explicitWidth || (Number.isNaN(value) && Number.isNaN(this.$explicitWidth))) return;
    this.$explicitWidth = value;
    if (!Number.isNaN(value)) this.$layoutWidth = NaN;
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  override $setHeight(value: number): void {
    value = num(value);
    if (value === this.$explicitHeight || (Number.isNaN(value) && Number.isNaN(this.$explicitHeight))) return;
    this.$explicitHeight = value;
    if (!Number.isNaN(value)) this.$layoutHeight = NaN;
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  /** Content bounds are the component's own box, so hit tests and parents' bounds see its laid-out size. */
  override $measureContentBounds(bounds: { setTo(x: number, y: number, w: number, h: number): unknown }): void {
    bounds.setTo(0, 0, this.$actualWidth, this.$actualHeight);
  }

  override $setX(value: number): boolean {
    const changed = super.$setX(value);
    if (changed) this.invalidateParentLayout();
    return changed;
  }

  override $setY(value: number): boolean {
    const changed = super.$setY(value);
    if (changed) this.invalidateParentLayout();
    return changed;
  }

  get minWidth(): number { return this.$minWidth; }
  set minWidth(v: number) { this.$setLimit("$minWidth", v, 0); }
  get maxWidth(): number { return this.$maxWidth; }
  set maxWidth(v: number) { this.$setLimit("$maxWidth", v, 100000); }
  get minHeight(): number { return this.$minHeight; }
  set minHeight(v: number) { this.$setLimit("$minHeight", v, 0); }
  get maxHeight(): number { return this.$maxHeight; }
  set maxHeight(v: number) { this.$setLimit("$maxHeight", v, 100000); }

  private $setLimit(key: "$minWidth" | "$maxWidth" | "$minHeight" | "$maxHeight", v: number, fallback: number): void {
    const value = Number.isFinite(+v) && +v >= 0 ? +v : fallback;
    if (this[key] === value) return;
    this[key] = value;
    this.invalidateSize();
    this.invalidateParentLayout();
  }

  // ---- constraints (NaN clears one) ----

  get left(): number { return this.$constraints.left; }
  set left(v: number) { this.$setConstraint("left", v); }
  get right(): number { return this.$constraints.right; }
  set right(v: number) { this.$setConstraint("right", v); }
  get top(): number { return this.$constraints.top; }
  set top(v: number) { this.$setConstraint("top", v); }
  get bottom(): number { return this.$constraints.bottom; }
  set bottom(v: number) { this.$setConstraint("bottom", v); }
  get horizontalCenter(): number { return this.$constraints.horizontalCenter; }
  set horizontalCenter(v: number) { this.$setConstraint("horizontalCenter", v); }
  get verticalCenter(): number { return this.$constraints.verticalCenter; }
  set verticalCenter(v: number) { this.$setConstraint("verticalCenter", v); }
  get percentWidth(): number { return this.$constraints.percentWidth; }
  set percentWidth(v: number) { this.$setConstraint("percentWidth", v); }
  get percentHeight(): number { return this.$constraints.percentHeight; }
  set percentHeight(v: number) { this.$setConstraint("percentHeight", v); }

  private $setConstraint(key: keyof UIComponent["$constraints"], v: number): void {
    const value = num(v);
    const old = this.$constraints[key];
    if (value === old || (Number.isNaN(value) && Number.isNaN(old))) return;
    this.$constraints[key] = value;
    if (Number.isNaN(value)) {
      // A cleared constraint no longer sizes the component: the layout's size is dropped.
      if (key === "percentWidth" || key === "left" || key === "right") this.$layoutWidth = NaN;
      if (key === "percentHeight" || key === "top" || key === "bottom") this.$layoutHeight = NaN;
      this.invalidateSize();
    }
    if (this.$stage && !(this.$parent instanceof UIComponent)) this.$stage.addEventListener(Event.RESIZE, this.$onStageResize, this);
    this.invalidateDisplayList();
    this.invalidateParentLayout();
  }

  /** Whether the parent's layout places and measures this component. */
  get includeInLayout(): boolean {
    return this.$includeInLayout;
  }

  set includeInLayout(value: boolean) {
    value = !!value;
    if (value === this.$includeInLayout) return;
    this.$includeInLayout = true;
    this.invalidateParentLayout();
    this.$includeInLayout = value;
  }

  /** A disabled component takes no touches; skinnable ones show their "disabled" state. */
  get enabled(): boolean {
    return this.$enabled;
  }

  set enabled(value: boolean) {
    value = !!value;
    if (value === this.$enabled) return;
    this.$enabled = value;
    this.$onEnabledChanged();
  }

  /** @internal */
  $onEnabledChanged(): void {
    this.invalidateProperties();
  }

  // ---- layout element ----

  getPreferredBounds(bounds: Bounds): void {
    this.$validateSizeNow();
    this.$fillBounds(bounds, this.$preferredUWidth(), this.$preferredUHeight());
  }

  getLayoutBounds(bounds: Bounds): void {
    const w = !Number.isNaN(this.$layoutWidth) ? this.$layoutWidth : this.$preferredUWidth();
    const h = !Number.isNaN(this.$layoutHeight) ? this.$layoutHeight : this.$preferredUHeight();
    this.$fillBounds(bounds, w, h);
  }

  private $fillBounds(bounds: Bounds, w: number, h: number): void {
    const sx = this.$scaleX, sy = this.$scaleY;
    bounds.width = Math.abs(w * sx);
    bounds.height = Math.abs(h * sy);
    bounds.x = this.$x - this.$anchorOffsetX * sx + Math.min(0, w * sx);
    bounds.y = this.$y - this.$anchorOffsetY * sy + Math.min(0, h * sy);
  }

  /** Called by the parent's layout; NaN keeps the preferred size. Sizes are clamped to the limits. */
  setLayoutBoundsSize(layoutWidth: number, layoutHeight: number): void {
    const sx = Math.abs(this.$scaleX) || 1, sy = Math.abs(this.$scaleY) || 1;
    let w = Number.isNaN(layoutWidth) || !Number.isNaN(this.$explicitWidth) ? NaN : layoutWidth / sx;
    let h = Number.isNaN(layoutHeight) || !Number.isNaN(this.$explicitHeight) ? NaN : layoutHeight / sy;
    if (!Number.isNaN(w)) w = Math.min(this.$maxWidth, Math.max(this.$minWidth, w));
    if (!Number.isNaN(h)) h = Math.min(this.$maxHeight, Math.max(this.$minHeight, h));
    this.$layoutWidth = w;
    this.$layoutHeight = h;
    this.$updateFinalSize();
  }

  setLayoutBoundsPosition(x: number, y: number): void {
    const sx = this.$scaleX, sy = this.$scaleY;
    const w = this.$actualWidth, h = this.$actualHeight;
    super.$setX(x + this.$anchorOffsetX * sx - Math.min(0, w * sx));
    super.$setY(y + this.$anchorOffsetY * sy - Math.min(0, h * sy));
  }

  /** Components among the children, in order (what layouts place). */
  protected $layoutChildren(): UIComponent[] {
    const out: UIComponent[] = [];
    for (const child of this.$children) if (child instanceof UIComponent && child.$includeInLayout) out.push(child);
    return out;
  }

  /** @internal Disabled components and their children take no touches. */
  override $hitTest(stageX: number, stageY: number): DisplayObject | null {
    if (!this.$enabled) return null;
    return super.$hitTest(stageX, stageY);
  }
}
registerClass(UIComponent, "eui.UIComponent");
