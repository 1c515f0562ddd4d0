/*
 * Checks the three list functions against small server lists built by two helpers. Grouping must
 * cut the list into runs of ten in the order given, and the recommendation must put the last
 * server before status and area number. Reading must turn an unchecked reply into clean entries,
 * warning instead of throwing.
 */
import type { ServerConfig } from "../AccountServer";
import { groupServers, readServerList, recommendServer } from "./serverList";

const server = (id: number, status = 2, num = id): ServerConfig => ({ id, num, alias: `s${id}`, status, url: `ws://127.0.0.1/account/${id}` });
const servers = (n: number) => Array.from({ length: n }, (_, i) => server(i + 1));

describe("server groups", () => {
  it.each([
    [0, []],
    [1, [[1, 1]]],
    [10, [[1, 10]]],
    [20, [[1, 10], [11, 20]]],
    [25, [[1, 10], [11, 20], [21, 25]]],
  ])("%s servers give groups %j (first and last id)", (n, bounds) => {
    const groups = groupServers(servers(n));
    expect(groups.map((g) => g.index)).toEqual(bounds.map((_, i) => i));
    // With 25 servers the last group holds 21 to 25, so its end is taken from its own length and
    // not from the group size.
    expect(groups.map((g) => [g.servers[0].id, g.servers[g.servers.length - 1].id])).toEqual(bounds);
  });

  it("keeps list order, not area order", () => {
    const list = [server(3), server(1), server(2)];
    expect(groupServers(list)[0].servers.map((s) => s.id)).toEqual([3, 1, 2]);
  });
});

describe("the recommended server", () => {
  // Server 6 has the highest area number, 9, but status 0, so it must be passed over; of the
  // recommended servers 1 and 5, the higher number 5 wins.
  const list = [server(1, 2, 1), server(2, 3, 2), server(3, 1, 3), server(4, 0, 4), server(5, 2, 5), server(6, 0, 9)];

  it.each([
    [2, 2, "the last server when listed, whatever its status"],
    [4, 4, "a closed last server is still the one shown"],
    [-1, 5, "no last server: the recommended one of the highest area number"],
    [99, 5, "a last server no longer listed"],
  ])("last %s gives %s (%s)", (last, id) => {
    expect(recommendServer(list, last)?.id).toBe(id);
  });

  it("gives none when no server is recommended and leaves the list's order alone", () => {
    const none = [server(1, 3), server(2, 1)];
    expect(recommendServer(none, -1)).toBeNull();
    expect(recommendServer([], -1)).toBeNull();
    // The id -1 matches no entry, so the call gets past the early return and reaches the sort,
    // which would reorder the caller's list if it did not work on a copy.
    recommendServer(list, -1);
    expect(list.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe("reading the server list", () => {
  it("keeps the five fields of good entries and skips bad ones with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const good = { ...server(1), extra: "dropped" };
    // The second entry has no url, the third is null and the fourth has its status as text, hence
    // three warnings.
    const list = readServerList([good, { id: 2, num: 2, alias: "x", status: 2 }, null, { ...server(3), status: "2" }, server(4)]);
    expect(list).toEqual([server(1), server(4)]);
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  it.each([[null], [{}], ["[]"]])("a reply that is not a list (%j) gives no servers", (data) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(readServerList(data)).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
