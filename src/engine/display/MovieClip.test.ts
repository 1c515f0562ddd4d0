/*
 * Plays a small four-frame clip on a hand-driven clock and checks which picture shows when and
 * which events are raised. The clip file goes through the data factory into a clip, which is
 * usually put on a headless stage, since playback stands still off it. Most playback tests then
 * step the clock and compare a log whose entries carry the engine frame at which they happened.
 * Frame numbers of the clip start at 1.
 */
import { Event } from "../core/Event";
import { createHeadlessStage } from "../platform/headless/HeadlessHost";
import { manualClock } from "../testing/ManualClock";
import { MovieClip } from "./MovieClip";
import { MovieClipDataFactory } from "./MovieClipDataFactory";
import { MovieClipEvent } from "./MovieClipEvent";
import { Texture } from "./Texture";

/**
 * Three entries make four frames, because f1 lasts two: frames 2 and 3 both show it. The event
 * "hit" is listed by frame number and "land" sits on its entry, so they fall on frames 3 and 4.
 */
const clipFile = {
  mc: {
    run: {
      frameRate: 12,
      labels: [{ name: "start", frame: 1, end: 2 }, { name: "rest", frame: 3 }],
      events: [{ name: "hit", frame: 3 }],
      frames: [{ res: "f0", x: -5, y: -6 }, { res: "f1", duration: 2 }, { res: "f2", event: "land" }],
    },
  },
  res: { f0: { x: 0, y: 0, w: 10, h: 12 }, f1: { x: 10, y: 0, w: 20, h: 22 }, f2: { x: 30, y: 0, w: 30, h: 32 } },
};

function makeClip(onStage = true): MovieClip {
  const factory = new MovieClipDataFactory(clipFile, new Texture({ width: 64, height: 64 }));
  const clip = new MovieClip(factory.generateMovieClipData("run"));
  if (onStage) createHeadlessStage().addChild(clip);
  return clip;
}

/** Runs engine frames, noting at which frame index the clip changed frame and what it raised. */
async function watch(clip: MovieClip, frames: number): Promise<string[]> {
  // The listeners read the live index, so an event is logged under the engine frame being run. The
  // frame change is noted only after that engine frame has finished, so an event precedes "frame"
  // in the log whatever order the clip used inside.
  const log: string[] = [];
  let shown = clip.currentFrame;
  let index = 0;
  clip.addEventListener(Event.LOOP_COMPLETE, () => log.push(`${index}:loop`));
  clip.addEventListener(Event.COMPLETE, () => log.push(`${index}:complete`));
  clip.addEventListener(MovieClipEvent.FRAME_LABEL, (e: MovieClipEvent) => log.push(`${index}:event ${e.frameLabel}`));
  for (index = 1; index <= frames; index++) {
    await manualClock.frames(1);
    if (clip.currentFrame !== shown) log.push(`${index}:frame ${(shown = clip.currentFrame)}`);
  }
  return log;
}

beforeEach(() => manualClock.reset());

describe("MovieClipData from a clip file", () => {
  it("lists a frame once per frame of its duration, with its picture and offset", () => {
    const data = makeClip(false).movieClipData!;
    expect(data.numFrames).toBe(4);
    const t1 = data.getTextureByFrame(1)!;
    expect([t1.$bitmapX, t1.$bitmapWidth, t1.$bitmapHeight]).toEqual([0, 10, 12]);
    expect(data.getFrameOffset(1)).toEqual({ x: -5, y: -6 });
    expect(data.getTextureByFrame(2)).toBe(data.getTextureByFrame(3));
    // The f2 entry gives no x or y, and its offset comes out as 0, 0.
    expect(data.getFrameOffset(4)).toEqual({ x: 0, y: 0 });
    // "start" keeps its own end; "rest" has none and runs to the last frame.
    expect(data.labels).toEqual([{ name: "start", frame: 1, end: 2 }, { name: "rest", frame: 3, end: 4 }]);
  });

  it("gives empty data with a warning for a clip the file lacks, and the same data twice for one it has", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const factory = new MovieClipDataFactory(clipFile, new Texture({ width: 64, height: 64 }));
    expect(factory.generateMovieClipData("nope").isDataValid()).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    expect(factory.generateMovieClipData("run")).toBe(factory.generateMovieClipData("run"));
    warn.mockRestore();
  });
});

describe("MovieClip playback on the engine clock", () => {
  // At 24 fps a clip frame lasts 2.5 engine frames, so changes fall due at 2.5, 5 and 7.5 and show
  // at 3, 5 and 8. The remainder must carry over: rounding each step up would give 3, 6 and 9.
  it.each([
    // frame rate, engine frames (60 a second) at which frames 2, 3 and 4 show, and the one that completes
    [12, [5, 10, 15], 20],
    [24, [3, 5, 8], 10],
    [8, [8, 15, 23], 30],
  ])("at %i fps shows each frame for its time and completes once", async (fps, changes, completeAt) => {
    const clip = makeClip();
    clip.frameRate = fps;
    clip.gotoAndStop(1);
    clip.play(1);
    const log = await watch(clip, 40);
    expect(log).toEqual([
      `${changes[0]}:frame 2`, `${changes[1]}:event hit`, `${changes[1]}:frame 3`,
      `${changes[2]}:event land`, `${changes[2]}:frame 4`,
      `${completeAt}:loop`, `${completeAt}:complete`,
    ]);
    // The last frame gets its full time before completion, and the clip then rests on it instead
    // of returning to frame 1.
    expect([clip.currentFrame, clip.isPlaying]).toEqual([4, false]);
  });

  it("plays a label's range the given number of times", async () => {
    const clip = makeClip();
    clip.gotoAndPlay("start", 2);
    expect(clip.currentLabel).toBe("start");
    // Two frames of 5 engine frames make a pass of 10. After the last pass no frame change
    // follows, so the clip stays on frame 2.
    expect(await watch(clip, 25)).toEqual(["5:frame 2", "10:loop", "10:frame 1", "15:frame 2", "20:loop", "20:complete"]);
  });

  it("plays from a label to the frame before the next one, raising the frames' events", async () => {
    const clip = makeClip();
    const log: string[] = [];
    // Listening has to begin before gotoAndPlay, because landing on frame 3 raises "hit" at once,
    // before the clock moves.
    clip.addEventListener(MovieClipEvent.FRAME_LABEL, (e: MovieClipEvent) => log.push(e.frameLabel));
    clip.gotoAndPlay("rest", -1);
    expect(clip.currentFrameLabel).toBe("rest");
    expect(log).toEqual(["hit"]);
    expect(await watch(clip, 21)).toEqual(["5:event land", "5:frame 4", "10:loop", "10:event hit", "10:frame 3",
      "15:event land", "15:frame 4", "20:loop", "20:event hit", "20:frame 3"]);
  });

  it("stands still when stopped or off the stage, and goes on when back on it", async () => {
    const clip = makeClip();
    clip.play(-1);
    await manualClock.frames(5);
    expect(clip.currentFrame).toBe(2);
    // Kept in a variable because the clip loses its stage on removal and needs the same one to
    // return to.
    const stage = clip.stage!;
    stage.removeChild(clip);
    await manualClock.frames(20);
    expect(clip.currentFrame).toBe(2);
    stage.addChild(clip);
    // The 20 engine frames spent off the stage would have been worth four clip frames; they are
    // not made up, and frame 3 comes after a normal wait of 5.
    await manualClock.frames(5);
    expect(clip.currentFrame).toBe(3);
    clip.stop();
    await manualClock.frames(20);
    expect(clip.currentFrame).toBe(3);
  });

  it("starts its range again when played after completing", async () => {
    const clip = makeClip();
    clip.gotoAndPlay("start", 1);
    await manualClock.frames(10);
    expect([clip.currentFrame, clip.isPlaying]).toEqual([2, false]);
    // With no arguments, play() goes back to the first frame of the label's range and keeps the
    // earlier count of one pass.
    clip.play();
    expect(clip.currentFrame).toBe(1);
    expect(await watch(clip, 10)).toEqual(["5:frame 2", "10:loop", "10:complete"]);
  });

  it("keeps its frame for an unknown label, and takes the picture of each frame it stops on", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // No stage or clock is needed here: stopping on a frame takes its picture, size and offset
    // immediately.
    const clip = makeClip(false);
    clip.gotoAndStop(4);
    clip.gotoAndPlay("missing");
    expect([clip.currentFrame, clip.isPlaying]).toEqual([4, false]);
    expect(warn).toHaveBeenCalledOnce();
    expect([clip.texture?.$bitmapX, clip.width, clip.height]).toEqual([30, 30, 32]);
    clip.gotoAndStop(1);
    expect([clip.$frameOffsetX, clip.$frameOffsetY, clip.width]).toEqual([-5, -6, 10]);
    warn.mockRestore();
  });
});
