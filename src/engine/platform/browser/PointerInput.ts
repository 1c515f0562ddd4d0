import { registerClass } from "../../core/registry";
import type { DisplayObject } from "../../display/DisplayObject";
import type { TouchHandler } from "../../display/TouchHandler";

/** What pointer input needs of the page element it listens on (the canvas's container). */
export interface PointerSurface {
  addEventListener(type: string, listener: (event: any) => void, options?: AddEventListenerOptions | boolean): void;
  removeEventListener(type: string, listener: (event: any) => void, options?: EventListenerOptions | boolean): void;
  setPointerCapture?(pointerId: number): void;
}

interface PointerLike {
  pointerId: number;
  clientX: number;
  clientY: number;
  button?: number;
  pointerType?: string;
  target?: { tagName?: string } | null;
  preventDefault?(): void;
}

/** Page elements that take their own pointer input (the text-input overlay): their touches are not the stage's. */
const OWN_INPUT = new Set(["INPUT", "TEXTAREA", "SELECT"]);

const TYPES = ["pointerdown", "pointermove", "pointerup", "pointercancel"] as const;

/**
 * Turns the page's pointer events into the stage's touches: one touch per pointer id (several fingers at once),
 * positions mapped to stage coordinates. The pointer is captured while down, so a finger that leaves the canvas
 * is still followed and its release out there ends the touch outside (RELEASE_OUTSIDE on the object it began
 * on). A pointer the browser cancels, or the page losing focus, cancels the touches.
 */
export class PointerInput {
  private readonly $down = new Set<number>();
  private $attached = false;

  /** Told of every press before its touch begins, with what it lands on. */
  onPress: ((target: DisplayObject) => void) | null = null;

  constructor(private readonly surface: PointerSurface, private readonly touches: TouchHandler,
    private readonly toStage: (clientX: number, clientY: number) => { x: number; y: number }) {}

  attach(): void {
    if (this.$attached) return;
    this.$attached = true;
    for (const type of TYPES) this.surface.addEventListener(type, this.$onEvent, { passive: false });
  }

  detach(): void {
    if (!this.$attached) return;
    this.$attached = false;
    for (const type of TYPES) this.surface.removeEventListener(type, this.$onEvent);
    this.cancelAll();
  }

  /** Ends every touch with TOUCH_CANCEL (the page was hidden or lost focus). */
  cancelAll(): void {
    if (this.$down.size === 0) return;
    this.$down.clear();
    this.touches.cancelAll();
  }

  private readonly $onEvent = (e: PointerLike & { type: string }): void => {
    try {
      this.$handle(e);
    } catch (err) {
      console.error(`error in a ${e.type} handler:`, err);
    }
  };

  private $handle(e: PointerLike & { type: string }): void {
    const id = e.pointerId;
    switch (e.type) {
      case "pointerdown": {
        // Only the main mouse button touches; pens and fingers always do.
        if (e.pointerType === "mouse" && (e.button ?? 0) !== 0) return;
        if (OWN_INPUT.has(e.target?.tagName ?? "")) return;
        e.preventDefault?.();
        try {
          this.surface.setPointerCapture?.(id);
        } catch { /* the pointer is already gone */ }
        this.$down.add(id);
        const p = this.toStage(e.clientX, e.clientY);
        this.onPress?.(this.touches.findTarget(p.x, p.y));
        this.touches.onTouchBegin(p.x, p.y, id);
        return;
      }
      case "pointermove": {
        if (!this.$down.has(id)) return;
        const p = this.toStage(e.clientX, e.clientY);
        this.touches.onTouchMove(p.x, p.y, id);
        return;
      }
      case "pointerup": {
        if (!this.$down.delete(id)) return;
        const p = this.toStage(e.clientX, e.clientY);
        this.touches.onTouchEnd(p.x, p.y, id);
        return;
      }
      case "pointercancel":
        if (this.$down.has(id)) this.cancelAll();
        return;
    }
  }
}
registerClass(PointerInput, "egret.web.PointerInput");
