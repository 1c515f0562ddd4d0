import { EventDispatcher } from "../../engine/core/EventDispatcher";
import { registerClass } from "../../engine/core/registry";
import type { INavigatorDelegate } from "./INavigatorDelegate";
import type { INavigatorViewBase, NavigatorViewClass } from "./INavigatorViewBase";
import type { NavigatorAction } from "./NavigatorAction";
import { StackNavigator } from "./StackNavigator";

/**
 * Keeps one view per registered name (created on first use, never again) and runs their enter and leave chains
 * for its name stack, raising the four navigation events on itself.
 *
 * A chain that a newer chain of the same view has overtaken (a scene popped back to while it is still leaving,
 * or left while it is still loading) stops at its next step, so overlapping operations never take a view off
 * the root after it entered again, nor put one on after it left.
 */
export class Navigator extends EventDispatcher implements INavigatorDelegate {
  static readonly SCENE_WILL_ENTER = "SCENE_WILL_ENTER";
  static readonly SCENE_DID_ENTER = "SCENE_DID_ENTER";
  static readonly SCENE_WILL_LEAVE = "SCENE_WILL_LEAVE";
  static readonly SCENE_DID_LEAVE = "SCENE_DID_LEAVE";

  /** When on, the chains write "<name> will enter." and the like to the console. */
  static log = false;

  private readonly $classes = new Map<string, NavigatorViewClass>();
  private readonly $views = new Map<string, INavigatorViewBase>();
  private readonly $chains = new Map<INavigatorViewBase, number>();
  private $currentView: INavigatorViewBase | null = null;
  private $currentName: string | null = null;
  readonly stack: StackNavigator = new StackNavigator(this);

  register(name: string, viewClass: NavigatorViewClass): void {
    this.$classes.set(name, viewClass);
  }

  push(name: string, parameters: any = null): void {
    this.stack.push(name, parameters);
  }

  pop(parameters: any = null): void {
    this.stack.pop(parameters);
  }

  popAll(name: string, parameters: any = null): void {
    this.stack.popAll(name, parameters);
  }

  popToBottom(parameters: any = null): void {
    this.stack.popTo(0, null, parameters);
  }

  replace(name: string, parameters: any = null): void {
    this.stack.replace(name, parameters);
  }

  jump(name: string, parameters: any = null): void {
    this.stack.jump(name, parameters);
  }

  /** The view that entered last (set when its enter starts, before anything is loaded). */
  get currentView(): INavigatorViewBase | null {
    return this.$currentView;
  }

  get currentName(): string | null {
    return this.$currentName;
  }

  /** The kept view of `name`, created from its registered class the first time. */
  getSceneInstanceByName(name: string): INavigatorViewBase {
    let view = this.$views.get(name);
    if (view) return view;
    const viewClass = this.$classes.get(name);
    if (!viewClass) throw new Error(`navigator: no view is registered as "${name}"`);
    view = new viewClass();
    this.$views.set(name, view);
    return view;
  }

  /** Places an entering view; `atBottom` puts it beneath everything already there. */
  addView(_view: INavigatorViewBase, _atBottom: boolean): void {}

  async onEnter(name: string, last: string | null, action: NavigatorAction, parameters: any = null): Promise<void> {
    const view = this.getSceneInstanceByName(name);
    const current = this.$claim(view);
    this.$currentView = view;
    this.$currentName = name;
    await view.onWillMount(last, action, parameters);
    if (!current()) return;
    this.addView(view, view.onAddView());
    this.$raise(Navigator.SCENE_WILL_ENTER, name, " will enter.", { name, last, action, parameters });
    await view.onWillEnter(last, action, parameters);
    if (!current()) return;
    this.$raise(Navigator.SCENE_DID_ENTER, name, " did enter.", { name, last, action, parameters });
    this.$detached(() => view.onDidEnter(last, action, parameters));
  }

  async onLeave(name: string, next: string, action: NavigatorAction, parameters: any = null): Promise<void> {
    const view = this.getSceneInstanceByName(name);
    const current = this.$claim(view);
    await view.onWillUnMount(name, action, parameters);
    if (!current()) return;
    this.$raise(Navigator.SCENE_WILL_LEAVE, name, " will leave.", { name, next, action, parameters });
    await view.onWillLeave(next, action, parameters);
    if (!current()) return;
    this.$raise(Navigator.SCENE_DID_LEAVE, name, " did leave.", { name, next, action, parameters });
    await view.onDidLeave(next, action, parameters);
  }

  /** A chain failed; the navigation stops where it was. */
  onError(_error: unknown): void {}

  /** Marks the start of a chain of `view`; the check says whether no later chain of that view has started. */
  private $claim(view: INavigatorViewBase): () => boolean {
    const serial = (this.$chains.get(view) ?? 0) + 1;
    this.$chains.set(view, serial);
    return () => this.$chains.get(view) === serial;
  }

  private $raise(type: string, name: string, logText: string, data: object): void {
    if (Navigator.log) console.log(name + logText);
    this.dispatchEventWith(type, false, data);
  }

  /** Runs a hook that nobody waits for; its failure still reaches `onError`. */
  private $detached(hook: () => unknown): void {
    try {
      Promise.resolve(hook()).catch((err) => this.onError(err));
    } catch (err) {
      this.onError(err);
    }
  }
}
registerClass(Navigator, "velm.Navigator");
