/*
 * Fixes the throne hall's choices as data: the bar's entries in order, the sounds that go with a
 * navigation, and the outcome of a bar tap. The rules return plain objects or null, so whole
 * results are compared without building a scene or playing a sound.
 */
import { describe, expect, it } from "vitest";
import { NavigatorAction } from "../../../framework/navigation/NavigatorAction";
import { barTap, doorSounds, THRONE_BAR } from "./throneRules";

describe("throne bar badges", () => {
  it("counts the memorial and office badges but not the interior's", () => {
    expect(THRONE_BAR.map((e) => [e.field, e.badgeId, e.showCount, e.aniName, e.titleIndex])).toEqual([
      ["interior", "22111,22112", false, "maoyianniu", 0],
      ["memorial", "22120", true, "qingbaoanniu", 2],
      ["office", "22130", true, "zhiwuanniu", 3],
    ]);
  });
});

describe("door sounds by navigator action", () => {
  // Entering reacts to Push alone and leaving to Pop alone; each result stops the opposite door's
  // sound as it starts its own.
  it.each([
    [true, NavigatorAction.Push, { play: "17_guanmen_mp3", stop: "17_kaimen_mp3" }],
    [true, NavigatorAction.Pop, null],
    [true, NavigatorAction.Replace, null],
    [false, NavigatorAction.Pop, { play: "17_kaimen_mp3", stop: "17_guanmen_mp3" }],
    [false, NavigatorAction.Push, null],
  ])("entering=%s action %s -> %o", (entering, action, sounds) => {
    expect(doorSounds(entering, action)).toEqual(sounds);
  });
});

describe("bar taps", () => {
  // The flag matters only to the memorial field: office ignores it, and an unknown field gives
  // null.
  it.each([
    ["interior", false, { scene: "SCENE_INTERIOR" }],
    ["office", true, { scene: "SCENE_OFFICE" }],
    ["memorial", true, { memorial: true }],
    ["memorial", false, { toast: "no_more_memorial" }],
    ["other", true, null],
  ])("%s with a memorial=%s -> %o", (field, has, out) => {
    expect(barTap(field, has)).toEqual(out);
  });
});
