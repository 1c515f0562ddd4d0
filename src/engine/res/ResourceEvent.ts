import { Event } from "../core/Event";
import { registerClass } from "../core/registry";
import type { ResourceItem } from "./ResourceItem";

/** Reports of the resource manager. Group events name their group; progress counts finished items. */
export class ResourceEvent extends Event {
  static readonly CONFIG_COMPLETE = "configComplete";
  static readonly CONFIG_LOAD_ERROR = "configLoadError";
  static readonly GROUP_COMPLETE = "groupComplete";
  static readonly GROUP_LOAD_ERROR = "groupLoadError";
  static readonly GROUP_PROGRESS = "groupProgress";
  static readonly ITEM_LOAD_ERROR = "itemLoadError";

  groupName = "";
  itemsLoaded = 0;
  itemsTotal = 0;
  /** The item that finished or failed (progress and item errors). */
  resItem: ResourceItem | null = null;

  constructor(type: string, fields: Partial<Pick<ResourceEvent, "groupName" | "itemsLoaded" | "itemsTotal" | "resItem">> = {}) {
    super(type);
    Object.assign(this, fields);
  }
}
registerClass(ResourceEvent, "RES.ResourceEvent");
