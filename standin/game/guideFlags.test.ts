/*
 * Sets one tutorial flag on a packed store and checks both the number that comes out and the flags
 * the client's own decoder reads from it, padding for later flags included.
 */
import { decodeGuideStore } from "../../src/core/playerRules";
import { setGuideFlag } from "./guideFlags";

describe("the stand-in's tutorial flags", () => {
  it.each<[number, number, number, boolean[]]>([
    [0, 0, 1, [true]],
    [1, 1, 3, [true, true]],
    [1, 3, 9, [true, false, false, true]],
    [6, 2, 7, [true, true, true]],
    [511, 4, 511, Array(9).fill(true)],
  ])("store %d with flag %d set packs as %d, read back as the client reads it", (store, index, packed, flags) => {
    expect(setGuideFlag(store, index)).toBe(packed);
    expect(decodeGuideStore(packed)).toEqual(flags);
  });
});
