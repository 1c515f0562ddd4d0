import { getQualifiedClassName, registerClass } from "../engine/core/registry";
import { RegisterItem, type EventCallback, type EventTarget } from "./RegisterItem";

export interface ListenerGroup {
  enable: boolean;
  items: RegisterItem[];
}

/** An object that owns a per-instance group: its class's registered name and its engine serial. */
export interface GroupOwner {
  readonly hashCode: number;
}

function canListen(target: any): target is EventTarget {
  return typeof target?.addEventListener === "function" && typeof target?.removeEventListener === "function";
}

/**
 * The registry of named listener groups. Views and services never attach listeners directly: they record them
 * in their group, and the group is switched on and off as a whole, so a cached view or a stopped service
 * never reacts to anything.
 */
export class EventManager {
  private static $instance: EventManager | null = null;

  static get instance(): EventManager {
    return (EventManager.$instance ??= new EventManager());
  }

  /** The per-instance group name: registered class name, "_", hashCode. */
  static groupNameOf(owner: GroupOwner): string {
    return getQualifiedClassName(owner) + "_" + owner.hashCode;
  }

  private readonly $groups = new Map<string, ListenerGroup>();

  private $ensure(name: string): ListenerGroup {
    let group = this.$groups.get(name);
    if (!group) {
      group = { enable: false, items: [] };
      this.$groups.set(name, group);
    }
    return group;
  }

  register(groupName: string, target: EventTarget | null | undefined, eventName: string, callback: EventCallback, thisObj: any, priority = 0): void {
    // An item that can never be attached is not recorded: it would make the group's next switch throw halfway,
    // leaving the group's other listeners in the wrong state.
    if (target == null) {
      console.error("target is empty");
      return;
    }
    if (!canListen(target)) {
      console.error(`target of "${eventName}" in group "${groupName}" can not take listeners`);
      return;
    }
    const group = this.$ensure(groupName);
    const item = new RegisterItem(target, eventName, callback, thisObj, priority);
    group.items.push(item);
    if (group.enable) item.attach();
  }

  /** `register` in the group shared by every instance of the owner's class. */
  registerOn(owner: unknown, target: EventTarget | null | undefined, eventName: string, callback: EventCallback, thisObj: any, priority = 0): void {
    this.register(getQualifiedClassName(owner), target, eventName, callback, thisObj, priority);
  }

  enable(groupName: string): void {
    const group = this.$ensure(groupName);
    if (group.enable) return;
    group.enable = true;
    const items = group.items;
    for (let i = 0; i < items.length; i++) items[i].attach();
  }

  enableOn(owner: unknown): void {
    this.enable(getQualifiedClassName(owner));
  }

  disable(groupName: string): void {
    const group = this.$groups.get(groupName);
    if (!group || !group.enable) return;
    group.enable = false;
    const items = group.items;
    for (let i = 0; i < items.length; i++) items[i].detach();
  }

  disableOn(owner: unknown): void {
    this.disable(getQualifiedClassName(owner));
  }

  /** Writes every group to the console: name, item count and state, then its event names. */
  dump(_ignored?: unknown): void {
    for (const [name, group] of this.$groups) {
      console.log(`${name}[${group.items.length}]: ${group.enable ? "● enable" : "○ disable"}`);
      console.log(group.items.map((item) => item.eventName).join(","));
    }
  }
}
registerClass(EventManager, "velm.EventManager");
