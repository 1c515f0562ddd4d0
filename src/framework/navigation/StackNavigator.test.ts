/*
 * Checks the stack of scene names on its own, without views: a delegate records which leave and
 * enter chains an operation starts, and the tests compare these calls and the names left behind.
 * Further tests check that the names have changed before the first chain starts, and that a
 * failing chain ends in `onError` while the new stack stays. The recorded chains settle at once,
 * so no clock is needed and a few microtask turns are enough to see an error arrive.
 */
import type { INavigatorDelegate } from "./INavigatorDelegate";
import { NavigatorAction } from "./NavigatorAction";
import { StackNavigator } from "./StackNavigator";

/** Records the chains a stack starts, as "leave a>b Push p" / "enter b<a Push p". */
class Recorder implements INavigatorDelegate {
  calls: string[] = [];
  errors: unknown[] = [];
  /**
   * The chain to reject, written as its kind and name, such as "enter a"; null lets them all
   * succeed. The call is recorded before it fails.
   */
  failOn: string | null = null;
  onEnter(name: string, last: string | null, action: NavigatorAction, parameters: any): Promise<void> {
    // The template turns a null parameter into the word "null", so an expected "Pop null" also
    // pins down what is passed when the argument is left out.
    this.calls.push(`enter ${name}<${last} ${NavigatorAction[action]} ${parameters}`);
    return this.failOn === `enter ${name}` ? Promise.reject(new Error(`enter ${name} failed`)) : Promise.resolve();
  }
  onLeave(name: string, next: string, action: NavigatorAction, parameters: any): Promise<void> {
    this.calls.push(`leave ${name}>${next} ${NavigatorAction[action]} ${parameters}`);
    return this.failOn === `leave ${name}` ? Promise.reject(new Error(`leave ${name} failed`)) : Promise.resolve();
  }
  onError(error: unknown): void {
    this.errors.push((error as Error).message);
  }
}

/**
 * Builds the starting stack through real pushes and then clears their calls, so only the tested
 * operation shows. Two equal names in a row would give one entry, since a push of the name on top
 * does nothing.
 */
function stackOf(names: string[], recorder = new Recorder()): { stack: StackNavigator; recorder: Recorder } {
  const stack = new StackNavigator(recorder);
  for (const name of names) stack.push(name);
  recorder.calls = [];
  return { stack, recorder };
}

type Op = (s: StackNavigator) => void;

describe("StackNavigator operations", () => {
  // Only the old and the new top get a chain: `popTo(0)` on lobby, a, b leaves b and enters lobby,
  // and nothing is called for a. Where old and new top are the same name, the leave is dropped but
  // the enter still runs, except for `push`, which then does nothing. A jump from lobby, a, b to x
  // keeps lobby and reports Pop; with lobby alone there is nothing to take off, so it reports
  // Push.
  it.each<{ name: string; start: string[]; op: Op; calls: string[]; after: string[]; warns?: boolean }>([
    { name: "push on an empty stack only enters, last null", start: [], op: (s) => s.push("lobby", "p"), calls: ["enter lobby<null Push p"], after: ["lobby"] },
    { name: "push leaves the top first, then enters", start: ["lobby"], op: (s) => s.push("a", "p"), calls: ["leave lobby>a Push p", "enter a<lobby Push p"], after: ["lobby", "a"] },
    { name: "push of the name on top does nothing", start: ["lobby", "a"], op: (s) => s.push("a"), calls: [], after: ["lobby", "a"] },
    { name: "pop of three leaves the top towards the second", start: ["lobby", "a", "b"], op: (s) => s.pop("p"), calls: ["leave b>a Pop p", "enter a<b Pop p"], after: ["lobby", "a"] },
    { name: "pop on one name does nothing", start: ["lobby"], op: (s) => s.pop(), calls: [], after: ["lobby"], warns: true },
    { name: "pop on an empty stack does nothing", start: [], op: (s) => s.pop(), calls: [], after: [], warns: true },
    { name: "popAll leaves the top towards the new name only", start: ["lobby", "a"], op: (s) => s.popAll("login", "p"), calls: ["leave a>login Pop p", "enter login<a Pop p"], after: ["login"] },
    { name: "popAll on an empty stack enters the name", start: [], op: (s) => s.popAll("login"), calls: ["enter login<null Pop null"], after: ["login"] },
    { name: "popAll onto the name on top enters it again without leaving", start: ["lobby", "a"], op: (s) => s.popAll("a"), calls: ["enter a<a Pop null"], after: ["a"] },
    { name: "popTo the bottom", start: ["lobby", "a", "b"], op: (s) => s.popTo(0, null), calls: ["leave b>lobby Pop null", "enter lobby<b Pop null"], after: ["lobby"] },
    { name: "popTo the bottom of one name enters it again", start: ["lobby"], op: (s) => s.popTo(0, null), calls: ["enter lobby<lobby Pop null"], after: ["lobby"] },
    { name: "popTo past the top does nothing", start: ["lobby", "a"], op: (s) => s.popTo(2, "x"), calls: [], after: ["lobby", "a"] },
    { name: "replace swaps the top", start: ["lobby", "a"], op: (s) => s.replace("x", "p"), calls: ["leave a>x Replace p", "enter x<a Replace p"], after: ["lobby", "x"] },
    { name: "replace on an empty stack only enters", start: [], op: (s) => s.replace("x"), calls: ["enter x<null Replace null"], after: ["x"] },
    { name: "replace with the name on top enters it again", start: ["lobby", "a"], op: (s) => s.replace("a"), calls: ["enter a<a Replace null"], after: ["lobby", "a"] },
    { name: "jump keeps the bottom and reports Pop", start: ["lobby", "a", "b"], op: (s) => s.jump("x", "p"), calls: ["leave b>x Pop p", "enter x<b Pop p"], after: ["lobby", "x"] },
    { name: "jump on one name is a push", start: ["lobby"], op: (s) => s.jump("x", "p"), calls: ["leave lobby>x Push p", "enter x<lobby Push p"], after: ["lobby", "x"] },
  ])("$name", ({ start, op, calls, after, warns = false }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { stack, recorder } = stackOf(start);
    op(stack);
    expect(recorder.calls).toEqual(calls);
    expect(stack.names).toEqual(after);
    expect(stack.getTopSceneName()).toBe(after.at(-1) ?? null);
    expect(stack.getBottomSceneName()).toBe(after[0] ?? null);
    // Checked both ways: a `pop` with fewer than two names must warn, and the other cases must
    // stay silent, even `popTo` past the top, which also does nothing.
    expect(warn.mock.calls.length > 0).toBe(warns);
    warn.mockRestore();
  });

  it("changes the stack before either chain runs", () => {
    const seen: (string | null)[] = [];
    // The hooks read `stack`, which is declared below them. This works because they first run
    // inside `push`, after the assignment.
    const delegate: INavigatorDelegate = {
      onLeave: () => (seen.push(stack.getTopSceneName()), Promise.resolve()),
      onEnter: () => (seen.push(stack.getTopSceneName()), Promise.resolve()),
      onError: () => {},
    };
    const stack = new StackNavigator(delegate);
    stack.push("lobby");
    stack.push("a");
    // The first push starts one chain and the second two. Both of those already see a on top; if
    // the names changed only after the leave, the middle entry would be "lobby".
    expect(seen).toEqual(["lobby", "a", "a"]);
  });

  it.each<{ name: string; start: string[]; op: Op; failOn: string }>([
    { name: "a failed enter of push", start: ["lobby"], op: (s) => s.push("a"), failOn: "enter a" },
    { name: "a failed leave of pop", start: ["lobby", "a"], op: (s) => s.pop(), failOn: "leave a" },
    { name: "a failed enter of popAll", start: ["lobby"], op: (s) => s.popAll("login"), failOn: "enter login" },
    { name: "a failed leave of replace", start: ["lobby", "a"], op: (s) => s.replace("b"), failOn: "leave a" },
    { name: "a failed enter of jump", start: ["lobby", "a", "b"], op: (s) => s.jump("x"), failOn: "enter x" },
    { name: "a failed leave of jump", start: ["lobby", "a", "b"], op: (s) => s.jump("x"), failOn: "leave b" },
  ])("routes $name to onError, keeping the new stack", async ({ start, op, failOn }) => {
    const { stack, recorder } = stackOf(start);
    recorder.failOn = failOn;
    // The last check needs `names` to hand out a list that later operations leave alone. With the
    // live array, before and after would be the same object and could not differ.
    const before = stack.names;
    op(stack);
    // A rejection is handled in a microtask, never during `op` itself, so the test gives it two
    // turns before it looks at the errors.
    await Promise.resolve();
    await Promise.resolve();
    expect(recorder.errors).toEqual([`${failOn} failed`]);
    expect(stack.names).not.toEqual(before);
  });

  it("routes a chain that throws before giving a promise", async () => {
    const errors: unknown[] = [];
    const stack = new StackNavigator({
      // Here the throw happens during the call, before there is a promise to reject. It must not
      // escape from `push` but take the same way to `onError` as a rejected chain.
      onEnter: () => { throw new Error("no view"); },
      onLeave: () => Promise.resolve(),
      onError: (e) => errors.push((e as Error).message),
    });
    stack.push("a");
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toEqual(["no view"]);
  });
});
