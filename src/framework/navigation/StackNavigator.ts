import { registerClass } from "../../engine/core/registry";
import type { INavigatorDelegate } from "./INavigatorDelegate";
import { NavigatorAction } from "./NavigatorAction";

/**
 * A stack of view names, bottom first. Each operation changes the stack at once, then starts the leave chain
 * of the old top and the enter chain of the new top in the same turn, awaiting neither; a failed chain goes to
 * the delegate's `onError`.
 */
export class StackNavigator {
  private readonly $names: string[] = [];

  constructor(private readonly delegate: INavigatorDelegate) {}

  /** The names, bottom first (a copy). */
  get names(): string[] {
    return this.$names.slice();
  }

  getTopSceneName(): string | null {
    return this.$names.length ? this.$names[this.$names.length - 1] : null;
  }

  getBottomSceneName(): string | null {
    return this.$names.length ? this.$names[0] : null;
  }

  /** Pushing the name already on top does nothing, so two pushes of one name in one event enter it once. */
  push(name: string, parameters: any = null): void {
    const top = this.getTopSceneName();
    if (top !== null && top === name) return;
    this.$names.push(name);
    this.$switch(top, name, NavigatorAction.Push, parameters);
  }

  /**
   * Cuts the stack to its first `index + 1` names; the name at `index` enters, or `defaultName` when there is
   * none there. With fewer names than that nothing happens; with neither a name there nor a default the stack is
   * left alone (it would otherwise end empty, or hold no name at all on top).
   */
  popTo(index: number, defaultName: string | null, parameters: any = null): void {
    const names = this.$names;
    if (names.length && names.length < index + 1) return;
    const inStack = index >= 0 && index < names.length;
    const target = inStack ? names[index] : defaultName;
    if (target === null || target === undefined) {
      console.warn(`navigator: nothing to go back to (stack: ${names.join(", ") || "empty"})`);
      return;
    }
    const top = this.getTopSceneName();
    names.length = inStack ? index + 1 : 0;
    if (!inStack) names.push(target);
    this.$switch(top, target, NavigatorAction.Pop, parameters);
  }

  pop(parameters: any = null): void {
    this.popTo(this.$names.length - 2, null, parameters);
  }

  /** The stack becomes just `name`; the old top, if any, leaves towards it. */
  popAll(name: string, parameters: any = null): void {
    this.popTo(-1, name, parameters);
  }

  replace(name: string, parameters: any = null): void {
    const top = this.getTopSceneName();
    if (top !== null) this.$names.pop();
    this.$names.push(name);
    this.$switch(top, name, NavigatorAction.Replace, parameters);
  }

  /** Keeps the bottom name and enters `name` above it, reported as `Pop`; with fewer than two names, a push. */
  jump(name: string, parameters: any = null): void {
    if (this.$names.length < 2) {
      this.push(name, parameters);
      return;
    }
    const top = this.getTopSceneName();
    this.$names.length = 1;
    this.$names.push(name);
    this.$switch(top, name, NavigatorAction.Pop, parameters);
  }

  /**
   * Starts the leave chain first, so a leaving view registers its wait before the entering view starts loading.
   * A view that would leave and enter at once only enters again.
   */
  private $switch(leaving: string | null, entering: string, action: NavigatorAction, parameters: any): void {
    if (leaving !== null && leaving !== entering) this.$route(() => this.delegate.onLeave(leaving, entering, action, parameters));
    this.$route(() => this.delegate.onEnter(entering, leaving, action, parameters));
  }

  private $route(start: () => Promise<void>): void {
    let chain: Promise<void>;
    try {
      chain = start();
    } catch (err) {
      chain = Promise.reject(err);
    }
    chain.catch((err) => this.$fail(err));
  }

  private $fail(error: unknown): void {
    try {
      this.delegate.onError(error);
    } catch (err) {
      console.error("navigator: reporting a failed chain failed", err, error);
    }
  }
}
registerClass(StackNavigator, "velm.StackNavigator");
