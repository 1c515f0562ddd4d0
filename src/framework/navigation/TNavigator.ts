import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { INavigatorViewBase } from "./INavigatorViewBase";
import type { NavigatorAction } from "./NavigatorAction";
import { Navigator } from "./Navigator";
import { navigationPorts } from "./ports";

/** The display container that a navigator places its views in (the scene container, the lobby's page group). */
export interface NavigatorRoot {
  /** When true, touches on the container's empty area reach what lies beneath. */
  touchThrough: boolean;
  addChild(child: DisplayObject): unknown;
  addChildAt(child: DisplayObject, index: number): unknown;
}

/** A navigator whose views are display objects in a root container. */
export class TNavigator extends Navigator {
  private $entering = 0;

  constructor(readonly root: NavigatorRoot) {
    super();
  }

  override addView(view: INavigatorViewBase, atBottom: boolean): void {
    const child = view as unknown as DisplayObject;
    if (atBottom) this.root.addChildAt(child, 0);
    else this.root.addChild(child);
  }

  /**
   * Touches on the root's empty area pass through while any view is entering. A failed enter leaves them
   * passing until the next enter ends.
   */
  override async onEnter(name: string, last: string | null, action: NavigatorAction, parameters: any = null): Promise<void> {
    this.$entering++;
    this.root.touchThrough = true;
    try {
      await super.onEnter(name, last, action, parameters);
    } catch (err) {
      this.$entering--;
      throw err;
    }
    if (--this.$entering === 0) this.root.touchThrough = false;
  }

  override onError(error: unknown): void {
    navigationPorts.errorTrack.sendErrorObject(error);
  }
}
registerClass(TNavigator, "TNavigator");
