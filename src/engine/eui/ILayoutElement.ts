// What a layout needs of the elements it places and of the group it lays out.

export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ILayoutElement {
  includeInLayout: boolean;
  left: number;
  right: number;
  top: number;
  bottom: number;
  horizontalCenter: number;
  verticalCenter: number;
  percentWidth: number;
  percentHeight: number;
  /** Position and the size the element wants (explicit or measured), in the parent's coordinates. */
  getPreferredBounds(bounds: Bounds): void;
  /** Position and the size it was given, in the parent's coordinates. */
  getLayoutBounds(bounds: Bounds): void;
  /** NaN keeps the preferred size on that axis. */
  setLayoutBoundsSize(width: number, height: number): void;
  setLayoutBoundsPosition(x: number, y: number): void;
}

export interface ILayoutTarget {
  readonly numElements: number;
  /** The element at an index; for a data group with a virtual layout this creates or recycles its renderer. */
  getElementAt(index: number): ILayoutElement | null;
  /** Elements that are laid out (includeInLayout), for non-virtual layouts. */
  getLayoutElements(): ILayoutElement[];
  readonly width: number;
  readonly height: number;
  readonly explicitWidth: number;
  readonly explicitHeight: number;
  scrollH: number;
  scrollV: number;
  setMeasuredSize(width: number, height: number): void;
  setContentSize(width: number, height: number): void;
  /** Called by a virtual layout after placing the indices in view, so the rest can be recycled. */
  setVirtualElementIndicesInView?(startIndex: number, endIndex: number): void;
  invalidateSize(): void;
  invalidateDisplayList(): void;
}
