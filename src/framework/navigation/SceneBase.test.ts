/*
 * Runs scenes through a navigator under the manual clock and checks what happens at which time:
 * group loads, the loading cover, enter and leave hooks, tweens and the holds on groups. A test
 * pushes, pops or replaces, lets the clock run with `settle`, then looks at the time-stamped log,
 * the scenes on the root and the loaded groups. The timings come from the test bed's black layer:
 * a leave takes 300 ms, while the enter beside it pauses 400 ms and fades for 300 ms, so a change
 * ends at 700 ms. Log times count from the last `take`.
 */
import { EventDispatcher } from "../../engine/core/EventDispatcher";
import "../../engine/eui/Rect";
import { RES } from "../../engine/res/RES";
import { ResourceFixture } from "./ResourceFixture";
import { SceneTestbed } from "./SceneTestbed";

let bed: SceneTestbed;
let res: ResourceFixture;

beforeEach(async () => {
  res = await ResourceFixture.install(["ga", "gb", "shared", "broken"]);
  bed = new SceneTestbed();
  bed.scene("lobby");
});

/**
 * Tells whether the view hears events right now: a handler is registered through it and the event
 * is dispatched in the same turn, so a handler that is not attached leaves `heard` false. A new
 * dispatcher for each call keeps earlier handlers out of the answer.
 */
function listening(name: string): boolean {
  const probe = new EventDispatcher();
  let heard = false;
  bed.viewOf(name).registerEvent(probe, "probe", () => (heard = true));
  probe.dispatchEventWith("probe");
  return heard;
}

/**
 * Lets each change end before the next push, so a test begins with no chain running. The closing
 * `take` drops the log and sets time zero.
 */
async function start(...names: string[]): Promise<void> {
  for (const name of names) {
    bed.nav.push(name);
    await bed.settle();
  }
  bed.take();
}

/**
 * The tween names carry the skin state because SceneBase looks for "enter_day" while the state is
 * "day". The enter tweens first set a start value and then run for 200 ms; the leave tween has no
 * such step and runs from the current alpha.
 */
const skinWithTweens = JSON.stringify({
  states: ["day", "night"],
  children: [{ class: "Rect", id: "bg", width: 10, height: 10 }],
  tweens: {
    enter_day: [{ target: "bg", paths: [{ set: { alpha: 0 } }, { to: { alpha: 1 }, duration: 200 }] }],
    enter_night: [{ target: "bg", paths: [{ set: { x: 50 } }, { to: { x: 0 }, duration: 200 }] }],
    leave_day: [{ target: "bg", paths: [{ to: { alpha: 0 }, duration: 200 }] }],
  },
});

describe("SceneBase entering and leaving", () => {
  it("loads its groups before it enters and releases them after it leaves", async () => {
    bed.scene("a", { groups: ["ga"] });
    await start("lobby");
    bed.nav.push("a");
    await bed.settle();
    // The entries at 0 are ordered by promises alone: the old scene waits for the load to end, so
    // both loading entries precede WILL_LEAVE. Then leave and enter overlap, with DID_LEAVE at
    // 300, the enter tween at 400 and DID_ENTER at 400 + 300 = 700.
    expect(bed.take()).toEqual([
      "0 loading shown", "0 loading hidden",
      "0 WILL_LEAVE lobby>a Push", "0 playLeave lobby", "0 WILL_ENTER a<lobby Push", "0 init a",
      "300 DID_LEAVE lobby>a Push", "400 playEnter a", "700 DID_ENTER a<lobby Push",
    ]);
    expect(RES.isGroupLoaded("ga")).toBe(true);
    bed.nav.pop();
    await bed.settle();
    expect(bed.take()).toContain("300 destory a");
    expect(RES.isGroupLoaded("ga")).toBe(false);
  });

  it.each<{ state: string; prop: "alpha" | "x"; at400: number; at500: number; at700: number }>([
    { state: "day", prop: "alpha", at400: 0, at500: 0.5, at700: 1 },
    { state: "night", prop: "x", at400: 50, at500: 25, at700: 0 },
  ])("plays the enter tween of skin state $state 400 ms after it is placed", async ({ state, prop, at400, at500, at700 }) => {
    bed.scene("a", { skin: skinWithTweens });
    await start("lobby");
    bed.nav.push("a");
    // The tween's name is put together when the enter timer fires, so a state set after the push
    // but before 400 ms still decides which tween plays.
    bed.viewOf("a").currentState = state;
    const bg = () => (bed.viewOf("a").skin!.parts.get("bg") as any)[prop];
    // Stops 1 ms short of the delay to catch the untouched value, alpha 1 or x 0. The next
    // millisecond applies the start value, and 100 of the 200 ms later the tween is halfway, at
    // alpha 0.5 or x 25.
    await bed.settle(399);
    const initial = bg();
    await bed.settle(1);
    expect([initial, bg()]).toEqual([prop === "alpha" ? 1 : 0, at400]);
    await bed.settle(100);
    expect(bg()).toBeCloseTo(at500, 1);
    await bed.settle(200);
    expect(bg()).toBe(at700);
  });

  it("plays its leave tween as it starts to leave, without waiting for it", async () => {
    bed.scene("a", { skin: skinWithTweens });
    bed.scene("b");
    await start("lobby", "a");
    // This must come before the push of b, since the name of the leave tween is built as the leave
    // starts.
    bed.viewOf("a").currentState = "day";
    await bed.settle(100);
    bed.take();
    bed.nav.push("b");
    await bed.settle(100);
    expect((bed.viewOf("a").skin!.parts.get("bg") as any).alpha).toBeCloseTo(0.5, 1);
    await bed.settle();
    // These are the times of a scene without tweens: they follow the black layer, not the 200 ms
    // of the leave tween.
    expect(bed.take().filter((l) => l.includes("DID_"))).toEqual(["300 DID_LEAVE a>b Push", "700 DID_ENTER b<a Push"]);
  });

  it("never plays the enter of a scene that leaves within its first 400 ms", async () => {
    bed.scene("a");
    bed.scene("b");
    await start("lobby");
    bed.nav.push("a");
    // At 100 ms the enter timer of a has not fired, and the leave cancels it. The timer of b
    // starts at 100, so its enter plays at 100 + 400 = 500.
    await bed.settle(100);
    bed.nav.push("b");
    await bed.settle();
    const log = bed.take();
    expect(log).not.toContain("400 playEnter a");
    expect(log).toContain("500 playEnter b");
  });

  it("keeps the leave of the old scene waiting until the entering scene's load has ended", async () => {
    bed.scene("b", { groups: ["gb"] });
    await start("lobby");
    res.hold("gb");
    bed.nav.push("b");
    // A full second passes with the read held, yet only the loading cover appears: the leave of
    // lobby waits in `watchLoaded`, so lobby stays in place and listens.
    await bed.settle(1000);
    expect(bed.take()).toEqual(["0 loading shown"]);
    expect(listening("lobby")).toBe(true);
    res.release("gb");
    await bed.settle();
    expect(bed.take()).toEqual([
      "0 loading hidden", "0 WILL_LEAVE lobby>b Push", "0 playLeave lobby", "0 WILL_ENTER b<lobby Push", "0 init b",
      "300 DID_LEAVE lobby>b Push", "400 playEnter b", "700 DID_ENTER b<lobby Push",
    ]);
  });

  it("a scene pushed over keeps its groups, and mounts again without loading when popped back to", async () => {
    bed.scene("a", { groups: ["ga"] });
    bed.scene("b");
    await start("lobby", "a", "b");
    expect(RES.isGroupLoaded("ga")).toBe(true);
    expect(bed.onRoot).toEqual(["b"]);
    // Counted while a is covered by b but still on the stack. An unchanged count after the pop
    // shows that its group was not read again.
    const reads = res.reads.length;
    bed.nav.pop();
    await bed.settle();
    const log = bed.take();
    expect(log).not.toContain("0 loading shown");
    expect(log.some((l) => l.includes("destory"))).toBe(false);
    expect(res.reads.length).toBe(reads);
    expect(bed.onRoot).toEqual(["a"]);
  });

  it("a group shared by two scenes survives the first one's leave and goes with the second's", async () => {
    bed.scene("a", { groups: ["shared"] });
    bed.scene("b", { groups: ["shared", "gb"] });
    bed.scene("x");
    await start("a");
    bed.nav.replace("b");
    await bed.settle();
    expect(bed.take()).toContain("300 destory a");
    // At 300 ms a is gone while b is still entering. If the first scene to leave took the shared
    // group with it, b would lose it in the middle of its entry.
    expect(["shared", "gb"].map((g) => RES.isGroupLoaded(g))).toEqual([true, true]);
    bed.nav.replace("x");
    await bed.settle();
    expect(["shared", "gb"].map((g) => RES.isGroupLoaded(g))).toEqual([false, false]);
  });

  it("a scene popped back to takes no second hold on its groups", async () => {
    bed.scene("a", { groups: ["shared"] });
    bed.scene("b", { groups: ["shared"] });
    await start("a", "b");
    bed.nav.pop();
    await bed.settle();
    // Only a is left on the stack here, so its leave must free the group. A second hold taken on
    // the way back would keep "shared" loaded.
    bed.nav.replace("lobby");
    await bed.settle();
    expect(RES.isGroupLoaded("shared")).toBe(false);
  });
});

describe("SceneBase with overlapping operations and failed loads", () => {
  it("popping back while the pushed scene enters leaves the first scene shown and listening", async () => {
    bed.scene("a");
    bed.scene("b");
    await start("a");
    bed.nav.push("b");
    // At 100 ms neither the 300 ms leave of a nor the 700 ms enter of b is over, so the chains of
    // the push and the pop overlap. Whichever ends last must still leave a in place.
    await bed.settle(100);
    bed.nav.pop();
    await bed.settle();
    expect(bed.nav.stack.names).toEqual(["a"]);
    expect(bed.onRoot).toEqual(["a"]);
    expect([listening("a"), listening("b")]).toEqual([true, false]);
    expect(bed.root.touchThrough).toBe(false);
  });

  it("popping back while the pushed scene still loads never shows it", async () => {
    bed.scene("a");
    bed.scene("b", { groups: ["gb"] });
    await start("a");
    res.hold("gb");
    bed.nav.push("b");
    await bed.settle(100);
    bed.nav.pop();
    await bed.settle(100);
    res.release("gb");
    await bed.settle();
    expect(bed.onRoot).toEqual(["a"]);
    expect([listening("a"), listening("b")]).toEqual([true, false]);
    // "ENTER b" matches both WILL_ENTER and DID_ENTER, so a load that ends after the pop must
    // start no part of the entry.
    expect(bed.take().filter((l) => l.includes("ENTER b"))).toEqual([]);
  });

  it.each<{ name: string; again: boolean }>([
    { name: "gives them back when that load ends", again: false },
    { name: "and is pushed again before it ends holds them once", again: true },
  ])("a scene that leaves while its groups load $name", async ({ again }) => {
    bed.scene("a");
    bed.scene("b", { groups: ["gb"] });
    await start("a");
    res.hold("gb");
    bed.nav.push("b");
    await bed.settle(100);
    bed.nav.pop();
    // More than a full 700 ms change passes while the read is held, so the group arrives long
    // after b has left.
    await bed.settle(1500);
    // Now two entries of b wait for the same group. The single pop further down must unload it,
    // which works only if they took one hold between them.
    if (again) bed.nav.push("b");
    res.release("gb");
    await bed.settle();
    expect(bed.onRoot).toEqual([again ? "b" : "a"]);
    expect(RES.isGroupLoaded("gb")).toBe(again);
    if (!again) return;
    bed.nav.pop();
    await bed.settle();
    expect(RES.isGroupLoaded("gb")).toBe(false);
  });

  it("two pushes in a row end with the second scene alone on the root", async () => {
    bed.scene("a");
    bed.scene("b");
    await start("lobby");
    // Both pushes happen in one turn, so b arrives before the clock has moved or a waiting step of
    // the first push has gone on.
    bed.nav.push("a");
    bed.nav.push("b");
    await bed.settle();
    expect(bed.onRoot).toEqual(["b"]);
    expect([listening("lobby"), listening("a"), listening("b")]).toEqual([false, false, true]);
  });

  it("a scene whose group fails to load reports it and leaves the navigator usable", async () => {
    bed.scene("a");
    bed.scene("b", { groups: ["broken"] });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await start("a");
    res.fail("broken");
    bed.nav.push("b");
    await bed.settle();
    expect(bed.errors).toEqual(["Group:broken has failed to load"]);
    const log = bed.take();
    expect(log).toContain("0 loading hidden");
    expect(log.filter((l) => l.includes("ENTER b"))).toEqual([]);
    expect(bed.root.touchThrough).toBe(true);
    // The failed scene is still on the stack, so a pop is what brings a back. It must add no
    // second error.
    bed.nav.pop();
    await bed.settle();
    expect(bed.onRoot).toEqual(["a"]);
    expect(bed.root.touchThrough).toBe(false);
    expect(listening("a")).toBe(true);
    expect(bed.errors).toHaveLength(1);
    vi.restoreAllMocks();
  });
});
