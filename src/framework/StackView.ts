import { registerClass } from "../engine/core/registry";
import { EventComponent, updateAllImages } from "./EventComponent";

/**
 * A page of a view stack, filling its parent. The stack makes it once, calls `initData(parameters)` once when
 * the page defines it, `active(parameters)` when it is shown and `inactive()` when it is hidden. Only the stack
 * switches it: leaving the stage by itself does nothing.
 */
export class StackView extends EventComponent {
  /** Optional: defined by pages that set themselves up once from the stack's parameters. */
  initData?(parameters?: any): void;

  constructor() {
    super();
    this.percentWidth = 100;
    this.percentHeight = 100;
  }

  /** Listeners on; images that were not loaded while the page was hidden are asked for again. */
  active(_parameters?: any): void {
    this.enableEvents();
    updateAllImages(this);
  }

  inactive(): void {
    this.disableEvents();
  }
}
registerClass(StackView, "StackView");
