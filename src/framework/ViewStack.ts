import { registerClass } from "../engine/core/registry";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { VisualEventComponent } from "./VisualEventComponent";

/** A page of a view stack: switched on and off by its stack only. */
export type StackPage = DisplayObject & {
  initData?: (params: any) => void;
  active?: (params?: any) => void;
  inactive?: () => void;
};

/** One page of the stack: its class and the parameters its `initData` gets once. */
export interface ViewStackPageDef {
  def: new () => StackPage;
  params?: any;
  /** The older spelling of `params`; both are read. */
  param?: any;
}

/**
 * Shows one of its pages at a time, making each on first use and keeping it. Coming onto the stage activates
 * the current page again with the last parameters; leaving it deactivates that page.
 */
export class ViewStack extends VisualEventComponent {
  private $defs: ViewStackPageDef[] = [];
  private readonly $pages: (StackPage | undefined)[] = [];
  private $index = -1;
  private $params: any = null;

  setup(...defs: ViewStackPageDef[]): void {
    this.$defs = defs;
  }

  get selectedIndex(): number {
    return this.$index;
  }

  set selectedIndex(index: number) {
    this.setSelectedIndex(index);
  }

  /** The page shown now, or null. */
  get selectedPage(): StackPage | null {
    return this.$pages[this.$index] ?? null;
  }

  /** The kept page at `index`, made now when it is missing; null for an index with no page defined. */
  getPage(index: number): StackPage | null {
    const made = this.$pages[index];
    if (made) return made;
    const def = this.$defs[index];
    if (!def) return null;
    const page = new def.def();
    this.$pages[index] = page;
    page.initData?.(def.params ?? def.param);
    return page;
  }

  /** A changed index deactivates the old page; a changed index, or `force`, shows the page alone and activates it. */
  setSelectedIndex(index: number, params: any = null, force = false): void {
    const changed = index !== this.$index;
    if (!changed && !force) return;
    if (changed) this.selectedPage?.inactive?.();
    this.$index = index;
    this.$params = params;
    const page = this.getPage(index);
    if (!page) return;
    if (this.numChildren !== 1 || this.getChildAt(0) !== page) {
      this.removeChildren();
      this.addChild(page);
    }
    page.active?.(params);
  }

  override enableEvents(): void {
    super.enableEvents();
    this.selectedPage?.active?.(this.$params);
  }

  override disableEvents(): void {
    super.disableEvents();
    this.selectedPage?.inactive?.();
  }
}
registerClass(ViewStack, "velm.ViewStack");
