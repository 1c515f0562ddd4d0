import { EventDispatcher } from "../engine/core/EventDispatcher";
import { registerClass } from "../engine/core/registry";
import { EventManager } from "./EventManager";
import type { EventCallback, EventTarget } from "./RegisterItem";

/**
 * Base of the services. Listeners are recorded once, in `init`, and are live only between `start` and `stop`,
 * which is how logging out silences every service at once.
 *
 * `init` runs from this constructor, before a subclass's field initialisers: a subclass sets up in `init`
 * what its listeners need rather than in field initialisers.
 */
export class Service extends EventDispatcher {
  constructor() {
    super();
    this.init();
  }

  get eventGroupName(): string {
    return EventManager.groupNameOf(this);
  }

  /** Records the listeners; overridden by every service. */
  init(): void {}

  registerEvent(target: EventTarget | null | undefined, eventName: string, callback: EventCallback, thisObj: any = this, priority = 0): void {
    EventManager.instance.register(this.eventGroupName, target, eventName, callback, thisObj, priority);
  }

  start(): Promise<void> {
    EventManager.instance.enable(this.eventGroupName);
    return Promise.resolve();
  }

  stop(): Promise<void> {
    EventManager.instance.disable(this.eventGroupName);
    return Promise.resolve();
  }
}
registerClass(Service, "Service");
