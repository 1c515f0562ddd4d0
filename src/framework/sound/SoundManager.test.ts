/*
 * Checks music, effects and vibration of `SoundManager` against generated sound files, with time
 * moved by a manual clock. A spy on `Sound.prototype.play` records each started channel in
 * `played`; `started` and `live` read that list to tell what ever began and what still sounds. Two
 * of the keys load slowly, which gives the tests a gap in which to stop or replace a sound before
 * it starts. Storage, settings, resources and the manager are set up anew before each test, so no
 * state carries over.
 */
import { Sound } from "../../engine/media/Sound";
import type { SoundChannel } from "../../engine/media/SoundChannel";
import { HeadlessResourceHost } from "../../engine/res/HeadlessResourceHost";
import { RES } from "../../engine/res/RES";
import { wavFile } from "../../engine/res/fixtures";
import { deviceStorage } from "../../engine/storage/deviceStorage";
import { flushPromises, manualClock } from "../../engine/testing";
import { EgretUtils } from "../EgretUtils";
import { SoundManager } from "./SoundManager";
import { SoundSettings } from "./SoundSettings";

// Each sound has its own length, so a channel tells which sound it plays.
const LENGTHS: Record<string, number> = { bgm_a: 11, bgm_b: 12, bgm_c: 13, bgm_slow: 14, click: 0.5, long: 2, loop_slow: 3 };
/**
 * Finds the key from a sound's length. Two equal lengths would leave only the later key here, so a
 * new entry in `LENGTHS` needs a length of its own.
 */
const keyOfLength = new Map(Object.entries(LENGTHS).map(([k, v]) => [v, k]));
/** The files of these keys take 300 ms to arrive. */
const SLOW = new Set(["bgm_slow", "loop_slow"]);

/**
 * Builds the resource config and one file per key: the resource `click_mp3` points to `click.wav`,
 * for example. Tests therefore play names with `_mp3`, while `played` holds the bare keys.
 */
function files(): Record<string, string | Uint8Array> {
  const resources = Object.keys(LENGTHS).map((k) => ({ name: `${k}_mp3`, type: "sound", url: `${k}.wav` }));
  const out: Record<string, string | Uint8Array> = { "default.res.json": JSON.stringify({ resources, groups: [] }) };
  for (const [k, seconds] of Object.entries(LENGTHS)) out[`${k}.wav`] = wavFile(seconds, 100);
  return out;
}

interface Played {
  key: string;
  channel: SoundChannel;
}

let played: Played[];
let warn: ReturnType<typeof vi.spyOn>;
let sm: SoundManager;

// The order matters: the clock and stores are reset first, the host is set before the config is
// loaded through it, and the manager is made last, when its settings and resources are ready.
beforeEach(async () => {
  manualClock.reset();
  deviceStorage.clear();
  SoundSettings.reset();
  RES.$reset();
  const host = HeadlessResourceHost.fromFiles(files());
  // Inherits everything from the real host, so that only `decodeSound` differs and can still pass
  // its work on to the original.
  const slowHost = Object.create(host);
  slowHost.decodeSound = async (url: string) => {
    if (SLOW.has(url.replace(/\.wav$/, ""))) await EgretUtils.waitPromise(300);
    return host.decodeSound(url);
  };
  RES.setHost(slowHost);
  await RES.loadConfig("default.res.json");
  played = [];
  // Taken before the spy replaces it; looked up inside the replacement, `play` would call itself
  // without end.
  const play = Sound.prototype.play;
  vi.spyOn(Sound.prototype, "play").mockImplementation(function (this: Sound, ...args: [number?, number?]) {
    const channel = play.apply(this, args);
    played.push({ key: keyOfLength.get(this.length) ?? "?", channel });
    return channel;
  });
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  sm = new SoundManager();
});

afterEach(() => vi.restoreAllMocks());

/** The channels still sounding, as key:volume. */
function live(): string[] {
  // Volumes are rounded to two decimals so that a value in mid-fade still compares as a plain
  // string such as `bgm_b:0.4`.
  return played.filter((p) => !p.channel.ended).map((p) => `${p.key}:${Math.round(p.channel.volume * 100) / 100}`);
}

/**
 * Includes channels that have ended, in the order they began, so it can prove that a sound never
 * started.
 */
const started = (): string[] => played.map((p) => p.key);

/**
 * Takes a point on the clock, not a span: with the clock at 3000, `until(3250)` advances 250 ms.
 * The point must not lie in the past.
 */
async function until(ms: number): Promise<void> {
  await manualClock.advance(ms - manualClock.now);
}

/** Whether the promise has settled after the promise jobs queued so far ran (no clock time passes). */
async function settledAtOnce(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await flushPromises();
  return done;
}

describe("music", () => {
  it.each<[string, (sm: SoundManager) => void | Promise<void>, string[], { res: string | null; playing: boolean }]>([
    ["the same key while it plays does nothing", async (sm) => {
      await sm.playMusic("bgm_a_mp3");
      await manualClock.advance(3000);
      await sm.playMusic("bgm_a_mp3");
    }, ["bgm_a:1"], { res: "bgm_a_mp3", playing: true }],
    ["while muted only remembers the key", async (sm) => {
      sm.musicMute = true;
      await sm.playMusic("bgm_a_mp3");
    }, [], { res: "bgm_a_mp3", playing: false }],
    ["muted while playing, then unmuted: stops keeping the key, then plays it again", async (sm) => {
      await sm.playMusic("bgm_a_mp3", { volume: 0.5 });
      await manualClock.advance(3000);
      sm.musicMute = true;
      sm.switchMusic();
      // Checked midway because the final state, playing again at 0.5, would look the same if the
      // mute had never stopped the track.
      expect(live()).toEqual([]);
      sm.musicMute = false;
      sm.switchMusic();
    }, ["bgm_a:0.5"], { res: "bgm_a_mp3", playing: true }],
    ["stopMusic() forgets the key", async (sm) => {
      await sm.playMusic("bgm_a_mp3");
      sm.stopMusic();
    }, [], { res: null, playing: false }],
    ["stopMusic(true) then continuing with goon", async (sm) => {
      await sm.playMusic("bgm_a_mp3", { volume: 0.3 });
      sm.stopMusic(true);
      // No key and no volume are given: both the track and its 0.3 must come from what
      // `stopMusic(true)` kept.
      await sm.playMusic(null, { goon: true });
    }, ["bgm_a:0.3"], { res: "bgm_a_mp3", playing: true }],
    ["switchMusic with nothing remembered does nothing", (sm) => sm.switchMusic(), [], { res: null, playing: false }],
  ])("%s", async (_what, run, liveAfter, state) => {
    await run(sm);
    await manualClock.advance(3000);
    expect(live()).toEqual(liveAfter);
    expect({ res: sm.musicRes, playing: sm.musicPlaying }).toEqual(state);
  });

  // The volume of 0.9 passed while muted does not count; the track starts at the 0.2 set on the
  // manager before.
  it("muted, then unmuted with switchMusic: starts the remembered key at musicVolume", async () => {
    sm.musicVolume = 0.2;
    sm.musicMute = true;
    await sm.playMusic("bgm_a_mp3", { volume: 0.9 });
    sm.musicMute = false;
    sm.switchMusic();
    await manualClock.advance(2500);
    expect(live()).toEqual(["bgm_a:0.2"]);
  });

  // The old track falls from 0.5 to 0 in 500 ms, so it is at 0.25 after 250. Only then does the
  // new one start, rising to 0.8 over 2000 ms: at 1500 it is half-way, at 0.4. `musicVolume`
  // reports the target of 0.8 from the first moment.
  it.each([
    [0, ["bgm_a:0.5"]],
    [250, ["bgm_a:0.25"]],
    [500, ["bgm_b:0"]],
    [1500, ["bgm_b:0.4"]],
    [2500, ["bgm_b:0.8"]],
    [4000, ["bgm_b:0.8"]],
  ])("cross-fades a second track: at %s ms %j", async (at, expected) => {
    await sm.playMusic("bgm_a_mp3", { volume: 0.5 });
    await manualClock.advance(3000);
    const t0 = manualClock.now;
    void sm.playMusic("bgm_b_mp3", { volume: 0.8 });
    await until(t0 + at);
    expect(live()).toEqual(expected);
    expect(sm.musicVolume).toBe(0.8);
  });

  it.each<[string, (sm: SoundManager) => void, string[]]>([
    ["stopMusic()", (sm) => sm.stopMusic(), []],
    ["a mute", (sm) => { sm.musicMute = true; sm.switchMusic(); }, []],
    ["another playMusic", (sm) => void sm.playMusic("bgm_b_mp3"), ["bgm_b"]],
  ])("a track superseded by %s while it loads never starts", async (_what, supersede, expected) => {
    void sm.playMusic("bgm_slow_mp3");
    // The file needs 300 ms, so the track is still loading at 100; the 5000 ms below leave ample
    // time for a wrongly kept request to show up.
    await manualClock.advance(100);
    supersede(sm);
    await manualClock.advance(5000);
    expect(started()).toEqual(expected);
  });

  it.each<[string, (sm: SoundManager) => void, string[], string[]]>([
    ["stopMusic()", (sm) => sm.stopMusic(), ["bgm_a"], []],
    ["a third track", (sm) => void sm.playMusic("bgm_c_mp3", { volume: 0.6 }), ["bgm_a", "bgm_c"], ["bgm_c:0.6"]],
  ])("a track superseded by %s while the old one fades never starts", async (_what, supersede, everStarted, liveAfter) => {
    await sm.playMusic("bgm_a_mp3");
    await manualClock.advance(3000);
    void sm.playMusic("bgm_b_mp3");
    // Falls inside the 500 ms fade-out of the old track, when the second one is requested but has
    // not begun.
    await manualClock.advance(200);
    supersede(sm);
    await manualClock.advance(5000);
    expect(started()).toEqual(everStarted);
    expect(live()).toEqual(liveAfter);
  });

  it("plays nothing for a missing track, with a warning", async () => {
    await sm.playMusic("nothing_mp3");
    await manualClock.advance(1000);
    expect(started()).toEqual([]);
    expect(sm.musicPlaying).toBe(false);
    expect(warn.mock.calls.some((c: unknown[]) => String(c[0]).includes("nothing_mp3"))).toBe(true);
  });

  // The settings hold "on" and the manager holds "mute", so each value is inverted. An entry
  // missing from `store` reads as true, which means not muted.
  it("reads and writes its mute switches in the settings provider: off only when the setting is false", () => {
    const store: Record<string, boolean> = {};
    SoundSettings.provider = {
      getSettingItem: (f) => store[f] ?? true,
      setSettingItem: (f, v) => (store[f] = v),
    };
    expect([sm.musicMute, sm.effectMute]).toEqual([false, false]);
    sm.musicMute = true;
    store.effect = false;
    expect(store).toEqual({ music: false, effect: false });
    expect([sm.musicMute, sm.effectMute]).toEqual([true, true]);
  });
});

describe("effects", () => {
  it.each<[string, () => void, string, string[]]>([
    ["muted", () => { sm.effectMute = true; }, "click_mp3", []],
    ["missing", () => {}, "nothing_mp3", []],
  ])("resolve at once when %s, playing nothing", async (_what, prepare, key, expected) => {
    prepare();
    expect(await settledAtOnce(sm.playEffect(key))).toBe(true);
    expect(started()).toEqual(expected);
  });

  it("warns about a key that does not exist", async () => {
    await sm.playEffect("nothing_mp3");
    expect(warn.mock.calls.some((c: unknown[]) => String(c[0]).includes("nothing_mp3"))).toBe(true);
  });

  it("plays even while muted when forced", async () => {
    sm.effectMute = true;
    void sm.playEffect("click_mp3", { force: true });
    await flushPromises();
    expect(live()).toEqual(["click:1"]);
  });

  // A click lasts 500 ms, so three plays end at 1500. Stopping 1 ms short of the end and then
  // stepping over it catches an early as well as a late resolve.
  it.each([
    ["one play", 1, 500],
    ["three plays", 3, 1500],
  ])("resolve when %s ends, and forget the channel", async (_what, loop, endsAt) => {
    let doneAt = -1;
    void sm.playEffect("click_mp3", { loop }).then(() => (doneAt = manualClock.now));
    await flushPromises();
    expect(sm.effectChannelMap.has("click_mp3")).toBe(true);
    await manualClock.advance(endsAt - 1);
    expect(doneAt).toBe(-1);
    await manualClock.advance(1);
    expect(doneAt).toBe(endsAt);
    expect(sm.effectChannelMap.has("click_mp3")).toBe(false);
  });

  // The sound lasts 2000 ms and is interrupted at 100, so the resolve cannot come from its natural
  // end. Muting ends the channel but leaves its map entry; a second play takes over the entry
  // while the first channel sounds on.
  it.each<[string, () => void | Promise<void>, boolean, boolean]>([
    ["stopped", () => sm.stopEffect("long_mp3"), false, true],
    ["muted", () => { sm.effectMute = true; sm.switchEffect(); }, true, true],
    ["replaced by the same key", () => void sm.playEffect("long_mp3"), true, false],
  ])("an awaited effect resolves at once when %s", async (_what, interrupt, entryStays, firstEnded) => {
    let done = false;
    void sm.playEffect("long_mp3", { loop: 0 }).then(() => (done = true));
    await manualClock.advance(100);
    // Fetched before the interruption, since afterwards the map may hold another channel or none.
    const first = sm.effectChannelMap.get("long_mp3");
    await interrupt();
    await flushPromises();
    expect(done).toBe(true);
    expect(sm.effectChannelMap.has("long_mp3")).toBe(entryStays);
    expect(first!.ended).toBe(firstEnded);
  });

  // The stop comes at 100 ms of a 300 ms load. The first promise must resolve in both rows, and a
  // repeated request must give one start, not two.
  it.each<[string, (sm: SoundManager) => void, string[]]>([
    ["stopped", () => {}, []],
    ["stopped and asked for again", (sm) => void sm.playEffect("loop_slow_mp3", { loop: 0 }), ["loop_slow"]],
  ])("an effect %s while its sound still loads plays only as asked last", async (_what, after, expected) => {
    let done = false;
    void sm.playEffect("loop_slow_mp3", { loop: 0 }).then(() => (done = true));
    await manualClock.advance(100);
    await sm.stopEffect("loop_slow_mp3");
    after(sm);
    await manualClock.advance(1000);
    expect(done).toBe(true);
    expect(started()).toEqual(expected);
    expect(live()).toEqual(expected.map((k) => `${k}:1`));
  });

  it("keeps the later of two plays of one key reachable, and the earlier one's end does not drop it", async () => {
    void sm.playEffect("long_mp3");
    await manualClock.advance(1000);
    void sm.playEffect("long_mp3");
    await flushPromises();
    const later = played[1].channel;
    // The clock is now at 2500: the first play ended at 2000, the second runs until 3000 and must
    // still own the entry.
    await manualClock.advance(1500);
    expect(played[0].channel.ended).toBe(true);
    expect(sm.effectChannelMap.get("long_mp3")).toBe(later);
  });

  it.each([
    ["given", 0.2, 0.2],
    ["0 (full)", 0, 1],
  ])("take the effect channel's own volume from musicVolume when %s", async (_what, given, volume) => {
    void sm.playEffect("click_mp3", { musicVolume: given });
    await flushPromises();
    expect(played[0].channel.volume).toBe(volume);
  });

  it("stopEffect with fade lowers the volume to 0.1 over 300 ms, then stops and resolves", async () => {
    void sm.playEffect("long_mp3", { loop: 0 });
    await flushPromises();
    let stoppedAt = -1;
    void sm.stopEffect("long_mp3", { fade: true }).then(() => (stoppedAt = manualClock.now));
    const channel = played[0].channel;
    await manualClock.advance(150);
    // Half-way from 1 to 0.1 is 0.55.
    expect(channel.volume).toBeCloseTo(0.55);
    expect(channel.ended).toBe(false);
    await manualClock.advance(150);
    expect([stoppedAt, channel.ended, sm.effectChannelMap.has("long_mp3")]).toEqual([300, true, false]);
  });

  it("stopEffect of an unknown key resolves at once", async () => {
    expect(await settledAtOnce(sm.stopEffect("click_mp3", { fade: true }))).toBe(true);
  });

  it("unmuting does not restart effects that muting stopped", async () => {
    void sm.playEffect("long_mp3");
    await flushPromises();
    sm.effectMute = true;
    sm.switchAll();
    sm.effectMute = false;
    sm.switchAll();
    await flushPromises();
    expect(live()).toEqual([]);
    // `live` alone would miss a restarted sound that had already ended; a single start rules that
    // out.
    expect(started()).toEqual(["long"]);
  });

  it("with conflict, brings the music back to musicVolume over 200 ms after the effect and then resolves", async () => {
    await sm.playMusic("bgm_a_mp3", { volume: 0.6 });
    await manualClock.advance(3000);
    // Lowered by hand so there is a rise to measure. The click ends at 500 ms, then the music
    // climbs from 0.2 to 0.6 in 200 ms: about 0.4 at 600, and the promise resolves near 700.
    sm.musicChannel!.volume = 0.2;
    let doneAt = -1;
    const t0 = manualClock.now;
    void sm.playEffect("click_mp3", { conflict: true }).then(() => (doneAt = manualClock.now));
    await until(t0 + 600);
    expect(sm.musicChannel!.volume).toBeCloseTo(0.4, 1);
    expect(doneAt).toBe(-1);
    await until(t0 + 710);
    expect(sm.musicChannel!.volume).toBeCloseTo(0.6);
    // A precision of -1 allows a difference of just under 5 ms.
    expect(doneAt).toBeCloseTo(t0 + 700, -1);
  });
});

describe("vibration", () => {
  it("keeps its flag in device storage as 1 or 0, off when absent, and vibrates only when not muted", () => {
    const buzz = vi.fn();
    SoundSettings.vibrator = buzz;
    expect(sm.vibrateMute).toBe(false);
    sm.vibrate();
    sm.switchVibrate();
    expect([sm.vibrateMute, deviceStorage.getItem("null_vibrateMute")]).toEqual([true, "1"]);
    sm.vibrate();
    sm.vibrateMute = false;
    expect(deviceStorage.getItem("null_vibrateMute")).toBe("0");
    sm.vibrate();
    // Three calls were made, and the middle one fell in the muted stretch.
    expect(buzz).toHaveBeenCalledTimes(2);
  });
});

describe("SoundManager.instance", () => {
  it("is one manager, made on first use", () => {
    expect(SoundManager.instance).toBe(SoundManager.instance);
  });
});
