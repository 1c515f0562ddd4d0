import { registerClass } from "../core/registry";
import type { ResourceItem } from "./ResourceItem";

/** "a,b" or ["a", "b"] -> ["a", "b"], blanks dropped. */
function nameList(value: unknown): string[] {
  const parts = typeof value === "string" ? value.split(",") : Array.isArray(value) ? value : [];
  return parts.filter((p): p is string => typeof p === "string").map((p) => p.trim()).filter(Boolean);
}

function isAbsolute(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith("/");
}

export interface KeyRef {
  item: ResourceItem;
  /** The part asked for ("sheet.subkey", or a sub-key listed in the configuration). */
  subkey?: string;
}

/**
 * The merged resource configurations: resources by name, groups as lists of keys, and the sub-keys that may be
 * asked for on their own. A later configuration replaces entries of the same name.
 */
export class ResourceConfig {
  private readonly $items = new Map<string, ResourceItem>();
  private readonly $groups = new Map<string, string[]>();
  private readonly $subkeyOwners = new Map<string, string>();

  /** Adds a configuration ({groups: [{name, keys}], resources: [{name, type, url, subkeys}]}); returns problems. */
  add(data: unknown, root: string): string[] {
    const problems: string[] = [];
    if (!data || typeof data !== "object") return ["the resource configuration is not an object"];
    const { groups, resources } = data as { groups?: unknown; resources?: unknown };
    for (const raw of Array.isArray(resources) ? resources : []) {
      const r = raw as Record<string, unknown> | null;
      if (!r || typeof r.name !== "string" || !r.name || typeof r.url !== "string" || typeof r.type !== "string") {
        problems.push(`a resource entry without name, type or url was skipped: ${JSON.stringify(raw)}`);
        continue;
      }
      const item: ResourceItem = {
        name: r.name,
        type: r.type,
        url: isAbsolute(r.url) ? r.url : root + r.url,
        subkeys: nameList(r.subkeys),
        data: r,
      };
      this.$items.set(item.name, item);
      for (const sub of item.subkeys) this.$subkeyOwners.set(sub, item.name);
    }
    for (const raw of Array.isArray(groups) ? groups : []) {
      const g = raw as Record<string, unknown> | null;
      if (!g || typeof g.name !== "string" || !g.name) {
        problems.push(`a group entry without name was skipped: ${JSON.stringify(raw)}`);
        continue;
      }
      this.$groups.set(g.name, nameList(g.keys));
    }
    return problems;
  }

  getItem(name: string): ResourceItem | null {
    return this.$items.get(name) ?? null;
  }

  hasGroup(name: string): boolean {
    return this.$groups.has(name);
  }

  /** The keys of a group, or null for an unknown group. */
  getGroupKeys(name: string): string[] | null {
    return this.$groups.get(name) ?? null;
  }

  /** Names of the groups whose keys include the resource `name`. */
  groupsHolding(name: string): string[] {
    const found: string[] = [];
    for (const [group, keys] of this.$groups) {
      if (keys.some((k) => this.resolveKey(k)?.item.name === name)) found.push(group);
    }
    return found;
  }

  /** A resource name, "resource.subkey" (the first dot after a known name), or a listed sub-key. */
  resolveKey(key: string): KeyRef | null {
    const item = this.$items.get(key);
    if (item) return { item };
    for (let dot = key.indexOf("."); dot > 0; dot = key.indexOf(".", dot + 1)) {
      const owner = this.$items.get(key.slice(0, dot));
      if (owner) return { item: owner, subkey: key.slice(dot + 1) };
    }
    const ownerName = this.$subkeyOwners.get(key);
    const owner = ownerName ? this.$items.get(ownerName) : undefined;
    return owner ? { item: owner, subkey: key } : null;
  }

  clear(): void {
    this.$items.clear();
    this.$groups.clear();
    this.$subkeyOwners.clear();
  }
}
registerClass(ResourceConfig, "RES.ResourceConfig");
