import { EventDispatcher } from "../engine/core/EventDispatcher";
import { registerClass } from "../engine/core/registry";
import type { EventCallback } from "./RegisterItem";

/**
 * The global event bus. The class object itself is the target handed to the listener registry, so its
 * listener operations are static and have the shape of a dispatcher's.
 */
export class Dispatcher {
  private static $bus: EventDispatcher | null = null;

  /**
   * Creates the bus. Start-up calls it once; a second call keeps the existing bus, since replacing it would
   * silently drop every listener that groups have attached.
   */
  static init(): void {
    Dispatcher.$bus ??= new EventDispatcher();
  }

  // Made on first use as well, so an event raised or a listener attached before start-up is not lost.
  private static get bus(): EventDispatcher {
    return (Dispatcher.$bus ??= new EventDispatcher());
  }

  /** Raises `name`, not bubbling; only data that counts as true is delivered (0, false and "" are not). */
  static dispatch(name: string, data: any = null): void {
    if (data) Dispatcher.bus.dispatchEventWith(name, false, data);
    else Dispatcher.bus.dispatchEventWith(name, false);
  }

  /** The priority that the registry hands in is dropped: bus listeners run in the order they were attached. */
  static addEventListener(name: string, callback: EventCallback, receiver?: any, _useCapture?: boolean, _priority?: number): void {
    Dispatcher.bus.addEventListener(name, callback, receiver);
  }

  static removeEventListener(name: string, callback: EventCallback, receiver?: any, _useCapture?: boolean): void {
    Dispatcher.bus.removeEventListener(name, callback, receiver);
  }
}
registerClass(Dispatcher, "velm.Dispatcher");
