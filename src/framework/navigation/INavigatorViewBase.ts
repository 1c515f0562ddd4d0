import type { NavigatorAction } from "./NavigatorAction";

/** The hooks that a navigator's enter and leave chains call on a view, in that order. */
export interface INavigatorViewBase {
  /** Loads what the view needs (resource groups, skin) before it is placed. */
  onWillMount(last: string | null, action: NavigatorAction, parameters: any): Promise<unknown>;
  /** True: place the entering view beneath the views already in the root. */
  onAddView(): boolean;
  onWillEnter(last: string | null, action: NavigatorAction, parameters: any): Promise<unknown>;
  onDidEnter(last: string | null, action: NavigatorAction, parameters: any): unknown;
  /** Gets the leaving name itself; the later leave steps get the next name. */
  onWillUnMount(name: string, action: NavigatorAction, parameters: any): Promise<unknown>;
  onWillLeave(next: string, action: NavigatorAction, parameters: any): Promise<unknown>;
  onDidLeave(next: string, action: NavigatorAction, parameters: any): unknown;
}

export type NavigatorViewClass = new () => INavigatorViewBase;
