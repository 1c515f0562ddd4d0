import { registerClass } from "../../engine/core/registry";
import { EventComponent, updateAllImages } from "../EventComponent";
import { GroupHolds } from "../navigation/GroupHolds";
import { NoneEffect } from "./effects/NoneEffect";
import type { PopupEffectClass, PopupEffectParams } from "./effects/PopupEffect";
import { PopUpManager, type ModalConfig } from "./PopUpManager";

export type PopupCallback = (action: string, data: any) => void;

/**
 * Base of every popup. `popup()` loads the resource groups, applies the skin and hands the popup to the popup
 * manager; the result goes back once per showing through the callback: `dealAction` calls it and closes, and a
 * `dealAction` after that (a second tap while the hide effect runs) does nothing.
 */
export class PopupBase extends EventComponent {
  /** The result callback; the subclass's `show` sets it before `popup()`. */
  callback: PopupCallback | null = null;
  protected readonly showEffect: PopupEffectClass;
  protected readonly showEffectParams: PopupEffectParams | null;
  protected readonly closeEffect: PopupEffectClass;
  protected readonly closeEffectParams: PopupEffectParams | null;
  private readonly $excludes: string[] = [];
  private readonly $holds = new GroupHolds();
  /** Counts showings; a result is taken once per showing. */
  private $showing = 0;
  private $answered = true;

  constructor(showEffect: PopupEffectClass = NoneEffect, showEffectParams: PopupEffectParams | null = null, closeEffect: PopupEffectClass = NoneEffect, closeEffectParams: PopupEffectParams | null = null) {
    super();
    this.showEffect = showEffect ?? NoneEffect;
    this.showEffectParams = showEffectParams;
    this.closeEffect = closeEffect ?? NoneEffect;
    this.closeEffectParams = closeEffectParams;
    this.init();
  }

  /** Runs at the end of the constructor. */
  init(): void {}

  /**
   * Resolves once the popup is handed to the manager, before its show effect ends. Panels commonly pass their
   * own `dealAction` as `modalTouchFun`, so a tap on the mask answers "close".
   */
  async popup(modalTouchFun: (() => void) | null = null, modal = true, config: Partial<ModalConfig> | null = null): Promise<void> {
    const showing = ++this.$showing;
    this.$answered = false;
    try {
      await this.$holds.acquire(this.getResGroupNames(), () => this.onBeginLoadResGroups(), () => this.onEndLoadResGroups());
    } catch (err) {
      if (showing === this.$showing) this.$answered = true;
      throw err;
    }
    // Closed while its groups loaded, or shown again meanwhile (that later showing goes on).
    if (showing !== this.$showing || this.$answered) return;
    if (!this.skin) {
      const skinName = this.getSkinName();
      if (skinName) this.skinName = skinName;
    }
    PopUpManager.addPopUp(this, this.showEffect, this.showEffectParams, modalTouchFun, modal, config);
    updateAllImages(this);
  }

  /**
   * Calls the callback with the action ("close" when none is given) and the data; then, unless the action is
   * excluded from closing, closes and drops the callback. Nothing happens once this showing's result is taken.
   */
  dealAction(action: string | null = null, data: any = null): void {
    if (this.$answered) return;
    const keepOpen = !!action && this.$excludes.includes(action);
    const callback = this.callback;
    const showing = this.$showing;
    if (!keepOpen) {
      this.$answered = true;
      this.callback = null;
    }
    try {
      callback?.(action || "close", data);
    } finally {
      // A callback that showed this popup again keeps it open for the new showing.
      if (!keepOpen && showing === this.$showing) this.close();
    }
  }

  /** Actions that answer the callback but leave the popup open. */
  addExcludeForClose(actions: string | readonly string[]): void {
    if (typeof actions === "string") this.$excludes.push(actions);
    else this.$excludes.push(...actions);
  }

  /** Closes without calling the callback. */
  close(): void {
    this.$answered = true;
    // Closed before it was ever handed over (still loading): no hide effect will end with `inactive`.
    if (!this.parent) this.$holds.releaseAll();
    PopUpManager.removePopUp(this, this.closeEffect, this.closeEffectParams);
  }

  getResGroupNames(): string[] | null {
    return null;
  }

  onBeginLoadResGroups(): void {}

  onEndLoadResGroups(): void {}

  getSkinName(): string | null {
    return null;
  }

  /** After the show effect: listeners on. */
  active(): void {
    this.enableEvents();
  }

  /** After the hide effect: listeners off, resource groups released. */
  inactive(): void {
    this.disableEvents();
    this.$holds.releaseAll();
  }
}
registerClass(PopupBase, "velm.PopupBase");
