/*
 * Checks how MovieClipView follows its aniName: the data reaches the inner clip, COMPLETE is
 * raised, and playback starts if autoPlay is set. Data comes from the shared MovieClipDataFactory
 * instance, which is filled with one archive before each test and emptied after it. Tests separate
 * two kinds of waiting: flushPromises for the load, and manualClock.frames for playback.
 */
import { Event } from "../../engine/core/Event";
import { HeadlessResourceHost } from "../../engine/res/HeadlessResourceHost";
import { RES } from "../../engine/res/RES";
import { createHeadlessStage } from "../../engine/testing";
import { flushPromises, manualClock } from "../../engine/testing/ManualClock";
import { combinedEntries, emcArchive, perFrameEntries } from "./fixtures";
import { MovieClipDataFactory } from "./MovieClipDataFactory";
import { MovieClipView } from "./MovieClipView";

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  manualClock.reset();
  RES.$reset();
  RES.setHost(HeadlessResourceHost.fromFiles({}));
  // The instance outlives a test, so cached clips and the key "a_emc" must go first; with the key
  // still present, addData would ignore the new bytes.
  MovieClipDataFactory.instance.$reset();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  // The explicit meta.json comes after both spreads so that it replaces theirs and describes both
  // animations.
  await MovieClipDataFactory.instance.addData("a_emc", emcArchive({
    ...combinedEntries("fx"),
    ...perFrameEntries("glow", 2),
    "meta.json": { fx: { combine: true, frameRate: 60 }, glow: { combine: false, totalFrame: 2, frameRate: 60 } },
  }));
});

afterEach(() => {
  vi.restoreAllMocks();
  MovieClipDataFactory.instance.$reset();
  RES.$reset();
});

/**
 * Options are assigned and the listener attached before the caller sets aniName, so no COMPLETE is
 * missed. Each event records the clip's frame count at that moment, which shows that the data was
 * already in place.
 */
function viewOnStage(options: Partial<Pick<MovieClipView, "autoPlay" | "loop">> = {}): { view: MovieClipView; events: string[] } {
  const view = Object.assign(new MovieClipView(), options);
  createHeadlessStage().addChild(view);
  const events: string[] = [];
  view.addEventListener(Event.COMPLETE, () => events.push(`complete ${view.movieClip.totalFrames}`));
  return { view, events };
}

describe("MovieClipView", () => {
  it("puts the data on its clip and raises COMPLETE; with autoPlay the clip starts one frame later", async () => {
    const { view, events } = viewOnStage({ autoPlay: true });
    view.aniName = "fx";
    await flushPromises();
    expect(events).toEqual(["complete 4"]);
    expect(view.movieClip.isPlaying).toBe(false);
    await manualClock.frames(1);
    expect(view.movieClip.isPlaying).toBe(true);
  });

  // Two plays of the 4-frame clip make 8 clip frames, so 20 clock frames are enough for the
  // limited case to stop while the endless one still runs.
  it.each([
    ["endless by default", {}, 20, true],
    ["a set number of plays", { loop: 2 }, 20, false],
  ])("plays %s", async (_what, options, frames, playing) => {
    const { view } = viewOnStage({ autoPlay: true, ...options });
    view.aniName = "fx";
    await manualClock.frames(frames);
    expect(view.movieClip.isPlaying).toBe(playing);
  });

  it("without autoPlay the clip waits", async () => {
    const { view } = viewOnStage();
    view.aniName = "fx";
    await manualClock.frames(3);
    expect([view.movieClip.totalFrames, view.movieClip.isPlaying]).toEqual([4, false]);
  });

  it("an answer for a name replaced meanwhile is ignored", async () => {
    const { view, events } = viewOnStage({ autoPlay: true });
    view.aniName = "fx";
    // Set before the first request could answer. The single "complete 2" belongs to "glow"; an
    // accepted "fx" would have added "complete 4".
    view.aniName = "glow";
    await manualClock.frames(1);
    expect(events).toEqual(["complete 2"]);
    expect(view.movieClip.movieClipData).toBe(await MovieClipDataFactory.instance.generateMovieClipData("glow"));
  });

  it("an animation that cannot be had leaves the clip empty and raises nothing", async () => {
    const { view, events } = viewOnStage({ autoPlay: true });
    // A working animation is loaded first, so the later count of 0 proves that the clip was
    // emptied and not just never filled.
    view.aniName = "fx";
    await flushPromises();
    view.aniName = "missing";
    await manualClock.frames(2);
    expect([view.movieClip.totalFrames, view.movieClip.isPlaying]).toEqual([0, false]);
    expect(events).toEqual(["complete 4"]);
    expect(warn.mock.calls.flat().join(" ")).toContain('"missing"');
  });

  // Both views ask for "fx" before the load settles, and the factory hands the same object to
  // concurrent requests. Disposing it would therefore affect both clips.
  it("two views of one animation share its data", async () => {
    const a = viewOnStage().view;
    const b = viewOnStage().view;
    a.aniName = "fx";
    b.aniName = "fx";
    await flushPromises();
    expect(a.movieClip.movieClipData).toBe(b.movieClip.movieClipData);
  });
});
