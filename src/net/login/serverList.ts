// The web service's server list as the login road uses it: checked entries, groups of ten, the recommendation.

import type { ServerConfig } from "../AccountServer";

export interface ServerGroup {
  index: number;
  servers: ServerConfig[];
}

/** Servers per group of the server panel. */
export const GROUP_SIZE = 10;

/** Only a server of a status above this can be entered (2 recommended, 3 full). */
export const SERVER_STATUS = { CLOSED: 0, MAINTENANCE: 1, RECOMMENDED: 2, FULL: 3 } as const;

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === "string";

function isServer(entry: any): entry is ServerConfig {
  return !!entry && typeof entry === "object" && isNumber(entry.id) && isNumber(entry.num) && isText(entry.alias)
    && isNumber(entry.status) && isText(entry.url) && entry.url !== "";
}

/**
 * The entries of a server-list reply that can be shown and entered; an entry missing a field, or of the wrong
 * type, is skipped with a warning rather than breaking the whole list.
 */
export function readServerList(data: unknown): ServerConfig[] {
  if (!Array.isArray(data)) {
    console.warn("server list: the reply is not a list; no servers");
    return [];
  }
  const servers: ServerConfig[] = [];
  data.forEach((entry, i) => {
    if (isServer(entry)) servers.push({ id: entry.id, num: entry.num, alias: entry.alias, status: entry.status, url: entry.url });
    else console.warn(`server list: entry ${i} lacks id, num, alias, status or url; skipped`, entry);
  });
  return servers;
}

/** Groups of ten in list order: group r holds the entries 10r to 10r + 9. */
export function groupServers(servers: readonly ServerConfig[]): ServerGroup[] {
  const groups: ServerGroup[] = [];
  for (let i = 0; i < servers.length; i += GROUP_SIZE) {
    groups.push({ index: groups.length, servers: servers.slice(i, i + GROUP_SIZE) });
  }
  return groups;
}

/** The last server when it is listed, else the recommended one of the highest area number, else none. */
export function recommendServer(servers: readonly ServerConfig[], lastServerId: number): ServerConfig | null {
  const last = servers.find((s) => s.id === lastServerId);
  if (last) return last;
  const newestFirst = [...servers].sort((a, b) => b.num - a.num);
  return newestFirst.find((s) => s.status === SERVER_STATUS.RECOMMENDED) ?? null;
}
