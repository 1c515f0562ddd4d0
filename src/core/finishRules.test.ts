/*
 * Checks which completion notice a server-timer change raises, using the real table of notices.
 * The first block tries single changes with nothing tipped before; the second keeps a map of
 * tipped stamps, because `finishForTimer` remembers nothing itself and relies on its caller for
 * that.
 */
import { DEVELOPMENT_OFFSET, finishForTimer, type TimerChangeType } from "./finishRules";

/**
 * An `int` or a slot's end equal to this clock counts as passed; one second more does not.
 */
const NOW = 1_000_000;
const timer = (id: number, int = 0, timestamp = 0) => ({ id, int, timestamp });
const never = () => false;

describe("the finish entry of a timer change", () => {
  it.each<[string, TimerChangeType, ReturnType<typeof timer>, number | null]>([
    ["the table arriving", "init", timer(70), null],
    ["a research timer added", "add", timer(70, 402001), null],
    ["a research timer removed", "remove", timer(71, 402001), 10001],
    ["a research timer updated, even when its int has passed", "update", timer(72, 5), null],
    ["an arena cool-down removed", "remove", timer(570), 10008],
    ["an arena cool-down updated whose int has passed (any kind counts on update)", "update", timer(570, NOW), 10008],
    ["lover work updated whose int has passed", "update", timer(31, NOW - 1), 10003],
    ["lover work updated whose int is ahead", "update", timer(31, NOW + 1), null],
    ["lover work removed (its entry is of kind update)", "remove", timer(34, 0), null],
    ["a rite updated", "update", timer(44, 0), 10004],
    ["a flower pot updated", "update", timer(45, 0), 10005],
    ["a development slot removed (its entry has no kind)", "remove", timer(1, 0, NOW), null],
    ["a development slot updated whose end has passed", "update", timer(3, 0, NOW + DEVELOPMENT_OFFSET), 10002],
    ["a development slot updated whose end is ahead", "update", timer(3, 0, NOW + DEVELOPMENT_OFFSET + 1), null],
    ["a timer of no entry", "update", timer(20, 0), null],
  ])("%s gives %s", (_case, type, t, id) => {
    // A missing entry becomes null, so it can stand in the same column as the ids.
    expect(finishForTimer(type, t, NOW, never)?.id ?? null).toBe(id);
  });

  it("tips a development slot once per stamp: the same stamp again gives none, a new stamp tips again", () => {
    const tipped = new Map<number, number>();
    // A slot never tipped gives undefined here, which equals no stamp.
    const seen = (id: number, stamp: number) => tipped.get(id) === stamp;
    const ends = (stamp: number) => {
      const entry = finishForTimer("update", timer(2, 1, stamp), NOW, seen);
      if (entry) tipped.set(2, stamp);
      return entry?.id ?? null;
    };
    // This slot ended at 999990, ten seconds ago. The stamp five lower ended at 999985 and differs
    // from the one stored, so it tips once more and replaces it.
    const stamp = NOW - 10 + DEVELOPMENT_OFFSET;
    expect([ends(stamp), ends(stamp), ends(stamp - 5), ends(stamp - 5)]).toEqual([10002, null, 10002, null]);
  });
});
