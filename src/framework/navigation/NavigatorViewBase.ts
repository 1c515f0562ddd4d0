import { registerClass } from "../../engine/core/registry";
import { EventComponent, updateAllImages } from "../EventComponent";
import { GroupHolds } from "./GroupHolds";
import type { INavigatorViewBase } from "./INavigatorViewBase";
import { NavigatorAction } from "./NavigatorAction";

/**
 * Base of every view a navigator shows. It loads its resource groups before each mount, applies its skin on the
 * first one, has its listeners on from will-enter to will-leave, and after a leave that is not a push (a view
 * pushed over comes back) lets its groups go.
 */
export class NavigatorViewBase extends EventComponent implements INavigatorViewBase {
  private readonly $holds = new GroupHolds();

  protected override createChildren(): void {
    super.createChildren();
    this.percentWidth = 100;
    this.percentHeight = 100;
  }

  async onWillMount(_last: string | null, _action: NavigatorAction, _parameters: any): Promise<void> {
    // Overrides may use their receiver, so the hooks are handed over bound.
    await this.$holds.acquire(this.getResGroupNames(), () => this.onBeginLoadResGroups(), () => this.onEndLoadResGroups());
    if (this.skin) {
      this.onSkinOn();
      return;
    }
    const skinName = this.getSkinName();
    if (skinName) this.skinName = skinName;
  }

  onAddView(): boolean {
    return true;
  }

  onWillEnter(_last: string | null, _action: NavigatorAction, _parameters: any): Promise<void> {
    this.active();
    return Promise.resolve();
  }

  onDidEnter(_last: string | null, _action: NavigatorAction, _parameters: any): void {}

  /** Settles by itself: nothing else would release the leave of a view that does not wait. */
  onWillUnMount(_name: string, _action: NavigatorAction, _parameters: any): Promise<void> {
    return Promise.resolve();
  }

  onWillLeave(_next: string, _action: NavigatorAction, _parameters: any): Promise<void> {
    this.inactive();
    return Promise.resolve();
  }

  onDidLeave(_next: string, action: NavigatorAction, _parameters: any): void {
    this.parent?.removeChild(this);
    this.destoryBone();
    if (action === NavigatorAction.Push) return;
    const groups = this.getResGroupNames();
    if (!groups || !groups.length) return;
    this.destory();
    this.$holds.releaseAll();
  }

  /** Resource groups loaded before every mount; null for none. */
  getResGroupNames(): string[] | null {
    return null;
  }

  /** The skin applied on the first mount; null keeps whatever the view has. */
  getSkinName(): string | null {
    return null;
  }

  onBeginLoadResGroups(): void {}

  onEndLoadResGroups(): void {}

  /** A later mount: the skin is there, its images are bound again. */
  onSkinOn(): void {
    updateAllImages(this);
  }

  active(): void {
    this.enableEvents();
  }

  inactive(): void {
    this.disableEvents();
  }

  /** Frees what the view made for itself; runs after a leave that releases the resource groups. */
  destory(): void {}

  /** Frees skeletal animations; runs after every leave. */
  destoryBone(): void {}
}
registerClass(NavigatorViewBase, "NavigatorViewBase");
