import type { ResourceHost } from "./ResourceHost";
import type { ResourceItem } from "./ResourceItem";

/**
 * Loads and releases one type of resource. `load` resolves with the content the manager keeps for the item, and
 * rejects (or throws) when the item cannot be had; the manager then reports that item failed, nothing else.
 */
export interface ResourceAnalyzer {
  load(item: ResourceItem, host: ResourceHost): Promise<unknown>;
  /** What `getRes` gives for the kept content; by default the content itself. */
  getRes?(content: unknown, item: ResourceItem): unknown;
  /** A named part of the content ("sheet.subkey"), or null. */
  getSubRes?(content: unknown, subkey: string): unknown;
  /** Frees the content when the resource is destroyed; by default its `dispose()` or `close()` when it has one. */
  destroy?(content: unknown, item: ResourceItem): void;
  /** True for pictures: a missing or failed one is stood in for by a placeholder texture. */
  readonly picture?: boolean;
}
