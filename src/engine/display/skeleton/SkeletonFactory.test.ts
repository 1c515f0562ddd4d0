/*
 * Runs the skeletal kit from raw skeleton and atlas objects to posed slot pictures. makeFactory
 * parses both into a fresh factory, and building an armature also puts it on that factory's clock.
 * Time then reaches it in two ways: manualClock drives the engine frames the clock follows, while
 * factory.clock.advanceTime moves it directly by seconds. manualClock is shared by the tests, so
 * it is reset before each one.
 */
import { Event } from "../../core/Event";
import { manualClock } from "../../testing/ManualClock";
import { Texture } from "../Texture";
import { SkeletonFactory } from "./SkeletonFactory";
import type { SlotDisplay } from "./SlotDisplay";

/**
 * "arm" stands before its parent "root", so parsing has to reorder the bones. In "idle" the first
 * key frame tweens over frames 0 to 6, the second holds until 12 because its tweenEasing is null,
 * and the last has no length, so its pose shows only at the end of a play. "wave" leaves out
 * playTimes, which parsing reads as 1.
 */
const skeleton = {
  name: "hero",
  frameRate: 24,
  armature: [{
    name: "body",
    bone: [{ name: "arm", parent: "root", transform: { x: 10 } }, { name: "root" }],
    slot: [{ name: "arm", parent: "arm" }, { name: "hidden", parent: "root", displayIndex: -1 }],
    skin: [{ slot: [{ name: "arm", display: [{ name: "arm_img", transform: { x: 2 } }] }] }],
    animation: [
      { name: "idle", duration: 12, playTimes: 0, bone: [{ name: "arm", frame: [
        { duration: 6, transform: {} },
        { duration: 6, tweenEasing: null, transform: { x: 6, skX: 90, skY: 90 } },
        { duration: 0, transform: { x: 12 } },
      ] }] },
      { name: "wave", duration: 6 },
    ],
  }],
};
const atlas = { name: "hero", SubTexture: [{ name: "arm_img", x: 4, y: 0, width: 8, height: 4 }] };

function makeFactory(): SkeletonFactory {
  const factory = new SkeletonFactory();
  factory.parseSkeletonData(structuredClone(skeleton));
  factory.parseTextureAtlasData(atlas, new Texture({ width: 16, height: 16 }));
  return factory;
}

/**
 * A slot's display takes the slot's name, so "arm" here finds the picture, not the bone of the
 * same name.
 */
function armSlot(display: { getChildByName(name: string): unknown }): SlotDisplay {
  return display.getChildByName("arm") as SlotDisplay;
}

beforeEach(() => manualClock.reset());

describe("the skeletal kit", () => {
  it("plays an action twice on its clock and then completes, holding the last pose", async () => {
    const display = makeFactory().buildArmatureDisplay("body", "hero")!;
    const log: string[] = [];
    // Declared outside the loop because the listeners read it when they fire, which stamps each
    // event with the engine frame it came in.
    let frame = 0;
    display.addEventListener(Event.LOOP_COMPLETE, () => log.push(`${frame}:loop`));
    display.addEventListener(Event.COMPLETE, (e: Event) => log.push(`${frame}:complete ${e.data.animationName}`));
    // The count of 2 overrides the data's playTimes of 0, which would loop endlessly.
    expect(display.animation.play("idle", 2)).toBe(true);
    // Runs 20 frames past the expected end at 60, so an event fired after completion would show up
    // in the log.
    for (frame = 1; frame <= 80; frame++) await manualClock.frames(1);
    // 12 frames at 24 a second: half a second a play, 30 engine frames
    expect(log).toEqual(["30:loop", "60:loop", "60:complete idle"]);
    expect([display.animation.isPlaying, display.animation.isCompleted]).toEqual([false, true]);
    // the end of a play is its last key frame
    expect(armSlot(display).x).toBeCloseTo(10 + 12 + 2);
  });

  // At 0.125 s the play is at frame 3, halfway through the tween: the bone is at 10 + 3 = 13 with
  // skew 45, and the picture's own offset of 2 turns with it into (√2, √2). At 0.3 s it is at
  // frame 7.2, in the held key: the bone is at 16 and the offset, turned by 90, points down as (0,
  // 2).
  it.each([
    // seconds into "idle", the arm picture's x, y and skew
    [0, 12, 0, 0],
    [0.125, 13 + Math.SQRT2, Math.SQRT2, 45],
    [0.3, 16, 2, 90],
  ])("poses the bones at %s s, tweening and holding key frames", (seconds, x, y, skew) => {
    const factory = makeFactory();
    const display = factory.buildArmatureDisplay("body")!;
    display.animation.play("idle");
    factory.clock.advanceTime(seconds);
    const arm = armSlot(display);
    // Both sides are rounded to three decimals because toEqual compares exactly and the turned
    // offsets are not whole numbers.
    expect([arm.x, arm.y, arm.skewY, arm.scaleX].map((v) => Math.round(v * 1000) / 1000))
      .toEqual([x, y, skew, 1].map((v) => Math.round(v * 1000) / 1000));
    // The region starts at x 4 in the atlas; the anchors are half of its 8 by 4 size, which
    // centres the picture on its transform.
    expect([arm.texture?.$bitmapX, arm.anchorOffsetX, arm.anchorOffsetY]).toEqual([4, 4, 2]);
    expect((display.getChildByName("hidden") as SlotDisplay).visible).toBe(false);
  });

  it("loops endlessly with 0, uses the data's play count with -1, and stops when asked", () => {
    const factory = makeFactory();
    const display = factory.buildArmatureDisplay("body")!;
    const log: string[] = [];
    display.addEventListener(Event.LOOP_COMPLETE, () => log.push("loop"));
    display.addEventListener(Event.COMPLETE, () => log.push("complete"));
    display.animation.play("idle", 0);
    // One large step must still report each play it passes: 2.1 s over plays of 0.5 s gives four
    // loops.
    factory.clock.advanceTime(2.1);
    expect(log).toEqual(["loop", "loop", "loop", "loop"]);
    log.length = 0;
    display.animation.play("wave");
    // "wave" lasts 6 frames, a quarter of a second, so the rest of this second must add no events.
    factory.clock.advanceTime(1);
    expect(log).toEqual(["loop", "complete"]);
    log.length = 0;
    display.animation.play("idle", 0);
    display.animation.stop();
    factory.clock.advanceTime(5);
    expect(log).toEqual([]);
  });

  it("moves only the armatures on its clock", async () => {
    const factory = makeFactory();
    const display = factory.buildArmatureDisplay("body")!;
    display.animation.play("idle", 0);
    factory.clock.remove(display);
    await manualClock.advance(300);
    expect(display.animation.currentTime).toBe(0);
    factory.clock.add(display);
    await manualClock.advance(100);
    expect(display.animation.currentTime).toBeGreaterThan(0);
  });

  it("builds nothing for a missing armature or data, and warns for a missing animation", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const factory = makeFactory();
    expect(factory.buildArmatureDisplay("legs", "hero")).toBeNull();
    expect(factory.buildArmatureDisplay("body", "villain")).toBeNull();
    expect(factory.buildArmatureDisplay("body")!.animation.play("dance")).toBe(false);
    // Only the missing animation warns; the two failed builds just return null.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it("removes data and atlases by name, freeing the atlas image", () => {
    const factory = makeFactory();
    const display = factory.buildArmatureDisplay("body")!;
    // Taken before the removal, since the factory can no longer hand it out afterwards.
    const picture = armSlot(display).texture!;
    factory.removeTextureAtlasData("hero");
    expect([factory.getTextureAtlas("hero"), picture.disposed]).toEqual([null, true]);
    factory.removeSkeletonData("hero");
    expect(factory.buildArmatureDisplay("body", "hero")).toBeNull();
    display.dispose();
    expect([display.numChildren, display.disposed]).toEqual([0, true]);
  });

  // In the last case b leads to c and back to b, which the ancestor check in orderBones catches
  // instead of recursing forever.
  it.each([
    ["text instead of data", "not json"],
    ["no name", { armature: [{ name: "a" }] }],
    ["no armature", { name: "x", armature: [] }],
    ["a slot on a missing bone", { name: "x", armature: [{ name: "a", bone: [{ name: "b" }], slot: [{ name: "s", parent: "nope" }] }] }],
    ["bones that are each other's parent", { name: "x", armature: [{ name: "a", bone: [{ name: "b", parent: "c" }, { name: "c", parent: "b" }] }] }],
  ])("refuses skeleton data with %s", (_what, raw) => {
    expect(() => new SkeletonFactory().parseSkeletonData(raw)).toThrow();
  });

  it("refuses an atlas that is not an object", () => {
    // An array is also of type "object", so this passes only because isRaw rules arrays out
    // explicitly.
    expect(() => new SkeletonFactory().parseTextureAtlasData([], new Texture())).toThrow();
  });
});
