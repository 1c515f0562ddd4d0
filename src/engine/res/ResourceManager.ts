import { EventDispatcher } from "../core/EventDispatcher";
import { startupMark } from "../debug/startupMarks";
import { registerClass } from "../core/registry";
import type { Texture } from "../display/Texture";
import { createPlaceholderTexture } from "../display/TexturePlaceholder";
import type { ResourceAnalyzer } from "./ResourceAnalyzer";
import { ResourceConfig } from "./ResourceConfig";
import { ResourceEvent } from "./ResourceEvent";
import type { ResourceHost } from "./ResourceHost";
import type { ResourceItem } from "./ResourceItem";
import { builtinAnalyzers, typeFromUrl } from "./builtinAnalyzers";

/** Keys that name data or sounds by their suffix: a missing one is null, never a picture. */
const NOT_A_PICTURE = /_(json|txt|text|bin|fnt|mp3|wav|ogg|m4a|aac|emc|zip)$/i;

function failureText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * The resource manager: configurations of resources and groups, loading through the host and the analyzers, a
 * cache of what is loaded, and per-group holds. Every `loadGroup` takes a hold on its group and every
 * `destroyRes` of the group gives one back; the group is destroyed with the last hold, and its resources that
 * another loaded group also lists stay loaded. Nothing it does throws: failures are warnings, events and
 * `false`/`null` results.
 */
export class ResourceManager extends EventDispatcher {
  /**
   * Files loaded at the same time at most. Pictures decode off the main thread and a group's files often come
   * from the page's preloads, so a start-up group of about ten waits for two rounds of loads rather than three.
   */
  maxLoadingThread = 8;

  private $host: ResourceHost | null = null;
  private readonly $config = new ResourceConfig();
  private readonly $analyzers = new Map<string, ResourceAnalyzer>(Object.entries(builtinAnalyzers));
  private readonly $contents = new Map<string, unknown>();
  private readonly $failed = new Set<string>();
  private readonly $itemLoads = new Map<string, Promise<boolean>>();
  private readonly $holds = new Map<string, number>();
  private readonly $loadedGroups = new Set<string>();
  private readonly $groupLoads = new Map<string, Promise<boolean>>();
  private readonly $byUrl = new Map<string, Promise<unknown>>();
  private readonly $placeholders = new Map<string, Texture>();
  private readonly $warnedKeys = new Set<string>();
  private $running = 0;
  private readonly $queue: (() => void)[] = [];

  get host(): ResourceHost | null {
    return this.$host;
  }

  setHost(host: ResourceHost | null): void {
    this.$host = host;
  }

  /** Adds or replaces the analyzer of a resource type ("emc", "dgb"). */
  registerAnalyzer(type: string, analyzer: ResourceAnalyzer): void {
    this.$analyzers.set(type, analyzer);
  }

  getAnalyzer(type: string): ResourceAnalyzer | null {
    return this.$analyzers.get(type) ?? null;
  }

  /** Loads a configuration and merges it; relative resource addresses are joined to `root`. */
  async loadConfig(url: string, root = ""): Promise<boolean> {
    let data: unknown;
    try {
      data = JSON.parse(await this.$requireHost().fetchText(url));
      if (!data || typeof data !== "object") throw new Error("not a configuration object");
    } catch (err) {
      this.$warnUrl(url, err);
      this.$send(ResourceEvent.CONFIG_LOAD_ERROR);
      return false;
    }
    for (const problem of this.$config.add(data, root)) console.warn(`RES: ${problem} (${url})`);
    this.$send(ResourceEvent.CONFIG_COMPLETE);
    return true;
  }

  /** Debug reading: the holds on each loaded group. */
  $groupHolds(): Record<string, number> {
    return Object.fromEntries(this.$holds);
  }

  isGroupLoaded(name: string): boolean {
    return this.$loadedGroups.has(name);
  }

  /** True when a configuration holds the key (a resource, "resource.subkey" or a listed sub-key). */
  hasRes(key: string): boolean {
    return this.$config.resolveKey(key) !== null;
  }

  /** The configuration entry of a resource name. */
  getResourceItem(name: string): ResourceItem | null {
    return this.$config.getItem(name);
  }

  /**
   * Loads a group and takes a hold on it. Resolves true after GROUP_COMPLETE, false after GROUP_LOAD_ERROR
   * (an unknown group, or any of its items failed); items that did load stay loaded.
   */
  loadGroup(name: string): Promise<boolean> {
    if (!this.$config.hasGroup(name)) {
      console.warn(`RES: the group "${name}" is not in any resource configuration`);
      return Promise.resolve().then(() => {
        this.$send(ResourceEvent.GROUP_LOAD_ERROR, { groupName: name });
        return false;
      });
    }
    this.$holds.set(name, (this.$holds.get(name) ?? 0) + 1);
    if (this.$loadedGroups.has(name)) {
      return Promise.resolve().then(() => {
        const total = this.$groupItems(name).length;
        this.$send(ResourceEvent.GROUP_COMPLETE, { groupName: name, itemsLoaded: total, itemsTotal: total });
        return true;
      });
    }
    const running = this.$groupLoads.get(name);
    if (running) return running;
    const load = this.$loadGroupItems(name).finally(() => this.$groupLoads.delete(name));
    this.$groupLoads.set(name, load);
    return load;
  }

  private async $loadGroupItems(name: string): Promise<boolean> {
    // Events never reach listeners inside the caller's own call.
    await Promise.resolve();
    const items = this.$groupItems(name);
    const total = items.length;
    let finished = 0;
    let failed = false;
    await Promise.all(items.map(async (item) => {
      const ok = await this.$loadItem(item);
      finished++;
      if (!ok) {
        failed = true;
        this.$send(ResourceEvent.ITEM_LOAD_ERROR, { groupName: name, resItem: item });
      }
      this.$send(ResourceEvent.GROUP_PROGRESS, { groupName: name, itemsLoaded: finished, itemsTotal: total, resItem: item });
    }));
    if (failed) {
      // The holds were taken for a load that did not happen; nobody holds an unloaded group.
      this.$holds.delete(name);
      this.$send(ResourceEvent.GROUP_LOAD_ERROR, { groupName: name, itemsLoaded: finished, itemsTotal: total });
      return false;
    }
    this.$loadedGroups.add(name);
    startupMark(`group ${name} loaded`);
    this.$send(ResourceEvent.GROUP_COMPLETE, { groupName: name, itemsLoaded: finished, itemsTotal: total });
    return true;
  }

  /** The distinct resources a group lists; unknown keys are left out with a warning (they get placeholders). */
  private $groupItems(name: string): ResourceItem[] {
    const items = new Map<string, ResourceItem>();
    for (const key of this.$config.getGroupKeys(name) ?? []) {
      const ref = this.$config.resolveKey(key);
      if (ref) items.set(ref.item.name, ref.item);
      else this.$warnKeyOnce(key, `RES: the group "${name}" lists "${key}", which no configuration holds`);
    }
    return [...items.values()];
  }

  /**
   * The loaded resource of a key, synchronously; null when it is not loaded. A key no configuration holds, a
   * picture whose file failed to load and a sheet's missing frame give a placeholder texture (one warning each).
   */
  getRes(key: string): unknown {
    const ref = this.$config.resolveKey(key);
    if (!ref) return this.$missing(key);
    const { item, subkey } = ref;
    const analyzer = this.$analyzers.get(item.type);
    if (!this.$contents.has(item.name)) {
      return this.$failed.has(item.name) && analyzer?.picture ? this.$placeholder(key) : null;
    }
    const content = this.$contents.get(item.name);
    if (subkey === undefined) return analyzer?.getRes ? analyzer.getRes(content, item) : content;
    const part = analyzer?.getSubRes?.(content, subkey) ?? null;
    return part ?? (analyzer?.picture ? this.$placeholder(key) : null);
  }

  /** Like `getRes`, loading the resource first when it is not loaded yet. */
  async getResAsync(key: string): Promise<unknown> {
    const ref = this.$config.resolveKey(key);
    if (!ref) return this.$missing(key);
    if (!(await this.$loadItem(ref.item))) {
      this.$send(ResourceEvent.ITEM_LOAD_ERROR, { resItem: ref.item });
    }
    return this.getRes(key);
  }

  /**
   * A file by address, outside any configuration; the type defaults from the extension. Loaded once; null
   * (with the failure warning) when it cannot be had, and the next call tries again.
   */
  getResByUrl(url: string, type?: string): Promise<unknown> {
    const t = type ?? typeFromUrl(url);
    const cacheKey = `${t} ${url}`;
    const cached = this.$byUrl.get(cacheKey);
    if (cached) return cached;
    const item: ResourceItem = { name: url, type: t, url, subkeys: [], data: {} };
    const load = this.$analyze(item).then(
      (content) => {
        const analyzer = this.$analyzers.get(t);
        return analyzer?.getRes ? analyzer.getRes(content, item) : content;
      },
      (err) => {
        this.$byUrl.delete(cacheKey);
        this.$warnUrl(url, err);
        return null;
      },
    );
    this.$byUrl.set(cacheKey, load);
    return load;
  }

  /**
   * Releases a group or a resource. For a group: gives back one hold; the last one (or `force`) destroys the
   * group's resources except those another loaded (or loading) group lists. For a resource key: destroys it, and the loaded
   * groups that list it are no longer loaded. True when something was held or loaded.
   */
  destroyRes(name: string, force = false): boolean {
    if (this.$config.hasGroup(name)) return this.$releaseGroup(name, force);
    const item = this.$config.getItem(name);
    if (!item || !this.$contents.has(item.name)) return false;
    this.$destroyItem(item);
    for (const group of this.$config.groupsHolding(item.name)) this.$loadedGroups.delete(group);
    return true;
  }

  private $releaseGroup(name: string, force: boolean): boolean {
    const holds = this.$holds.get(name) ?? 0;
    if (this.$groupLoads.has(name)) {
      if (holds > 0) this.$holds.set(name, holds - 1);
      return holds > 0;
    }
    if (holds > 1 && !force) {
      this.$holds.set(name, holds - 1);
      return true;
    }
    this.$holds.delete(name);
    const wasLoaded = this.$loadedGroups.delete(name);
    // A group still loading may already have counted the shared resources as loaded.
    const kept = new Set<string>();
    for (const other of [...this.$loadedGroups, ...this.$groupLoads.keys()]) {
      for (const item of this.$groupItems(other)) kept.add(item.name);
    }
    for (const item of this.$groupItems(name)) {
      if (!kept.has(item.name)) this.$destroyItem(item);
    }
    return wasLoaded || holds > 0;
  }

  private $destroyItem(item: ResourceItem): void {
    this.$failed.delete(item.name);
    if (!this.$contents.has(item.name)) return;
    const content = this.$contents.get(item.name);
    this.$contents.delete(item.name);
    const analyzer = this.$analyzers.get(item.type);
    try {
      if (analyzer?.destroy) analyzer.destroy(content, item);
      else disposeContent(content);
    } catch (err) {
      console.warn(`RES: destroying "${item.name}" failed: ${failureText(err)}`);
    }
  }

  /** Loads one item once (concurrent requests share the load); resolves whether it is loaded. */
  private $loadItem(item: ResourceItem): Promise<boolean> {
    if (this.$contents.has(item.name)) return Promise.resolve(true);
    const running = this.$itemLoads.get(item.name);
    if (running) return running;
    const load = this.$analyze(item).then(
      (content) => {
        this.$contents.set(item.name, content);
        this.$failed.delete(item.name);
        return true;
      },
      (err) => {
        this.$failed.add(item.name);
        this.$warnUrl(item.url, err);
        return false;
      },
    ).finally(() => this.$itemLoads.delete(item.name));
    this.$itemLoads.set(item.name, load);
    return load;
  }

  /** Runs the item's analyzer within the thread limit; a throwing analyzer becomes a rejection. */
  private async $analyze(item: ResourceItem): Promise<unknown> {
    const analyzer = this.$analyzers.get(item.type);
    if (!analyzer) throw new Error(`no analyzer for the resource type "${item.type}"`);
    const host = this.$requireHost();
    while (this.$running >= this.maxLoadingThread) await new Promise<void>((resolve) => this.$queue.push(resolve));
    this.$running++;
    try {
      return await analyzer.load(item, host);
    } finally {
      this.$running--;
      this.$queue.shift()?.();
    }
  }

  private $requireHost(): ResourceHost {
    if (!this.$host) throw new Error("no resource host is set");
    return this.$host;
  }

  private $missing(key: string): unknown {
    if (NOT_A_PICTURE.test(key)) {
      this.$warnKeyOnce(key, `RES: no resource configuration holds "${key}"`);
      return null;
    }
    return this.$placeholder(key);
  }

  private $placeholder(key: string): Texture {
    let texture = this.$placeholders.get(key);
    if (!texture) {
      this.$warnKeyOnce(key, `RES: "${key}" is missing; a placeholder picture stands in for it`);
      texture = createPlaceholderTexture(key);
      this.$placeholders.set(key, texture);
    }
    return texture;
  }

  private $warnKeyOnce(key: string, message: string): void {
    if (this.$warnedKeys.has(key)) return;
    this.$warnedKeys.add(key);
    console.warn(message);
  }

  private $warnUrl(url: string, err: unknown): void {
    console.warn("Url:" + url + " has failed to load", failureText(err));
  }

  private $send(type: string, fields: ConstructorParameters<typeof ResourceEvent>[1] = {}): void {
    this.dispatchEvent(new ResourceEvent(type, fields));
  }

  /** Forgets configurations, contents, holds and registered analyzers (tests start from nothing). */
  $reset(): void {
    for (const item of [...this.$contents.keys()].map((n) => this.$config.getItem(n))) if (item) this.$destroyItem(item);
    this.$contents.clear();
    this.$config.clear();
    this.$failed.clear();
    this.$holds.clear();
    this.$loadedGroups.clear();
    this.$byUrl.clear();
    this.$placeholders.clear();
    this.$warnedKeys.clear();
    this.$analyzers.clear();
    for (const [type, analyzer] of Object.entries(builtinAnalyzers)) this.$analyzers.set(type, analyzer);
    this.$host = null;
  }
}
registerClass(ResourceManager, "RES.ResourceManager");

function disposeContent(content: unknown): void {
  const c = content as { dispose?: () => void; close?: () => void } | null;
  if (c && typeof c.dispose === "function") c.dispose();
  else if (c && typeof c.close === "function") c.close();
}
