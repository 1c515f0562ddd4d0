/*
 * Runs the Web Audio output against a fake context whose time moves only when a test advances it.
 * The fake keeps each source it creates and calls its onended when its end time is reached, which
 * is what drives a channel's completion. Tests decode a byte array whose length stands for the
 * duration, play it, advance the time and look at the events, the position or the recorded
 * sources.
 */
import { Event } from "../core/Event";
import { WebAudioSound } from "./WebAudioSound";

/** Just the part of an audio context the channels use, with time moved by hand. */
class FakeContext {
  currentTime = 0;
  /**
   * Starting suspended keeps the output locked when it takes the context, so the unlocking tests
   * have something to unlock.
   */
  state = "suspended";
  destination = {};
  sources: FakeSource[] = [];
  resumed = 0;
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource() {
    const s = new FakeSource(this);
    this.sources.push(s);
    return s;
  }
  createBuffer() {
    return { duration: 0 };
  }
  /**
   * The byte count serves as the duration in seconds, so two bytes make a 2 s sound; no bytes
   * stand for an undecodable file.
   */
  async decodeAudioData(data: ArrayBuffer) {
    if (data.byteLength === 0) throw new Error("cannot decode");
    return { duration: data.byteLength };
  }
  resume() {
    this.resumed++;
    this.state = "running";
    return Promise.resolve();
  }
  /** Moves time and ends the sources whose end time has come. */
  advance(seconds: number) {
    this.currentTime += seconds;
    for (const s of this.sources) s.check();
  }
}

class FakeSource {
  buffer: { duration: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  startedAt = -1;
  offset = 0;
  endAt = Infinity;
  over = false;
  constructor(private readonly ctx: FakeContext) {}
  connect() {}
  disconnect() {}
  start(_when: number, offset = 0) {
    this.startedAt = this.ctx.currentTime;
    this.offset = offset;
    // A looping source has no end of its own and keeps Infinity until stop() is given a time.
    if (!this.loop && this.buffer) this.endAt = this.startedAt + this.buffer.duration - offset;
  }
  stop(when?: number) {
    // The earlier end wins, so a stop set for the future does not lengthen a source. Without a
    // time it ends now and calls onended synchronously, unless the channel has cleared the handler
    // first.
    this.endAt = Math.min(this.endAt, when ?? this.ctx.currentTime);
    this.check();
  }
  check() {
    // The flag makes onended fire once, however often time moves on or stop() is called.
    if (this.over || this.ctx.currentTime < this.endAt) return;
    this.over = true;
    this.onended?.();
  }
}

async function setup(seconds: number) {
  const ctx = new FakeContext();
  const audio = new WebAudioSound(ctx as unknown as BaseAudioContext);
  const sound = await audio.decode(new Uint8Array(seconds));
  return { ctx, audio, sound };
}

describe("WebAudioSound", () => {
  // Times are in seconds. Two plays from 0.5 s in end at 2 - 0.5 + 2 = 3.5. Only a single play
  // runs to the source's natural end; the others loop and rely on the scheduled stop.
  it.each([
    ["one play", 0, 1, 2],
    ["three plays joined in one looping source", 0, 3, 6],
    ["two plays from 0.5 s in", 0.5, 2, 3.5],
  ])("completes %s when the source ends", async (_what, start, loops, endsAt) => {
    const { ctx, sound } = await setup(2);
    const channel = sound.play(start, loops);
    let done = 0;
    channel.addEventListener(Event.SOUND_COMPLETE, () => done++);
    ctx.advance(endsAt - 0.01);
    expect(done).toBe(0);
    ctx.advance(0.02);
    expect(done).toBe(1);
    expect(ctx.sources[0].loop).toBe(loops !== 1);
  });

  // Stopping must clear onended before it stops the source, or the fake would report a completion
  // at once. The endless channel has run 101.5 s, and 101.5 % 2 = 1.5.
  it("raises nothing for a channel stopped by the caller, and loops endlessly with 0", async () => {
    const { ctx, sound } = await setup(2);
    const stopped = sound.play(0, 1);
    const endless = sound.play(0, 0);
    let done = 0;
    stopped.addEventListener(Event.SOUND_COMPLETE, () => done++);
    endless.addEventListener(Event.SOUND_COMPLETE, () => done++);
    ctx.advance(1);
    stopped.stop();
    ctx.advance(100.5);
    expect(done).toBe(0);
    expect(endless.position).toBeCloseTo(1.5);
  });

  it("sets the channel's gain from its volume", async () => {
    const { sound } = await setup(1);
    const channel = sound.play();
    channel.volume = 0.25;
    expect(channel.volume).toBe(0.25);
  });

  it("rejects bytes the browser cannot decode", async () => {
    const { audio } = await setup(1);
    await expect(audio.decode(new Uint8Array(0))).rejects.toThrow();
  });

  // The first event removes the listeners for all the unlocking event types, so the pointerup that
  // follows a touchend does not resume again.
  it("resumes the context on the first touch only", async () => {
    const { ctx, audio } = await setup(1);
    const target = new EventTarget();
    audio.unlockOnFirstTouch(target);
    expect(audio.unlocked).toBe(false);
    target.dispatchEvent(new globalThis.Event("touchend"));
    target.dispatchEvent(new globalThis.Event("pointerup"));
    expect([audio.unlocked, ctx.resumed]).toEqual([true, 1]);
  });

  // Listening for a touch must not make the context; decoding does, and the touch then reuses it.
  // The context starts suspended, so decoding and playing alone do not unlock it.
  it("makes its context from a maker only when a sound or the first touch needs it, and once", async () => {
    const made: FakeContext[] = [];
    const audio = new WebAudioSound(() => {
      made.push(new FakeContext());
      return made[made.length - 1] as unknown as BaseAudioContext;
    });
    const target = new EventTarget();
    audio.unlockOnFirstTouch(target);
    expect([made.length, audio.unlocked]).toEqual([0, false]);
    const sound = await audio.decode(new Uint8Array(2));
    sound.play();
    target.dispatchEvent(new globalThis.Event("touchend"));
    expect([made.length, made[0].resumed, made[0].sources.length > 0, audio.unlocked]).toEqual([1, 1, true, true]);
  });
});
