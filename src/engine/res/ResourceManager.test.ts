/*
 * Drives a real manager over a headless host whose files sit in a map in memory, so no disk or
 * network is touched. A helper builds a manager with that host and three extra analyzers, a second
 * one also loads the shared configuration, and the tests then load, read and destroy resources by
 * key, group or address. Results are judged by three traces: the returned values, the events
 * written down as short lines, and the text sent to a spied `console.warn`. Since each test builds
 * its own manager, caches and holds do not leak between them, while the file map and configuration
 * are shared and must stay unchanged.
 */
import { BitmapFont } from "../display/BitmapFont";
import { SpriteSheet } from "../display/SpriteSheet";
import { Texture } from "../display/Texture";
import { Sound } from "../media/Sound";
import { HeadlessResourceHost } from "./HeadlessResourceHost";
import { ResourceEvent } from "./ResourceEvent";
import type { ResourceHost } from "./ResourceHost";
import { ResourceManager } from "./ResourceManager";
import { SkeletonFactory } from "../display/skeleton/SkeletonFactory";
import { parseResourceJson } from "./builtinAnalyzers";
import { pngHeader, wavFile } from "./fixtures";
import { openZip } from "./zip";

/**
 * `btn_ok` gives no offsets or source size, so its texture is expected to be 30 by 40 at offset
 * 0,0. `icon` is a trimmed frame: 8 by 8 pixels in the sheet, drawn at 2,3 inside a 12 by 14
 * picture.
 */
const sheetJson = JSON.stringify({
  file: "ui.png",
  frames: {
    btn_ok: { x: 10, y: 20, w: 30, h: 40 },
    icon: { x: 0, y: 0, w: 8, h: 8, offX: 2, offY: 3, sourceW: 12, sourceH: 14 },
  },
});

/**
 * The names are full addresses, as the host sees them after the root "resource/" is joined on.
 * There is no "resource/gone.png" here although the configuration lists it; adding one would break
 * the tests of missing files.
 */
const files: Record<string, string | Uint8Array> = {
  "resource/a.png": pngHeader(4, 5),
  "resource/b.png": pngHeader(6, 7),
  "resource/c.png": pngHeader(1, 1),
  "resource/data.json": '{"hello": [1, 2]}',
  "resource/note.txt": "plain words",
  "resource/blob.bin": new Uint8Array([1, 2, 3]),
  "resource/ui.json": sheetJson,
  "resource/ui.png": pngHeader(64, 64),
  "resource/digits.json": JSON.stringify({ file: "digits.png", frames: { "1": { x: 0, y: 0, w: 10, h: 16 }, "2": { x: 10, y: 0, w: 12, h: 18 } } }),
  "resource/digits.png": pngHeader(22, 18),
  "resource/click.wav": wavFile(0.5),
  "resource/broken.png": new TextEncoder().encode("not a picture"),
  "resource/broken.json": "{ nope",
  "resource/broken.zip": new Uint8Array([0x50, 0x4b, 3, 4, 9, 9, 9]),
  "resource/hero/ske.json": "<skeleton>not json</skeleton>",
};

/**
 * Addresses are relative and become "resource/a.png" and so on when loaded with that root. Group
 * keys appear both as comma lists and as arrays, because both forms must be read alike. `thrower`
 * points at a good picture, so its failure can come from its analyzer alone.
 */
const config = {
  resources: [
    { name: "a_png", type: "image", url: "a.png", scale9grid: "1,1,2,3" },
    { name: "b_png", type: "image", url: "b.png" },
    { name: "c_png", type: "image", url: "c.png" },
    { name: "data_json", type: "json", url: "data.json" },
    { name: "note_txt", type: "text", url: "note.txt" },
    { name: "blob_bin", type: "bin", url: "blob.bin" },
    { name: "ui_json", type: "sheet", url: "ui.json", subkeys: "btn_ok,icon" },
    { name: "digits_fnt", type: "font", url: "digits.json" },
    { name: "click_wav", type: "sound", url: "click.wav" },
    { name: "gone_png", type: "image", url: "gone.png" },
    { name: "broken_png", type: "image", url: "broken.png" },
    { name: "broken_json", type: "json", url: "broken.json" },
    { name: "broken_zip", type: "zipcount", url: "broken.zip" },
    { name: "hero", type: "skeleton", url: "hero/ske.json" },
    { name: "thrower", type: "throws", url: "a.png" },
  ],
  groups: [
    { name: "first", keys: "a_png,data_json" },
    { name: "second", keys: ["b_png", "gone_png"] },
    { name: "third", keys: "c_png" },
    { name: "shared", keys: "a_png,b_png" },
    { name: "everything", keys: "a_png,data_json,note_txt,blob_bin,ui_json,digits_fnt,click_wav" },
    { name: "empty", keys: "" },
  ],
};

/**
 * The returned manager has a host but no configuration yet, which the tests of loading by address
 * rely on. `extra` is spread last, so an entry with the same address replaces the shared file.
 */
function makeRes(extra: Record<string, string | Uint8Array> = {}): ResourceManager {
  const res = new ResourceManager();
  res.setHost(HeadlessResourceHost.fromFiles({ ...files, "resource/default.res.json": JSON.stringify(config), ...extra }));
  // Counts the entries of a zip, so a damaged archive fails inside an analyzer as the "emc" one would.
  res.registerAnalyzer("zipcount", {
    load: async (item, host) => openZip(await host.fetchBinary(item.url)).names().length,
  });
  // Reads skeleton data into the kit, as the "dgb" analyzer does.
  res.registerAnalyzer("skeleton", {
    load: async (item, host) => new SkeletonFactory().parseSkeletonData(parseResourceJson(await host.fetchText(item.url), item.url)),
  });
  res.registerAnalyzer("throws", {
    // This throws during the call instead of returning a rejected promise. The manager calls
    // `load` inside an async method, which turns the throw into a rejection, and its `finally`
    // still gives the loading slot back.
    load: () => { throw new Error("analyzer fault"); },
  });
  return res;
}

async function configured(): Promise<ResourceManager> {
  const res = makeRes();
  // Checking the result here makes a broken configuration fail at once, rather than as puzzling
  // nulls later in each test.
  expect(await res.loadConfig("resource/default.res.json", "resource/")).toBe(true);
  return res;
}

/** Records the manager's events as short lines. */
function record(res: ResourceManager): string[] {
  // Events sent before this call are not in the log, so call it after configuring and before the
  // load under test.
  const log: string[] = [];
  const types = [ResourceEvent.GROUP_PROGRESS, ResourceEvent.GROUP_COMPLETE, ResourceEvent.GROUP_LOAD_ERROR, ResourceEvent.ITEM_LOAD_ERROR];
  for (const type of types) {
    res.addEventListener(type, (e: ResourceEvent) => {
      // Item errors are sent without counts, so their line carries the address instead, as in
      // "itemLoadError second resource/gone.png". The other lines end in finished/total, as in
      // "groupProgress first 1/2".
      log.push(type === ResourceEvent.ITEM_LOAD_ERROR ? `${type} ${e.groupName} ${e.resItem?.url}` : `${type} ${e.groupName} ${e.itemsLoaded}/${e.itemsTotal}`);
    });
  }
  return log;
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Replaced before each test and restored after it, so counts of warnings start from zero every
  // time and expected failures stay out of the test output.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

function warnings(): string[] {
  // Takes the first argument alone: the manager passes the reason for a failed address as a second
  // argument, so tests can match the address line exactly whatever the reason was.
  return warn.mock.calls.map((c: unknown[]) => String(c[0]));
}

describe("configuration", () => {
  it("raises CONFIG_COMPLETE and knows the keys, sub-keys and groups", async () => {
    const res = makeRes();
    const seen: string[] = [];
    // The listener must be in place before the load, because the event is sent before the promise
    // of `loadConfig` resolves.
    res.addEventListener(ResourceEvent.CONFIG_COMPLETE, () => seen.push("complete"));
    await res.loadConfig("resource/default.res.json", "resource/");
    expect(seen).toEqual(["complete"]);
    expect(res.hasRes("a_png")).toBe(true);
    // Found by splitting at the dot: `ui_json` is a known resource and `btn_ok` the part. The bare
    // `icon` below is found through the sheet's `subkeys` list instead. Neither needs the sheet to
    // be loaded.
    expect(res.hasRes("ui_json.btn_ok")).toBe(true);
    expect(res.hasRes("icon")).toBe(true);
    expect(res.hasRes("nothing_png")).toBe(false);
    expect(res.getResourceItem("a_png")?.url).toBe("resource/a.png");
  });

  it.each([
    ["a missing file", {}, "resource/none.res.json"],
    ["a file that is not JSON", { "resource/bad.res.json": "{" }, "resource/bad.res.json"],
  ])("reports %s as CONFIG_LOAD_ERROR with the failure warning", async (_what, extra, url) => {
    const res = makeRes(extra);
    const seen: string[] = [];
    res.addEventListener(ResourceEvent.CONFIG_LOAD_ERROR, () => seen.push("error"));
    // The missing file fails in the fetch and the bad one in `JSON.parse`; both end in the same
    // catch, which warns, sends the event and resolves false.
    expect(await res.loadConfig(url, "resource/")).toBe(false);
    expect(seen).toEqual(["error"]);
    expect(warnings()).toContain("Url:" + url + " has failed to load");
  });
});

describe("loading groups", () => {
  it("reports progress per item and then completion, each naming the group", async () => {
    const res = await configured();
    const log = record(res);
    expect(await res.loadGroup("first")).toBe(true);
    expect(log).toEqual(["groupProgress first 1/2", "groupProgress first 2/2", "groupComplete first 2/2"]);
    expect(res.isGroupLoaded("first")).toBe(true);
  });

  it("stops a sequence at a failing second group, so the third stays unloaded", async () => {
    const res = await configured();
    const log = record(res);
    // The way a caller loads a list of groups: each next one only after the report about the previous one.
    const loadInOrder = (names: string[]): Promise<string> => new Promise((resolve) => {
      const next = (i: number): void => {
        if (i === names.length) return resolve("all loaded");
        const onDone = (e: ResourceEvent): void => {
          // The listeners hear reports about any group, so those about another group must be
          // passed over.
          if (e.groupName !== names[i]) return;
          // Both listeners go, whichever of them fired, since the next step adds its own pair for
          // the next group.
          res.removeEventListener(ResourceEvent.GROUP_COMPLETE, onDone);
          res.removeEventListener(ResourceEvent.GROUP_LOAD_ERROR, onDone);
          if (e.type === ResourceEvent.GROUP_COMPLETE) next(i + 1);
          else resolve(`failed at ${e.groupName}`);
        };
        res.addEventListener(ResourceEvent.GROUP_COMPLETE, onDone);
        res.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, onDone);
        // The promise can be dropped because a failed group resolves false rather than rejecting;
        // the outcome arrives through the events.
        void res.loadGroup(names[i]);
      };
      next(0);
    });
    expect(await loadInOrder(["first", "second", "third"])).toBe("failed at second");
    expect(res.isGroupLoaded("first")).toBe(true);
    expect(res.isGroupLoaded("second")).toBe(false);
    expect(res.isGroupLoaded("third")).toBe(false);
    // The count of the failed group is 2/2 because it counts finished items, and a failed item is
    // finished too.
    expect(log.filter((l) => !l.startsWith("groupProgress"))).toEqual([
      "groupComplete first 2/2",
      "itemLoadError second resource/gone.png",
      "groupLoadError second 2/2",
    ]);
    expect(warnings()).toContain("Url:resource/gone.png has failed to load");
    // The item that did load in the failed group stays loaded.
    expect(res.getRes("b_png")).toBeInstanceOf(Texture);
  });

  it("fails an unknown group with its error event, and completes an empty one", async () => {
    const res = await configured();
    const log = record(res);
    // An unknown group takes no hold and its event keeps the default counts, hence 0/0. A known
    // group without items has nothing to wait for and completes with the same counts.
    expect(await res.loadGroup("nosuch")).toBe(false);
    expect(await res.loadGroup("empty")).toBe(true);
    expect(log).toEqual(["groupLoadError nosuch 0/0", "groupComplete empty 0/0"]);
  });

  it("shares one load between concurrent requests of a group and of its items", async () => {
    const res = await configured();
    const host = res.host!;
    const fetched = vi.spyOn(host, "decodeImage");
    // The group load waits one microtask before touching its items, so the single request for
    // `a_png` starts the load and the group joins it. The second `loadGroup` gets the promise of
    // the first, which leaves one decode in total.
    const [x, y, z] = await Promise.all([res.loadGroup("first"), res.loadGroup("first"), res.getResAsync("a_png")]);
    expect([x, y]).toEqual([true, true]);
    expect(z).toBeInstanceOf(Texture);
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it("never runs more than maxLoadingThread loads at once", async () => {
    const res = await configured();
    let running = 0;
    let most = 0;
    const host = res.host!;
    // Bound before the spy is installed; calling `host.decodeImage` from inside the replacement
    // would call the replacement again without end.
    const real = host.decodeImage.bind(host);
    vi.spyOn(host, "decodeImage").mockImplementation(async (input, name) => {
      running++;
      most = Math.max(most, running);
      // Waiting for a later turn of the event loop keeps a decode open while others start. Without
      // it, `running` would go up and down in one step and `most` would never pass 1.
      await new Promise((r) => setImmediate(r));
      running--;
      return real(input, name);
    });
    res.maxLoadingThread = 2;
    await Promise.all([res.loadGroup("everything"), res.loadGroup("second"), res.loadGroup("third")]);
    // An exact 2 shows both that the limit holds and that loads do run side by side; a bound of
    // "at most 2" would also pass if they ran one by one.
    expect(most).toBe(2);
  });
});

describe("getRes", () => {
  it("gives null before loading and each built-in type after", async () => {
    const res = await configured();
    // The key is configured but has neither loaded nor failed, so the answer is null and not a
    // placeholder.
    expect(res.getRes("a_png")).toBeNull();
    await res.loadGroup("everything");
    const a = res.getRes("a_png") as Texture;
    // Width 4 and height 5 come from the PNG header; the grid comes from the entry's `scale9grid`
    // "1,1,2,3", read as x, y, width, height.
    expect([a.textureWidth, a.textureHeight, a.scale9Grid]).toEqual([4, 5, { x: 1, y: 1, width: 2, height: 3 }]);
    expect(res.getRes("data_json")).toEqual({ hello: [1, 2] });
    expect(res.getRes("note_txt")).toBe("plain words");
    // Binary content is handed out as an `ArrayBuffer`, so it needs a view before its bytes can be
    // compared.
    expect([...new Uint8Array(res.getRes("blob_bin") as ArrayBuffer)]).toEqual([1, 2, 3]);
    expect(res.getRes("ui_json")).toBeInstanceOf(SpriteSheet);
    const font = res.getRes("digits_fnt") as BitmapFont;
    // The glyphs are 16 and 18 high, and the expected line height is that of the taller one.
    expect([font.getCharTexture("2")?.textureWidth, font.lineHeight]).toEqual([12, 18]);
    expect((res.getRes("click_wav") as Sound).length).toBeCloseTo(0.5);
  });

  it.each([
    ["sheet.subkey", "ui_json.btn_ok", [10, 20, 30, 40, 0, 0, 30, 40]],
    ["a listed sub-key alone", "btn_ok", [10, 20, 30, 40, 0, 0, 30, 40]],
    ["a trimmed frame", "ui_json.icon", [0, 0, 8, 8, 2, 3, 12, 14]],
  ])("cuts %s from its sheet", async (_what, key, region) => {
    const res = await configured();
    await res.loadGroup("everything");
    const t = res.getRes(key) as Texture;
    // The order of `region` is x, y, width and height in the sheet, then the offset, then the
    // untrimmed size. For `ui_json.icon` that is 0, 0, 8, 8, then 2, 3, then 12, 14.
    expect([t.$bitmapX, t.$bitmapY, t.$bitmapWidth, t.$bitmapHeight, t.$offsetX, t.$offsetY, t.textureWidth, t.textureHeight]).toEqual(region);
    // A frame shares the sheet's bitmap rather than holding a copy, so the two must be the same
    // object.
    expect(t.bitmapData).toBe((res.getRes("ui_json") as SpriteSheet).texture.bitmapData);
  });

  it("loads on demand with getResAsync", async () => {
    const res = await configured();
    // Asking for one frame loads the whole sheet that owns it, which is why `ui_json` can be read
    // synchronously afterwards.
    expect(await res.getResAsync("ui_json.icon")).toBeInstanceOf(Texture);
    expect(res.getRes("ui_json")).toBeInstanceOf(SpriteSheet);
  });
});

describe("placeholders", () => {
  it.each([
    ["a key no configuration holds", "nowhere_png", false],
    ["a picture whose file is missing", "gone_png", true],
    ["a frame the sheet lacks", "ui_json.nope", true],
  ])("stand in for %s, with one warning", async (_what, key, loadFirst) => {
    const res = await configured();
    // A configured key gives null until its load has been tried, so the last two cases need a load
    // first. An unknown key gets its placeholder straight away.
    if (loadFirst) await res.getResAsync(key);
    const first = res.getRes(key) as Texture;
    const again = await res.getResAsync(key);
    expect(first.isPlaceholder).toBe(true);
    expect(first.bitmapData?.placeholder?.label).toBe(key);
    expect(again).toBe(first);
    // The second request for `gone_png` tries the file again and warns again, but that warning
    // names "resource/gone.png" and so does not contain the key. What is counted is the
    // placeholder warning, given once per key.
    expect(warnings().filter((w) => w.includes(key))).toHaveLength(1);
  });

  it("are not made for data, sounds or fonts", async () => {
    const res = await configured();
    // The suffixes `_json` and `_mp3` mark unknown keys as something other than pictures. The
    // cases below are configured, and there the analyzer decides: neither the JSON nor the font
    // one counts as a picture, so a failed file or an absent glyph gives null.
    expect(res.getRes("nowhere_json")).toBeNull();
    expect(await res.getResAsync("nowhere_mp3")).toBeNull();
    expect(await res.getResAsync("broken_json")).toBeNull();
    await res.getResAsync("digits_fnt");
    expect(res.getRes("digits_fnt.9")).toBeNull();
  });
});

describe("bad input fails only its own item", () => {
  it.each([
    ["an image that fails to decode", "broken_png", "resource/broken.png"],
    ["a file that is not JSON", "broken_json", "resource/broken.json"],
    ["a corrupt zip", "broken_zip", "resource/broken.zip"],
    ["a skeleton file that is not JSON", "hero", "resource/hero/ske.json"],
    ["an analyzer that throws at once", "thrower", "resource/a.png"],
  ])("%s", async (_what, key, url) => {
    // This second configuration holds just a group. Configurations are merged, so its keys resolve
    // to the resources of the first one, with the bad item placed between two good ones.
    const res = makeRes({
      "resource/bad.res.json": JSON.stringify({ groups: [{ name: "mixed", keys: `a_png,${key},c_png` }] }),
    });
    await res.loadConfig("resource/default.res.json", "resource/");
    await res.loadConfig("resource/bad.res.json", "resource/");
    const log = record(res);
    expect(await res.loadGroup("mixed")).toBe(false);
    // Exactly one item error is allowed. In the `thrower` case `a_png` has the same address and
    // still loads, because loads and failures are kept by resource name, not by address.
    expect(log.filter((l) => !l.startsWith("groupProgress"))).toEqual([`itemLoadError mixed ${url}`, "groupLoadError mixed 3/3"]);
    expect(warnings()).toContain("Url:" + url + " has failed to load");
    expect(res.getRes("a_png")).toBeInstanceOf(Texture);
    expect(res.getRes("c_png")).toBeInstanceOf(Texture);
  });

  it("gives warning 1017 for a JSON file that does not parse", async () => {
    const res = await configured();
    await res.getResAsync("broken_json");
    expect(warnings().some((w) => w.includes("#1017") && w.includes("resource/broken.json"))).toBe(true);
  });

  it("fails items of a type nobody registered, and items loaded without a host", async () => {
    const res = makeRes({ "resource/odd.res.json": JSON.stringify({ resources: [{ name: "odd", type: "weird", url: "a.png" }], groups: [{ name: "odd", keys: "odd" }] }) });
    await res.loadConfig("resource/odd.res.json", "resource/");
    expect(await res.loadGroup("odd")).toBe(false);
    res.setHost(null);
    // With no host the load fails before any analyzer runs, and the caller still gets null instead
    // of a rejection.
    expect(await res.getResByUrl("resource/a.png")).toBeNull();
  });
});

describe("destroyRes and holds", () => {
  it("keeps a group held by two views until both release it", async () => {
    const res = await configured();
    await res.loadGroup("first");
    // The group is already loaded, so nothing is fetched, but the call still takes a second hold.
    // The first release brings the holds from 2 to 1 and the second destroys the contents.
    await res.loadGroup("first");
    const texture = res.getRes("a_png") as Texture;
    expect(res.destroyRes("first")).toBe(true);
    expect(res.isGroupLoaded("first")).toBe(true);
    expect(texture.disposed).toBe(false);
    expect(res.destroyRes("first")).toBe(true);
    expect(res.isGroupLoaded("first")).toBe(false);
    expect(res.getRes("a_png")).toBeNull();
    expect(res.getRes("data_json")).toBeNull();
    expect(texture.disposed).toBe(true);
    // With no hold left and the group not loaded, there is nothing to give back, so the result is
    // false.
    expect(res.destroyRes("first")).toBe(false);
  });

  it("keeps resources that another loaded group lists", async () => {
    const res = await configured();
    await res.loadGroup("first");
    await res.loadGroup("shared");
    res.destroyRes("shared");
    expect(res.getRes("a_png")).toBeInstanceOf(Texture);
    // `second` lists `b_png` as well, but a group protects its resources only while it is loaded
    // or loading, and `second` is neither.
    expect(res.getRes("b_png")).toBeNull();
  });

  it("keeps resources that a group still loading lists, so that group completes with them", async () => {
    const res = await configured();
    await res.loadGroup("shared");
    const host = res.host!;
    const real = host.fetchText.bind(host);
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => { release = resolve; });
    vi.spyOn(host, "fetchText").mockImplementation(async (url) => {
      // Holding back this one file keeps `first` in the loading state for as long as the test
      // needs.
      if (url.endsWith("data.json")) await held;
      return real(url);
    });
    const loading = res.loadGroup("first");
    // Gives the group load time to start and find `a_png` already loaded. Destroying `shared`
    // after that point would take the picture from under `first` if loading groups were not looked
    // at too.
    await new Promise((r) => setImmediate(r));
    res.destroyRes("shared");
    release();
    expect(await loading).toBe(true);
    expect(res.getRes("a_png")).toBeInstanceOf(Texture);
    expect(res.getRes("b_png")).toBeNull();
  });

  it("force destroys a group whatever its holds", async () => {
    const res = await configured();
    await res.loadGroup("third");
    await res.loadGroup("third");
    // Two holds are out, so without `force` this call would merely give one back and leave the
    // group loaded.
    res.destroyRes("third", true);
    expect(res.isGroupLoaded("third")).toBe(false);
  });

  it("drops the holds of a group whose load failed", async () => {
    const res = await configured();
    await res.loadGroup("second");
    // The failed load of `gone_png` already cleared the hold, so a view that releases the group
    // afterwards has nothing to give back.
    expect(res.destroyRes("second")).toBe(false);
  });

  it("destroys a single key, and the groups listing it are no longer loaded", async () => {
    const res = await configured();
    await res.loadGroup("everything");
    const sheet = res.getRes("ui_json") as SpriteSheet;
    // The frame is fetched before the sheet goes, to check that textures already handed out are
    // disposed along with it.
    const frame = res.getRes("ui_json.btn_ok") as Texture;
    expect(res.destroyRes("ui_json")).toBe(true);
    expect(frame.disposed).toBe(true);
    expect(sheet.getTexture("btn_ok")).toBeNull();
    // A group counts as loaded only while its resources are there, so the next `loadGroup` fetches
    // the sheet again instead of reporting completion at once.
    expect(res.isGroupLoaded("everything")).toBe(false);
    expect(res.destroyRes("ui_json")).toBe(false);
  });
});

describe("getResByUrl", () => {
  it("loads by address once, typed by extension", async () => {
    const res = makeRes();
    const spy = vi.spyOn(res.host as ResourceHost, "fetchText");
    const [a, b] = await Promise.all([res.getResByUrl("resource/data.json"), res.getResByUrl("resource/data.json")]);
    expect(a).toEqual({ hello: [1, 2] });
    // Both calls get the same promise, kept under type and address, and therefore the very same
    // object, not two equal ones.
    expect(b).toBe(a);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(await res.getResByUrl("resource/a.png")).toBeInstanceOf(Texture);
    expect(await res.getResByUrl("resource/note.txt", "text")).toBe("plain words");
  });

  it("gives null with the failure warning, and tries again next time", async () => {
    const res = makeRes();
    expect(await res.getResByUrl("resource/later.png")).toBeNull();
    expect(warnings()).toContain("Url:resource/later.png has failed to load");
    // A failed address is dropped from the cache, so the second call loads afresh, and it does so
    // through the host set at that moment.
    res.setHost(HeadlessResourceHost.fromFiles({ "resource/later.png": pngHeader(2, 2) }));
    expect(await res.getResByUrl("resource/later.png")).toBeInstanceOf(Texture);
  });
});
