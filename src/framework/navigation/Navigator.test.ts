/*
 * Runs stack operations on a testbed's navigator and compares the timed log, the name stack and
 * the views on the root with what is expected. Each test first builds its starting stack with
 * `stackOf`, which lets every change finish, then performs its operation and advances the time
 * with `settle`, either to the end or by a few milliseconds to look at a chain halfway. The
 * testbed is shared through `bed`, which `listening` reads, so a test has to assign it before
 * probing a scene.
 */
import { EventDispatcher } from "../../engine/core/EventDispatcher";
import { Navigator } from "./Navigator";
import { SceneTestbed } from "./SceneTestbed";

let bed: SceneTestbed;

/** A testbed whose stack was built by pushing `names` one by one, each change run to its end. */
async function stackOf(names: string[]): Promise<SceneTestbed> {
  const b = new SceneTestbed();
  // These are the only registered names; a test that needs an unknown one has to use something
  // else, such as "nowhere".
  for (const name of ["lobby", "login", "a", "b", "x"]) b.scene(name);
  for (const name of names) {
    b.nav.push(name);
    // Without this wait the next push would overtake chains still running, and the starting state
    // would depend on the overlap.
    await b.settle();
  }
  // Drops the entries logged while building the stack, so a test sees only those of its own
  // operation.
  b.take();
  return b;
}

/** Whether the scene's listener group is on: a listener registered in it now hears an event. */
function listening(name: string): boolean {
  // A fresh dispatcher has no other listeners, so `heard` can only be set through the view's own
  // group. The dispatch is synchronous, which lets the result be returned at once.
  const probe = new EventDispatcher();
  let heard = false;
  bed.viewOf(name).registerEvent(probe, "probe", () => (heard = true));
  probe.dispatchEventWith("probe");
  return heard;
}

describe("Navigator stack operations, with the scenes' timings", () => {
  // A log entry reads: milliseconds since the operation, event, name, then "<" with the previous
  // name or ">" with the next one, the action, and the parameters if given. In the push of "a"
  // over "lobby", the leave ends at 300, the enter animation starts at 400 and the enter ends at
  // 700. On an empty stack nothing leaves, and DID_ENTER comes at 0, ahead of the animation. A
  // jump with several names on the stack drops the top and reports Pop, so lobby, a, b becomes
  // lobby, x.
  it.each<{ name: string; start: string[]; op: (n: Navigator) => void; log: string[]; stack: string[]; onRoot: string[] }>([
    {
      name: "push on an empty stack raises only the enter events, last null",
      start: [], op: (n) => n.push("lobby", "p"),
      log: ["0 loading hidden", "0 WILL_ENTER lobby<null Push p", "0 init lobby p", "0 DID_ENTER lobby<null Push p", "400 playEnter lobby"],
      stack: ["lobby"], onRoot: ["lobby"],
    },
    {
      name: "push of the name on top does nothing",
      start: ["lobby"], op: (n) => n.push("lobby"),
      log: [], stack: ["lobby"], onRoot: ["lobby"],
    },
    {
      name: "push: the old scene leaves under the black layer while the new one enters beneath it",
      start: ["lobby"], op: (n) => n.push("a"),
      log: [
        "0 loading hidden", "0 WILL_LEAVE lobby>a Push", "0 playLeave lobby", "0 WILL_ENTER a<lobby Push", "0 init a",
        "300 DID_LEAVE lobby>a Push", "400 playEnter a", "700 DID_ENTER a<lobby Push",
      ],
      stack: ["lobby", "a"], onRoot: ["a"],
    },
    {
      name: "pop of three leaves the top towards the second",
      start: ["lobby", "a", "b"], op: (n) => n.pop(),
      log: [
        "0 loading hidden", "0 WILL_LEAVE b>a Pop", "0 playLeave b", "0 WILL_ENTER a<b Pop", "0 init a",
        "300 DID_LEAVE b>a Pop", "400 playEnter a", "700 DID_ENTER a<b Pop",
      ],
      stack: ["lobby", "a"], onRoot: ["a"],
    },
    {
      name: "popAll of login over lobby and another leaves only that one",
      start: ["lobby", "a"], op: (n) => n.popAll("login"),
      log: [
        "0 loading hidden", "0 WILL_LEAVE a>login Pop", "0 playLeave a", "0 WILL_ENTER login<a Pop", "0 init login",
        "300 DID_LEAVE a>login Pop", "400 playEnter login", "700 DID_ENTER login<a Pop",
      ],
      stack: ["login"], onRoot: ["login"],
    },
    {
      name: "popAll onto the name on top enters it again without leaving",
      start: ["lobby", "a"], op: (n) => n.popAll("a"),
      log: ["0 loading hidden", "0 WILL_ENTER a<a Pop", "0 init a", "0 DID_ENTER a<a Pop", "400 playEnter a"],
      stack: ["a"], onRoot: ["a"],
    },
    {
      name: "jump on lobby, a, b leaves b and enters x as a pop",
      start: ["lobby", "a", "b"], op: (n) => n.jump("x"),
      log: [
        "0 loading hidden", "0 WILL_LEAVE b>x Pop", "0 playLeave b", "0 WILL_ENTER x<b Pop", "0 init x",
        "300 DID_LEAVE b>x Pop", "400 playEnter x", "700 DID_ENTER x<b Pop",
      ],
      stack: ["lobby", "x"], onRoot: ["x"],
    },
    {
      name: "jump on one name is a push",
      start: ["lobby"], op: (n) => n.jump("x"),
      log: [
        "0 loading hidden", "0 WILL_LEAVE lobby>x Push", "0 playLeave lobby", "0 WILL_ENTER x<lobby Push", "0 init x",
        "300 DID_LEAVE lobby>x Push", "400 playEnter x", "700 DID_ENTER x<lobby Push",
      ],
      stack: ["lobby", "x"], onRoot: ["x"],
    },
    {
      name: "replace leaves the top as a replace",
      start: ["lobby", "a"], op: (n) => n.replace("x", "p"),
      log: [
        "0 loading hidden", "0 WILL_LEAVE a>x Replace p", "0 playLeave a", "0 WILL_ENTER x<a Replace p", "0 init x p",
        "300 DID_LEAVE a>x Replace p", "400 playEnter x", "700 DID_ENTER x<a Replace p",
      ],
      stack: ["lobby", "x"], onRoot: ["x"],
    },
    {
      name: "popToBottom goes back to the bottom name",
      start: ["lobby", "a", "b"], op: (n) => n.popToBottom(),
      log: [
        "0 loading hidden", "0 WILL_LEAVE b>lobby Pop", "0 playLeave b", "0 WILL_ENTER lobby<b Pop", "0 init lobby",
        "300 DID_LEAVE b>lobby Pop", "400 playEnter lobby", "700 DID_ENTER lobby<b Pop",
      ],
      stack: ["lobby"], onRoot: ["lobby"],
    },
  ])("$name", async ({ start, op, log, stack, onRoot }) => {
    bed = await stackOf(start);
    op(bed.nav);
    await bed.settle();
    expect(bed.take()).toEqual(log);
    expect(bed.nav.stack.names).toEqual(stack);
    expect(bed.onRoot).toEqual(onRoot);
    // Every row ends with at least one name on the stack, so `at(-1)` is the top, which must also
    // be the name that entered last.
    expect(bed.nav.currentName).toBe(stack.at(-1));
    // A chain that fails goes to the navigator's error hook instead of throwing here, so the
    // collected errors have to be checked separately.
    expect(bed.errors).toEqual([]);
  });

  it("pop on a stack of one name does nothing and warns", async () => {
    bed = await stackOf(["lobby"]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    bed.nav.pop();
    await bed.settle();
    expect(bed.take()).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    expect(bed.onRoot).toEqual(["lobby"]);
    warn.mockRestore();
  });

  // Leaving the stack does not drop a view from the navigator's map by name. The count of 1 shows
  // that the scene's class was not constructed again when lobby returned.
  it("keeps every view it made: the lobby left behind by popAll is the same view when it comes back", async () => {
    bed = await stackOf(["lobby", "a"]);
    const lobby = bed.viewOf("lobby");
    bed.nav.popAll("login");
    await bed.settle();
    bed.nav.popAll("lobby");
    await bed.settle();
    expect(bed.viewOf("lobby")).toBe(lobby);
    expect(bed.made.get("lobby")).toBe(1);
    expect(bed.onRoot).toEqual(["lobby"]);
  });

  // Nothing is awaited between the push and the checks, so they see only what happens
  // synchronously: the name and view are set before the enter chain's first await.
  it("sets the current view when the enter starts and the top name before either chain runs", async () => {
    bed = await stackOf(["lobby"]);
    bed.nav.push("a");
    expect(bed.nav.stack.getTopSceneName()).toBe("a");
    expect(bed.nav.currentName).toBe("a");
    expect(bed.nav.currentView).toBe(bed.viewOf("a"));
    // Lets the started chains finish inside this test.
    await bed.settle();
  });

  it("places the entering view beneath the one that is leaving", async () => {
    bed = await stackOf(["lobby"]);
    bed.nav.push("a");
    // One millisecond is enough for the steps at 0, which place "a", while lobby stays on the root
    // until its leave ends at 300. `onRoot` lists the lowest view first.
    await bed.settle(1);
    expect(bed.onRoot).toEqual(["a", "lobby"]);
    await bed.settle();
    expect(bed.onRoot).toEqual(["a"]);
  });

  it("has a scene's listeners on from will-enter to will-leave", async () => {
    bed = await stackOf(["lobby"]);
    expect(listening("lobby")).toBe(true);
    bed.nav.push("a");
    await bed.settle(1);
    // The listeners switch at 0, so lobby is already deaf although it is still on the root.
    expect([listening("lobby"), listening("a")]).toEqual([false, true]);
    await bed.settle();
  });

  it("lets touches through the root's empty area while a view enters", async () => {
    bed = await stackOf(["lobby"]);
    bed.nav.push("a");
    expect(bed.root.touchThrough).toBe(true);
    // The enter ends at 700, so 699 is the last moment at which touches must still pass; one more
    // millisecond ends it.
    await bed.settle(699);
    expect(bed.root.touchThrough).toBe(true);
    await bed.settle(1);
    expect(bed.root.touchThrough).toBe(false);
  });

  it("keeps touches passing until the last of two overlapping enters ends", async () => {
    bed = await stackOf(["lobby"]);
    bed.nav.push("a");
    await bed.settle(200);
    bed.nav.push("b");
    // This reaches 800 ms after the first push. By the table's timing the enter of "a" would be
    // over at 700, but that of "b" began at 200 and runs until 900, so the end of the first must
    // not switch touches back.
    await bed.settle(600);
    expect(bed.root.touchThrough).toBe(true);
    await bed.settle();
    expect(bed.root.touchThrough).toBe(false);
  });

  it("reports an unregistered name to error tracking, and goes on with the next operation", async () => {
    bed = await stackOf(["lobby"]);
    bed.nav.push("nowhere");
    await bed.settle();
    expect(bed.errors).toEqual(['navigator: no view is registered as "nowhere"']);
    bed.nav.replace("a");
    await bed.settle();
    expect(bed.onRoot).toEqual(["a"]);
    // The failed name had stayed on the stack as its top: replace swapped "nowhere" for "a" and
    // kept lobby. Had the push been undone, replace would have taken lobby's place and left only
    // "a".
    expect(bed.nav.stack.names).toEqual(["lobby", "a"]);
  });

  it("writes the chain steps to the console when logging is on", async () => {
    bed = await stackOf(["lobby"]);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Switched on after the starting stack is built, so lobby's own enter is not among the
    // captured lines.
    Navigator.log = true;
    try {
      bed.nav.push("a");
      await bed.settle();
    } finally {
      // The flag is static and thus shared by every navigator; `finally` resets it even when a
      // step throws, so later tests do not log.
      Navigator.log = false;
    }
    // The leave and the enter interleave: both start at 0, then the leave ends at 300 and the
    // enter at 700.
    expect(log.mock.calls.map((c) => c[0])).toEqual(["lobby will leave.", "a will enter.", "lobby did leave.", "a did enter."]);
    log.mockRestore();
  });
});
