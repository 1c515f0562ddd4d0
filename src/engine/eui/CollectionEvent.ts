/*
 * Carries one change of a collection to its listeners: the kind of change, the indexes before and
 * after it, and the items concerned.
 */
import { Event } from "../core/Event";
import { registerClass } from "../core/registry";

/** What changed in a collection. */
export const CollectionEventKind = {
  ADD: "add",
  REMOVE: "remove",
  REPLACE: "replace",
  MOVE: "move",
  REFRESH: "refresh",
  RESET: "reset",
  UPDATE: "update",
} as const;
/**
 * Shares its name with the constant above and is the union of its values, so a plain "add" is
 * accepted too.
 */
export type CollectionEventKind = (typeof CollectionEventKind)[keyof typeof CollectionEventKind];

export class CollectionEvent extends Event {
  static readonly COLLECTION_CHANGE = "collectionChange";

  kind: CollectionEventKind;
  /** Index of the first affected item, or -1. */
  location: number;
  /**
   * Stays -1 when the sender gives no earlier index.
   */
  oldLocation: number;
  items: any[];
  oldItems: any[];

  constructor(type: string, kind: CollectionEventKind, location = -1, oldLocation = -1, items: any[] = [], oldItems: any[] = []) {
    super(type, false, false);
    this.kind = kind;
    this.location = location;
    this.oldLocation = oldLocation;
    this.items = items;
    this.oldItems = oldItems;
  }
}
registerClass(CollectionEvent, "eui.CollectionEvent");
