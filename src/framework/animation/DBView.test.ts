/*
 * Runs DBView, DBBody and DGBAnalyzer against the shared skeletal kit and the RES loader, with the
 * files served from memory. Each test begins with the clock, loader, kit and skeleton holds reset
 * and a small config loaded, then usually names a skeleton on a view and flushes promises so that
 * load and build can finish. Results are read from three places that must agree: the view, the
 * kit's data and atlas, and RES. The release cases check who owns a skeleton: it stays while some
 * view holds it and goes with the last one.
 */
import type { Event } from "../../engine/core/Event";
import type { ArmatureDisplay } from "../../engine/display/skeleton/ArmatureDisplay";
import { SkeletonFactory } from "../../engine/display/skeleton/SkeletonFactory";
import type { SlotDisplay } from "../../engine/display/skeleton/SlotDisplay";
import { HeadlessResourceHost } from "../../engine/res/HeadlessResourceHost";
import { RES } from "../../engine/res/RES";
import { ResourceEvent } from "../../engine/res/ResourceEvent";
import { createHeadlessStage } from "../../engine/testing";
import { flushPromises, manualClock } from "../../engine/testing/ManualClock";
import { DBBody } from "./DBBody";
import { DBView } from "./DBView";
import { DGBAnalyzer } from "./DGBAnalyzer";
import { skeletonFiles } from "./fixtures";
import { resetSkeletonHolds } from "./skeletonHolds";

/**
 * The same factory object that DBView and DGBAnalyzer use, so data left in it would leak from one
 * test into the next.
 */
const kit = SkeletonFactory.factory;
/**
 * Later keys win over the spread ones, so each broken set starts whole and has one file replaced.
 * The set "notex" gets its two JSON files but no tex.png, and "odd" lacks the armature "body" that
 * a view asks for by default.
 */
const files: Record<string, string | Uint8Array> = {
  ...skeletonFiles("res/hero", "hero"),
  ...skeletonFiles("res/other", "other"),
  ...skeletonFiles("res/odd", "odd", "creature"),
  ...skeletonFiles("res/ani_test_7", "ani_test_7"),
  ...skeletonFiles("res/notjson", "notjson"),
  "res/notjson/ske.json": "{ nope",
  ...skeletonFiles("res/noarm", "noarm"),
  "res/noarm/ske.json": JSON.stringify({ name: "noarm", armature: [] }),
  ...skeletonFiles("res/badtex", "badtex"),
  "res/badtex/tex.json": "[oops",
  "res/notex/ske.json": skeletonFiles("x", "notex")["x/ske.json"],
  "res/notex/tex.json": skeletonFiles("x", "notex")["x/tex.json"],
};
const names = ["hero", "other", "odd", "ani_test_7", "notjson", "noarm", "badtex", "notex"];
/**
 * Each resource key equals its folder name, which is also the name a view is given. The group
 * "heroes" holds only "hero", so tests can load and destroy that skeleton without going through a
 * view.
 */
const config = {
  resources: names.map((name) => ({ name, type: "dgb", url: `${name}/ske.json` })),
  groups: [{ name: "heroes", keys: "hero" }],
};

let host: HeadlessResourceHost;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  manualClock.reset();
  RES.$reset();
  kit.clear();
  // Holds live outside the kit and RES, so clearing those two is not enough: a hold left by an
  // earlier test would keep a later release from being the last one, and nothing would be freed.
  resetSkeletonHolds();
  host = HeadlessResourceHost.fromFiles({ ...files, "res/config.json": JSON.stringify(config) });
  // The host must be set before loadConfig, which reads the config file through it.
  RES.setHost(host);
  RES.registerAnalyzer("dgb", new DGBAnalyzer());
  await RES.loadConfig("res/config.json", "res/");
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  kit.clear();
  RES.$reset();
});

/**
 * Joins one call per line. A dot in a pattern does not cross a line break, so a pattern such as
 * /#1017.*tex.json/ has to match within a single warning line.
 */
function warnings(): string {
  return warn.mock.calls.map((c: unknown[]) => c.join(" ")).join("\n");
}

async function shown(name: string, options: Partial<DBView> = {}): Promise<DBView> {
  // Options go on before the name, so that the build finds them whenever the load answers. The
  // returned view is not on a stage.
  const view = Object.assign(new DBView(), options);
  view.dbName = name;
  await flushPromises();
  return view;
}

function slotTexturesDisposed(armature: ArmatureDisplay): boolean[] {
  // One entry per slot. A slot without a texture counts as disposed, so an expected [false] proves
  // both that there is exactly one slot and that its picture is alive.
  return armature.$children.map((c) => (c as SlotDisplay).texture?.disposed ?? true);
}

function skeletonFetches(spy: ReturnType<typeof vi.spyOn>, name: string): number {
  // Counts the skeleton file only, because the atlas text of the same skeleton also goes through
  // fetchText.
  return spy.mock.calls.filter((c: unknown[]) => c[0] === `res/${name}/ske.json`).length;
}

describe("DBView: building", () => {
  it("builds the armature and plays its action; setting the same name again builds nothing more", async () => {
    const build = vi.spyOn(kit, "buildArmatureDisplay");
    const view = new DBView();
    view.dbName = "hero";
    // The name is stored before the load starts, so this repeat already returns at the setter's
    // equality check, as does the one made after the build.
    view.dbName = "hero";
    await flushPromises();
    view.dbName = "hero";
    await flushPromises();
    expect(build).toHaveBeenCalledTimes(1);
    expect(build).toHaveBeenCalledWith("body", "hero");
    expect([view.visible, view.numChildren, view.armature?.animation.lastAnimationName, view.armature?.animation.isPlaying])
      .toEqual([true, 1, "idle", true]);
  });

  it("without autoPlay the armature is shown still", async () => {
    const view = await shown("hero", { autoPlay: false });
    expect([view.numChildren, view.armature?.animation.isPlaying]).toEqual([1, false]);
  });

  // "odd" loads well and fails only when its armature is built. For the other two, getResAsync
  // resolves even though nothing was loaded, so it is $build that finds no skeleton data and gives
  // the reason.
  it.each([
    ["an armature the skeleton lacks", "odd", /the skeleton "odd" has no armature "body"/],
    ["a name no resource has", "nobody", /there is no skeleton "nobody"/],
    ["a skeleton that failed to load", "notjson", /there is no skeleton "notjson"/],
  ])("%s hides the view, with a warning naming it", async (_what, name, reason) => {
    // Starting from a visible "hero" makes the hiding a real change: the old armature has to go as
    // well, not just the new one fail to appear.
    const view = await shown("hero");
    view.dbName = name;
    await flushPromises();
    expect([view.visible, view.numChildren, view.armature]).toEqual([false, 0, null]);
    expect(warnings()).toMatch(reason);
  });

  it("a name that changes while the previous one is still loading ignores the late answer", async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => { open = resolve; });
    // Bound before the spy replaces the method; calling host.fetchText inside the mock would call
    // the mock itself again.
    const fetchText = host.fetchText.bind(host);
    vi.spyOn(host, "fetchText").mockImplementation(async (url) => {
      if (url === "res/hero/ske.json") await gate;
      return fetchText(url);
    });
    const build = vi.spyOn(kit, "buildArmatureDisplay");
    const view = new DBView();
    view.dbName = "hero";
    view.dbName = "other";
    await flushPromises();
    // By now "other" is request 2 and already built. The answer for "hero" carries request 1,
    // which no longer matches, so it is dropped without a build.
    open();
    await flushPromises();
    expect(build.mock.calls.map((c) => c[1])).toEqual(["other"]);
    expect([view.dbName, view.armature?.dataName]).toEqual(["other", "other"]);
  });

  it("\"\" clears the armature; naming the skeleton again builds it from what is still loaded", async () => {
    const fetches = vi.spyOn(host, "fetchText");
    const view = await shown("hero");
    const first = view.armature!;
    view.dbName = "";
    // No flush is needed, since an empty name drops the armature inside the setter. The view keeps
    // its hold, which is why the skeleton is still loaded for the next naming and its file is
    // fetched once in all.
    expect([view.numChildren, first.disposed]).toEqual([0, true]);
    view.dbName = "hero";
    await flushPromises();
    expect([view.numChildren, skeletonFetches(fetches, "hero")]).toEqual([1, 1]);
  });

  it("switching to another skeleton frees the one shown before", async () => {
    const view = await shown("hero");
    view.dbName = "other";
    await flushPromises();
    // Building "other" takes the new hold first and then gives back the one on "hero". No other
    // view has it, so the resource, the data and the atlas all go.
    expect([kit.getSkeletonData("hero"), kit.getTextureAtlas("hero"), RES.getRes("hero")]).toEqual([null, null, null]);
    expect(kit.getSkeletonData("other")).not.toBeNull();
  });

  it("a body shows the animation its resource name gives for its id", async () => {
    class TestBody extends DBBody {
      override getResName(): string {
        return "ani_test_" + this.id;
      }
    }
    const body = new TestBody();
    // The id is stored before getResName() is called, so the override already sees 7 and yields
    // "ani_test_7".
    body.id = 7;
    await flushPromises();
    expect([body.dbName, body.armature?.dataName]).toEqual(["ani_test_7", "ani_test_7"]);
    expect(new DBBody().getResName()).toBe("");
  });
});

describe("DBView: playing", () => {
  it("plays one action once, calls cb, then loops the next action", async () => {
    const done: string[] = [];
    const view = await shown("hero", {
      actionName: "win", playTimes: 1, nextActionName: "win_loop",
      cb: (e: Event) => done.push((e.data as { animationName: string }).animationName),
    });
    // The single play of "win" ends within these 300 ms. $onComplete sees that the finished name
    // is the one playing, starts "win_loop" with 0 plays, and then calls cb.
    await manualClock.advance(300);
    expect(done).toEqual(["win"]);
    expect([view.armature?.animation.lastAnimationName, view.armature?.animation.isPlaying]).toEqual(["win_loop", true]);
    // An endless loop has no last play, so cb gets no second call however long the clock runs.
    await manualClock.advance(1000);
    expect(done).toEqual(["win"]);
  });

  it("without a next action the armature holds after its plays and cb runs once", async () => {
    const cb = vi.fn();
    const view = await shown("hero", { actionName: "win", playTimes: 2, cb });
    await manualClock.advance(1000);
    // Two plays give one call, because the event marks the end of the last play and not of each
    // one.
    expect(cb).toHaveBeenCalledTimes(1);
    expect(view.armature?.animation.isPlaying).toBe(false);
  });

  it("play() replays an action of the built armature; false before anything is built", async () => {
    expect(new DBView().play("win")).toBe(false);
    const view = await shown("hero");
    expect(view.play("win", 1)).toBe(true);
    expect(view.armature?.animation.lastAnimationName).toBe("win");
  });
});

describe("DBView: release", () => {
  it("releasing a view without a name does nothing", () => {
    const destroy = vi.spyOn(RES, "destroyRes");
    const remove = vi.spyOn(kit, "removeSkeletonData");
    // Hold, armature and name are all empty, so release() returns before it touches RES or the
    // kit.
    new DBView().release();
    expect([destroy.mock.calls.length, remove.mock.calls.length]).toEqual([0, 0]);
  });

  // Four ways to the same end state. In the third the hook runs a second time, when nothing is
  // held and the view has no stage, so it must pass without effect.
  it.each([
    ["release()", (v: DBView) => v.release()],
    ["leaving the stage", (v: DBView) => v.parent!.removeChild(v)],
    ["$onRemoveFromStage() off the stage", (v: DBView) => { v.parent!.removeChild(v); v.$onRemoveFromStage(); }],
    ["$onRemoveFromStage() on the stage", (v: DBView) => v.$onRemoveFromStage()],
  ])("%s frees the armature, the kit's data and atlas and the resource", async (_what, release) => {
    const view = await shown("hero");
    createHeadlessStage().addChild(view);
    // Kept aside because view.armature is null after the release, while the test still has to see
    // that the old object was disposed and taken off the clock.
    const armature = view.armature!;
    release(view);
    expect([view.dbName, view.numChildren, view.armature, armature.disposed, kit.clock.contains(armature)]).toEqual(["", 0, null, true, false]);
    expect([kit.getSkeletonData("hero"), kit.getTextureAtlas("hero"), RES.getRes("hero")]).toEqual([null, null, null]);
  });

  it("setting the name again after a release loads and builds anew", async () => {
    const fetches = vi.spyOn(host, "fetchText");
    const view = await shown("hero");
    view.release();
    view.dbName = "hero";
    await flushPromises();
    // The release emptied the name, so "hero" passes the equality check again, and it destroyed
    // the resource, so the file is read a second time.
    expect(skeletonFetches(fetches, "hero")).toBe(2);
    expect([view.visible, view.armature?.dataName]).toEqual([true, "hero"]);
  });

  it("a release while the name is still loading cancels the build", async () => {
    const view = new DBView();
    view.dbName = "hero";
    // Nothing is held or built yet, but the name is set, so release() does not return early. It
    // moves the request from 1 to 2, and the pending answer for 1 is ignored.
    view.release();
    await flushPromises();
    expect([view.dbName, view.armature]).toEqual(["", null]);
  });

  it.each([["first"], ["second"]])("two views on one skeleton: the %s one's release leaves the other whole", async (which) => {
    const first = await shown("hero");
    const second = await shown("hero");
    const [gone, kept] = which === "first" ? [first, second] : [second, first];
    // Either order must work, since the skeleton belongs to whichever view lets go last, not to
    // the one that loaded it.
    gone.release();
    expect(slotTexturesDisposed(kept.armature!)).toEqual([false]);
    expect([kit.getSkeletonData("hero") !== null, kit.getTextureAtlas("hero") !== null, RES.getRes("hero") !== null]).toEqual([true, true, true]);
    kept.release();
    expect([kit.getSkeletonData("hero"), kit.getTextureAtlas("hero")]).toEqual([null, null]);
  });
});

describe("DGBAnalyzer", () => {
  // The analyzer fills the kit only after the skeleton, the image and the atlas have been read, so
  // a failure at any of these steps leaves neither data nor atlas behind.
  it.each([
    ["a skeleton file that is not JSON", "notjson", /#1017.*res\/notjson\/ske.json/],
    ["a skeleton with no armature", "noarm", /the skeleton "noarm" cannot be used/],
    ["an atlas file that is not JSON", "badtex", /#1017.*res\/badtex\/tex.json/],
    ["a missing atlas image", "notex", /res\/notex\/ske.json has failed to load/],
  ])("%s fails that item only, and leaves the kit without it", async (_what, name, reason) => {
    const failed: string[] = [];
    RES.addEventListener(ResourceEvent.ITEM_LOAD_ERROR, (e: ResourceEvent) => failed.push(e.resItem?.name ?? ""));
    await RES.getResAsync(name);
    // A good item loaded after the failed one shows that the failure stays with its own item.
    await RES.getResAsync("hero");
    expect(failed).toEqual([name]);
    expect(warnings()).toMatch(reason);
    expect([kit.getSkeletonData(name), kit.getTextureAtlas(name)]).toEqual([null, null]);
    expect(kit.getSkeletonData("hero")).not.toBeNull();
  });

  it("loads skeleton and atlas into the kit under the resource key", async () => {
    // The analyzer's load() returns only the key; the value seen here comes from its getRes(),
    // which looks the skeleton up in the kit.
    expect(await RES.getResAsync("hero")).toBe(kit.getSkeletonData("hero"));
    expect(kit.getTextureAtlas("hero")?.getTexture("pic")?.textureWidth).toBe(8);
  });

  it("destroying the resource frees the atlas, unless a view still shows the skeleton", async () => {
    await RES.loadGroup("heroes");
    const view = await shown("hero");
    // The view still holds "hero", so the analyzer's destroy() leaves the atlas alone and the
    // picture on show stays usable.
    RES.destroyRes("heroes");
    expect(kit.getTextureAtlas("hero")).not.toBeNull();
    expect(slotTexturesDisposed(view.armature!)).toEqual([false]);
    view.release();
    // Loaded again with no view holding it, so this time destroying the group does free the atlas.
    await RES.loadGroup("heroes");
    RES.destroyRes("heroes");
    expect(kit.getTextureAtlas("hero")).toBeNull();
  });

  it("a view naming a skeleton that another view still shows after its resource was destroyed shares that one", async () => {
    const fetches = vi.spyOn(host, "fetchText");
    await RES.loadGroup("heroes");
    const first = await shown("hero");
    RES.destroyRes("heroes");
    // RES has dropped the resource and asks the analyzer again, which finds the skeleton held and
    // complete in the kit and returns without reading. That keeps the fetch count at 1.
    const second = await shown("hero");
    expect(skeletonFetches(fetches, "hero")).toBe(1);
    expect([second.visible, second.armature?.dataName]).toEqual([true, "hero"]);
    // Taken before the releases, because a disposed armature no longer leads to its textures.
    const pictures = [first, second].map((v) => (v.armature!.$children[0] as SlotDisplay).texture!);
    first.release();
    expect(pictures.map((t) => t.disposed)).toEqual([false, false]);
    second.release();
    expect(pictures.map((t) => t.disposed)).toEqual([true, true]);
    expect([kit.getSkeletonData("hero"), kit.getTextureAtlas("hero")]).toEqual([null, null]);
  });
});
