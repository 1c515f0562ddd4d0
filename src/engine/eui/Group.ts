// A container of components laid out by its layout (absolute by default). With `scrollEnabled` it clips to its
// size and shows its content from (scrollH, scrollV): a scroller moves it that way.

import { registerClass } from "../core/registry";
import type { DisplayObject } from "../display/DisplayObject";
import { Rectangle } from "../display/Rectangle";
import { BasicLayout } from "./BasicLayout";
import type { ILayoutElement, ILayoutTarget } from "./ILayoutElement";
import type { LayoutBase } from "./LayoutBase";
import { UIComponent } from "./UIComponent";

/**
 * The group and its layout refer to each other: the group calls the layout to measure and arrange,
 * and the layout reaches the group through `target`. Scrolling moves the clip rectangle and leaves
 * the children where the layout put them.
 */
export class Group extends UIComponent implements ILayoutTarget {
  /** Sent (not bubbling) when the content size changes; scrollers clamp their position on it. */
  static readonly CONTENT_SIZE_CHANGED = "contentSizeChanged";

  private $layout: LayoutBase | null = null;
  private $contentWidth = 0;
  private $contentHeight = 0;
  private $scrollH = 0;
  private $scrollV = 0;
  private $scrollEnabled = false;
  private $touchThrough = false;

  constructor() {
    super();
    // Going through the setter calls `$onLayoutChanged()` while a subclass's own fields are not
    // yet initialised, so an override must cope with undefined fields on this first call.
    this.layout = new BasicLayout();
  }

  get layout(): LayoutBase | null {
    return this.$layout;
  }

  /**
   * The old layout loses its target before the new one gets it. The hook runs once the new target
   * is set, so overrides can already use `this.layout`. Null is accepted and leaves the children
   * unarranged.
   */
  set layout(value: LayoutBase | null) {
    if (value === this.$layout) return;
    if (this.$layout) this.$layout.target = null;
    this.$layout = value;
    if (value) value.target = this;
    this.$onLayoutChanged();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** @internal Data groups switch the new layout to virtual. */
  protected $onLayoutChanged(): void {}

  /** When true the group's empty area lets touches through to what lies beneath. */
  get touchThrough(): boolean {
    return this.$touchThrough;
  }

  set touchThrough(value: boolean) {
    this.$touchThrough = !!value;
  }

  /**
   * With scrolling on and scrollV at 300, a touch at content y 320 is tested as y 20, which is its
   * place in the visible box.
   */
  override $hitTestContent(localX: number, localY: number): boolean {
    if (this.$touchThrough) return false;
    // Content coordinates of a scrolled group start at the scroll position.
    return super.$hitTestContent(localX - (this.$scrollEnabled ? this.$scrollH : 0), localY - (this.$scrollEnabled ? this.$scrollV : 0));
  }

  // ---- elements ----

  get numElements(): number {
    return this.$children.length;
  }

  /**
   * A child that is not a `UIComponent` still counts in `numElements` but gives null here, as does
   * an index out of range, so loops over the elements must allow for null.
   */
  getElementAt(index: number): ILayoutElement | null {
    const child = this.$children[index];
    return child instanceof UIComponent ? child : null;
  }

  getLayoutElements(): ILayoutElement[] {
    return this.$layoutChildren();
  }

  override $doAddChild<T extends DisplayObject>(child: T, index: number): T {
    const result = super.$doAddChild(child, index);
    this.invalidateSize();
    this.invalidateDisplayList();
    return result;
  }

  override $doRemoveChild(index: number): DisplayObject {
    const child = super.$doRemoveChild(index);
    this.invalidateSize();
    this.invalidateDisplayList();
    return child;
  }

  /**
   * The set of children stays the same, so only their arrangement is invalidated, not the measured
   * size.
   */
  override setChildIndex(child: DisplayObject, index: number): void {
    super.setChildIndex(child, index);
    this.invalidateDisplayList();
  }

  // ---- scrolling ----

  get scrollEnabled(): boolean {
    return this.$scrollEnabled;
  }

  set scrollEnabled(value: boolean) {
    value = !!value;
    if (value === this.$scrollEnabled) return;
    this.$scrollEnabled = value;
    this.$updateScrollRect();
  }

  get scrollH(): number {
    return this.$scrollH;
  }

  /**
   * Values that are not numbers become 0. Nothing is clamped here: negative positions and those
   * past the content are kept as given.
   */
  set scrollH(value: number) {
    value = +value || 0;
    if (value === this.$scrollH) return;
    this.$scrollH = value;
    this.$onScrollChanged();
  }

  get scrollV(): number {
    return this.$scrollV;
  }

  set scrollV(value: number) {
    value = +value || 0;
    if (value === this.$scrollV) return;
    this.$scrollV = value;
    this.$onScrollChanged();
  }

  /**
   * The clip moves first, then the layout is told, even when scrolling is disabled.
   */
  private $onScrollChanged(): void {
    this.$updateScrollRect();
    this.$layout?.scrollPositionChanged();
  }

  get contentWidth(): number {
    return this.$contentWidth;
  }

  get contentHeight(): number {
    return this.$contentHeight;
  }

  /**
   * Sizes are rounded up before they are compared, so going from 100.2 to 100.7 stays at 101 and
   * sends no event. Both fields are written before the event, so listeners read the new size.
   */
  setContentSize(width: number, height: number): void {
    width = Math.ceil(+width || 0);
    height = Math.ceil(+height || 0);
    if (width === this.$contentWidth && height === this.$contentHeight) return;
    this.$contentWidth = width;
    this.$contentHeight = height;
    this.dispatchEventWith(Group.CONTENT_SIZE_CHANGED);
  }

  private $updateScrollRect(): void {
    if (!this.$scrollEnabled) {
      if (this.scrollRect) this.scrollRect = null;
      return;
    }
    // Size without triggering a measurement from inside layout.
    const r = this.scrollRect ?? new Rectangle();
    r.setTo(this.$scrollH, this.$scrollV, this.$lastWidth, this.$lastHeight);
    this.scrollRect = r;
  }

  /**
   * The size given to the last `updateDisplayList()`. It is zero until the first layout pass, so a
   * clip enabled earlier is empty until then.
   */
  private $lastWidth = 0;
  private $lastHeight = 0;

  // ---- validation ----

  protected override measure(): void {
    if (!this.$layout) {
      this.setMeasuredSize(0, 0);
      return;
    }
    this.$layout.measure();
  }

  /**
   * The size is stored before the layout runs, because a scroll change during layout rebuilds the
   * clip from it. The last call applies a new size even when the scroll position stayed the same.
   */
  protected override updateDisplayList(unscaledWidth: number, unscaledHeight: number): void {
    this.$lastWidth = unscaledWidth;
    this.$lastHeight = unscaledHeight;
    this.$layout?.updateDisplayList(unscaledWidth, unscaledHeight);
    this.$updateScrollRect();
  }
}
registerClass(Group, "eui.Group");
