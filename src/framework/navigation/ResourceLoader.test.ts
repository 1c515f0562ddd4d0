/*
 * Checks the loading of resource groups from both ends: which files are read, in what order and
 * with what result, and how the begin and end callbacks and the waiting watchers are ordered
 * around a load. Before each test the resource manager is set up again with the groups a, b and c,
 * whose reads the fixture records in `reads` and can hold back or fail. The watcher list of
 * ResourceLoader is static, so a watcher still waiting when a test ends is released by the first
 * load that finishes in a later one.
 */
import { flushPromises } from "../../engine/testing/ManualClock";
import { RES } from "../../engine/res/RES";
import { ResGroupsLoader } from "./ResGroupsLoader";
import { ResourceFixture } from "./ResourceFixture";
import { ResourceLoader } from "./ResourceLoader";

let res: ResourceFixture;
beforeEach(async () => {
  res = await ResourceFixture.install(["a", "b", "c"]);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("ResGroupsLoader", () => {
  it.each<{ name: string; preload: string[]; ask: string[]; failing?: string; reads: string[]; loaded: string[]; error?: string }>([
    { name: "loads missing groups in list order", preload: [], ask: ["c", "a"], reads: ["c", "a"], loaded: ["a", "c"] },
    { name: "skips loaded groups", preload: ["a", "b"], ask: ["a", "b"], reads: [], loaded: ["a", "b"] },
    { name: "loads only what is missing", preload: ["a"], ask: ["a", "b"], reads: ["b"], loaded: ["a", "b"] },
    { name: "stops at a failing second group", preload: [], ask: ["a", "b", "c"], failing: "b", reads: ["a", "b"], loaded: ["a"], error: "Group:b has failed to load" },
    { name: "fails on a group no configuration has", preload: [], ask: ["nope", "a"], reads: [], loaded: [], error: "Group:nope has failed to load" },
  ])("$name", async ({ preload, ask, failing, reads, loaded, error }) => {
    for (const g of preload) await RES.loadGroup(g);
    // The preload goes through the same fixture, so its reads are dropped here. Otherwise "skips
    // loaded groups" would find a and b in the list instead of nothing.
    res.reads.length = 0;
    if (failing) res.fail(failing);
    const done = ResGroupsLoader.instance.loadResGroups(ask);
    if (error) await expect(done).rejects.toThrow(error);
    else await done;
    expect(res.reads).toEqual(reads);
    // The filter walks the groups in the order a, b, c, so `loaded` is alphabetical whatever the
    // load order: asking for c and then a reads ["c", "a"] but gives ["a", "c"] here.
    expect(["a", "b", "c"].filter((g) => RES.isGroupLoaded(g))).toEqual(loaded);
  });

  it("loads one group after the other", async () => {
    // A held read is recorded before it waits, so a loader that started both groups at once would
    // already show b at the first check.
    res.hold("a");
    const done = ResGroupsLoader.instance.loadResGroups(["a", "b"]);
    await flushPromises();
    expect(res.reads).toEqual(["a"]);
    res.release("a");
    await done;
    expect(res.reads).toEqual(["a", "b"]);
  });

  // One missing group among loaded ones is enough for true, and an empty list gives false because
  // `some` finds nothing in it.
  it.each<{ preload: string[]; ask: string[]; need: boolean }>([
    { preload: [], ask: ["a"], need: true },
    { preload: ["a"], ask: ["a"], need: false },
    { preload: ["a"], ask: ["a", "b"], need: true },
    { preload: [], ask: [], need: false },
  ])("checkNeedLoad($ask) after loading $preload is $need", async ({ preload, ask, need }) => {
    for (const g of preload) await RES.loadGroup(g);
    expect(ResGroupsLoader.instance.checkNeedLoad(ask)).toBe(need);
  });
});

describe("ResourceLoader", () => {
  it.each<{ name: string; groups: string[] | null; preload: string[]; calls: string[] }>([
    { name: "a load to do: begin, load, end, watchers", groups: ["a"], preload: [], calls: ["begin", "read a", "end", "watcher"] },
    { name: "everything loaded: end only", groups: ["a"], preload: ["a"], calls: ["end", "watcher"] },
    { name: "no groups: end only", groups: null, preload: [], calls: ["end", "watcher"] },
    { name: "an empty list: end only", groups: [], preload: [], calls: ["end", "watcher"] },
  ])("$name", async ({ groups, preload, calls }) => {
    for (const g of preload) await RES.loadGroup(g);
    res.reads.length = 0;
    const log: string[] = [];
    // Called from the end callback, this writes the reads made so far just ahead of "end", which
    // proves that the load was over before `onEnd` ran.
    const readsBefore = (): void => { for (const g of res.reads.splice(0)) log.push(`read ${g}`); };
    // The watcher has to be registered before the load starts: with nothing to load, the release
    // happens inside the `load` call itself.
    void ResourceLoader.watchLoaded().then(() => log.push("watcher"));
    await ResourceLoader.load(groups, () => log.push("begin"), () => (readsBefore(), log.push("end")));
    await flushPromises();
    expect(log).toEqual(calls);
  });

  it("calls the callbacks without a receiver", async () => {
    const receivers: unknown[] = [];
    // These are plain functions because an arrow would report the `this` of the test. Module code
    // is strict, so a call without a receiver gives undefined.
    await ResourceLoader.load(["a"], function (this: unknown) { receivers.push(this); }, function (this: unknown) { receivers.push(this); });
    expect(receivers).toEqual([undefined, undefined]);
  });

  it("with nothing to load ends at once, in the same turn", () => {
    let ended = false;
    // There is no await here: the branch with nothing to load runs to its end before the call
    // returns, so `ended` can be checked at once.
    void ResourceLoader.load(null, null, () => (ended = true));
    expect(ended).toBe(true);
  });

  it("releases every waiting watcher with the next finished load, and only that one", async () => {
    const released: string[] = [];
    void ResourceLoader.watchLoaded().then(() => released.push("first"));
    void ResourceLoader.watchLoaded().then(() => released.push("second"));
    res.hold("a");
    const load = ResourceLoader.load(["a"], null, null);
    await flushPromises();
    expect(released).toEqual([]);
    res.release("a");
    await load;
    await flushPromises();
    expect(released).toEqual(["first", "second"]);
    // The finished load has emptied the list, so this watcher waits for another load and "later"
    // must not appear.
    void ResourceLoader.watchLoaded().then(() => released.push("later"));
    await flushPromises();
    expect(released).toEqual(["first", "second"]);
  });

  it("a failed load still ends, releases the watchers and rejects", async () => {
    res.fail("b");
    const log: string[] = [];
    void ResourceLoader.watchLoaded().then(() => log.push("watcher"));
    // Group a loads and then b fails. The inner finally calls `onEnd` and the outer one releases
    // the watchers before the caller sees the rejection.
    await expect(ResourceLoader.load(["a", "b"], () => log.push("begin"), () => log.push("end"))).rejects.toThrow("Group:b has failed to load");
    await flushPromises();
    expect(log).toEqual(["begin", "end", "watcher"]);
  });
});
