// A group that shows a collection through item renderers. With a virtual layout (the default) only the rows
// in view have renderers; rows that scroll out give theirs back to a pool for the rows that scroll in.

import { getQualifiedClassName, registerClass } from "../core/registry";
import type { ICollection } from "./ArrayCollection";
import { CollectionEvent, CollectionEventKind } from "./CollectionEvent";
import { Group } from "./Group";
import type { ILayoutElement } from "./ILayoutElement";
import { ItemRenderer } from "./ItemRenderer";
import type { LayoutBase } from "./LayoutBase";
import { VerticalLayout } from "./VerticalLayout";

type RendererClass = new () => ItemRenderer;

const bounds = { x: 0, y: 0, width: 0, height: 0 };

export class DataGroup extends Group {
  private $dataProvider: ICollection | null = null;
  private $itemRenderer: RendererClass = ItemRenderer;
  private $itemRendererSkinName: unknown = null;
  private $useVirtualLayout = true;
  /** Renderer of each index that has one (sparse when virtual). */
  protected $indexToRenderer: (ItemRenderer | undefined)[] = [];
  private $freeRenderers: ItemRenderer[] = [];
  /** Renderers whose data must be handed again (the collection changed). */
  private $dataStale = true;
  private $typicalStale = true;
  private $renderersStale = false;

  constructor() {
    super();
    const layout = new VerticalLayout();
    layout.gap = 0;
    layout.horizontalAlign = "contentJustify";
    this.layout = layout;
  }

  protected override $onLayoutChanged(): void {
    const layout = this.layout;
    if (layout) layout.useVirtualLayout = this.$useVirtualLayout;
    this.$renderersStale = true;
  }

  get useVirtualLayout(): boolean {
    return this.$useVirtualLayout;
  }

  set useVirtualLayout(value: boolean) {
    value = !!value;
    if (value === this.$useVirtualLayout) return;
    this.$useVirtualLayout = value;
    if (this.layout) this.layout.useVirtualLayout = value;
    this.$resetRenderers();
  }

  get dataProvider(): ICollection | null {
    return this.$dataProvider;
  }

  set dataProvider(value: ICollection | null) {
    if (value === this.$dataProvider) return;
    this.$dataProvider?.removeEventListener(CollectionEvent.COLLECTION_CHANGE, this.$onCollectionChange, this);
    this.$dataProvider = value;
    value?.addEventListener(CollectionEvent.COLLECTION_CHANGE, this.$onCollectionChange, this);
    this.$typicalStale = true;
    this.dataProviderChanged();
    this.$resetRenderers();
  }

  /** Hook for lists: the whole collection was replaced. */
  protected dataProviderChanged(): void {}

  get itemRenderer(): RendererClass {
    return this.$itemRenderer;
  }

  set itemRenderer(value: RendererClass) {
    if (!value || value === this.$itemRenderer) return;
    this.$itemRenderer = value;
    this.$typicalStale = true;
    this.$destroyRenderers();
  }

  get itemRendererSkinName(): unknown {
    return this.$itemRendererSkinName;
  }

  set itemRendererSkinName(value: unknown) {
    if (value === this.$itemRendererSkinName) return;
    this.$itemRendererSkinName = value;
    this.$typicalStale = true;
    this.$destroyRenderers();
  }

  /** Renderers that show rows now, in index order. */
  getElementIndicesInView(): number[] {
    return this.layout?.getElementIndicesInView() ?? [];
  }

  /** The renderer of a row, if it has one now. */
  getRendererAt(index: number): ItemRenderer | null {
    return this.$indexToRenderer[index] ?? null;
  }

  /** Every renderer made so far, shown or pooled (for tests and tools). */
  get numRenderersCreated(): number {
    return this.$indexToRenderer.filter(Boolean).length + this.$freeRenderers.length;
  }

  private $onCollectionChange(e: CollectionEvent): void {
    this.collectionChanged(e);
    if (e.kind === CollectionEventKind.UPDATE || e.kind === CollectionEventKind.REPLACE) {
      // The same rows stay: hand the one row its data again.
      const r = this.$indexToRenderer[e.location];
      if (r) this.$updateRenderer(r, e.location, this.$dataProvider!.getItemAt(e.location));
      if (e.location === 0) this.$typicalStale = true;
      this.invalidateSize();
      this.invalidateDisplayList();
      return;
    }
    if (e.kind === CollectionEventKind.RESET || e.kind === CollectionEventKind.REFRESH || (this.$dataProvider?.length ?? 0) <= 1) this.$typicalStale = true;
    this.$resetRenderers();
  }

  /** Hook for lists (selection follows the rows). */
  protected collectionChanged(_e: CollectionEvent): void {}

  /** Rows moved: every renderer goes back to the pool and the rows in view take them again. */
  private $resetRenderers(): void {
    this.$renderersStale = true;
    this.$dataStale = true;
    this.invalidateProperties();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  private $destroyRenderers(): void {
    for (const r of [...this.$indexToRenderer, ...this.$freeRenderers]) {
      if (!r) continue;
      this.rendererRemoved(r);
      if (r.parent === this) this.removeChild(r);
    }
    this.$indexToRenderer = [];
    this.$freeRenderers = [];
    this.$resetRenderers();
  }

  protected override commitProperties(): void {
    super.commitProperties();
    if (this.$renderersStale) this.$releaseAll();
    if (!this.$useVirtualLayout && this.$dataStale) this.$createAllRenderers();
    if (this.$typicalStale) this.$measureTypical();
  }

  private $releaseAll(): void {
    this.$renderersStale = false;
    for (const r of this.$indexToRenderer) if (r) this.$free(r);
    this.$indexToRenderer = [];
  }

  private $createAllRenderers(): void {
    this.$dataStale = false;
    const n = this.$dataProvider?.length ?? 0;
    for (let i = 0; i < n; i++) this.$rendererFor(i);
    // Spare renderers of a shorter list are not kept.
    for (const r of this.$freeRenderers) {
      this.rendererRemoved(r);
      if (r.parent === this) this.removeChild(r);
    }
    this.$freeRenderers = [];
  }

  /** The first row's renderer sets the size of every row of a virtual layout. */
  private $measureTypical(): void {
    this.$typicalStale = false;
    const layout: LayoutBase | null = this.layout;
    const dp = this.$dataProvider;
    if (!layout || !dp || dp.length === 0) return;
    const r = this.$indexToRenderer[0] ?? this.$takeRenderer();
    const owned = this.$indexToRenderer[0] !== r;
    if (owned) this.$updateRenderer(r, 0, dp.getItemAt(0));
    r.validateNow();
    r.getPreferredBounds(bounds);
    if (owned) this.$free(r);
    layout.typicalLayoutRect = { x: 0, y: 0, width: bounds.width, height: bounds.height };
  }

  private $takeRenderer(): ItemRenderer {
    const pooled = this.$freeRenderers.pop();
    if (pooled) {
      pooled.visible = true;
      return pooled;
    }
    const r = new this.$itemRenderer();
    if (this.$itemRendererSkinName !== null) r.skinName = this.$itemRendererSkinName;
    this.addChild(r);
    this.rendererAdded(r);
    return r;
  }

  /** Pooled renderers stay children, hidden, so taking one back costs no stage events. */
  private $free(r: ItemRenderer): void {
    r.visible = false;
    this.$freeRenderers.push(r);
  }

  private $rendererFor(index: number): ItemRenderer {
    let r = this.$indexToRenderer[index];
    if (r && !this.$dataStale) return r;
    const fresh = !r;
    r ??= this.$takeRenderer();
    this.$indexToRenderer[index] = r;
    this.$updateRenderer(r, index, this.$dataProvider!.getItemAt(index));
    if (fresh && this.$useVirtualLayout) r.validateNow();
    return r;
  }

  /** Hands a row to a renderer; a renderer that fails is logged and the other rows go on. */
  private $updateRenderer(r: ItemRenderer, index: number, item: unknown): void {
    try {
      this.updateRenderer(r, index, item);
    } catch (err) {
      console.error(`${getQualifiedClassName(r)} failed to show row ${index}:`, err);
    }
  }

  /** Sets a renderer's index and data; lists add the selection. */
  protected updateRenderer(renderer: ItemRenderer, itemIndex: number, data: unknown): void {
    renderer.itemIndex = itemIndex;
    renderer.data = data;
  }

  /** A renderer was made (lists listen to its touches here). */
  protected rendererAdded(_renderer: ItemRenderer): void {}

  protected rendererRemoved(_renderer: ItemRenderer): void {}

  // ---- layout target ----

  override get numElements(): number {
    return this.$useVirtualLayout ? (this.$dataProvider?.length ?? 0) : this.$indexToRenderer.length;
  }

  override getElementAt(index: number): ILayoutElement | null {
    const dp = this.$dataProvider;
    if (!dp || index < 0 || index >= dp.length) return null;
    return this.$useVirtualLayout ? this.$rendererFor(index) : (this.$indexToRenderer[index] ?? null);
  }

  override getLayoutElements(): ILayoutElement[] {
    return this.$indexToRenderer.filter((r): r is ItemRenderer => !!r && r.includeInLayout);
  }

  /** Rows outside the range give their renderers back to the pool. */
  setVirtualElementIndicesInView(startIndex: number, endIndex: number): void {
    this.$dataStale = false;
    const list = this.$indexToRenderer;
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (r && (i < startIndex || i > endIndex)) {
        list[i] = undefined;
        this.$free(r);
      }
    }
  }

  protected override updateDisplayList(unscaledWidth: number, unscaledHeight: number): void {
    if (this.$useVirtualLayout && this.$renderersStale) this.$releaseAll();
    super.updateDisplayList(unscaledWidth, unscaledHeight);
  }
}
registerClass(DataGroup, "eui.DataGroup");
