/*
 * Pins what the task views show and do for a task: progress figures, item look, button action,
 * lobby bar, panel tab and reward popup. Tasks are plain objects built here, so no task service or
 * skin is needed.
 */
import type { TaskLike } from "../taskRules";
import { claimPopupType, taskBarLook, taskBarTab, taskButtonAction, taskLook, taskProgress } from "./taskViewRules";

/**
 * By default an unclaimed main-line task; flag 1 makes it claimed.
 */
const task = (finish_type: number, finish_value: number, value: number, flag = 0, type = 1): TaskLike => ({
  id: 1, value, flag, meta: { type, finish_type, finish_value, next_id: 0 },
});

describe("a task item's progress", () => {
  // Types 28, 36, 37 and 46 collapse to 0/1 or 1/1 instead of a count. For type 68 a lower value
  // is better: with target 10, 4 and 10 pass and 11 fails, but 0 does not count as a place
  // reached.
  it.each([
    ["under the target", task(1, 5, 3), 3, 5],
    ["above the target shows target/target", task(1, 5, 9), 5, 5],
    ["reached type 28, not yet", task(28, 3, 2), 0, 1],
    ["reached type 36", task(36, 3, 3), 1, 1],
    ["reached type 37 past it", task(37, 3, 7), 1, 1],
    ["reached type 46", task(46, 10, 0), 0, 1],
    ["rank 68 with value 0 is not done", task(68, 10, 0), 0, 1],
    ["rank 68 at the target is done", task(68, 10, 10), 1, 1],
    ["rank 68 inside", task(68, 10, 4), 1, 1],
    ["rank 68 below the place", task(68, 10, 11), 0, 1],
  ])("%s: %s/%s", (_case, t, current, target) => {
    expect(taskProgress(t)).toEqual({ current, target });
  });
});

describe("a task item's look and button", () => {
  // A claimed task keeps the finished look and the "claim" action; only `claimed` differs, and
  // `TaskItem` uses it to hide the button.
  it.each([
    ["unfinished", task(1, 5, 3), { done: false, claimed: false, textIndex: 0, color: 0xf45420, buttonSkin: "ui.BlueButtonSkin" }, "go"],
    ["finished", task(1, 5, 5), { done: true, claimed: false, textIndex: 1, color: 0x37e33a, buttonSkin: "ui.GreenButtonSkin" }, "claim"],
    ["claimed", task(1, 5, 5, 1), { done: true, claimed: true, textIndex: 1, color: 0x37e33a, buttonSkin: "ui.GreenButtonSkin" }, "claim"],
    ["rank 68 at 0", task(68, 10, 0), { done: false, claimed: false, textIndex: 0, color: 0xf45420, buttonSkin: "ui.BlueButtonSkin" }, "go"],
  ])("%s", (_case, t, look, action) => {
    expect(taskLook(t)).toEqual(look);
    expect(taskButtonAction(t)).toBe(action);
  });
});

describe("the lobby's task bar", () => {
  // The examine row uses a claimable task, so its "go" shows that examine mode outranks the finish
  // state.
  it.each([
    ["no task: hidden", null, false, { visible: false, state: "go" }],
    ["examine mode: hidden", task(1, 5, 5), true, { visible: false, state: "go" }],
    ["a claimable task", task(1, 5, 5), false, { visible: true, state: "finish" }],
    ["an open task", task(1, 5, 1), false, { visible: true, state: "go" }],
    ["rank 68 at 0 is to go", task(68, 10, 0), false, { visible: true, state: "go" }],
  ])("%s", (_case, t, examine, look) => {
    expect(taskBarLook(t, examine)).toEqual(look);
  });

  // Tabs count from 0 and task types from 1, so type 3 opens tab 2; no task falls back to the
  // first tab.
  it.each([
    [task(1, 1, 0, 0, 1), 0],
    [task(1, 1, 0, 0, 2), 1],
    [task(1, 1, 0, 0, 3), 2],
    [null, 0],
  ])("opens the panel on tab %#", (t, tab) => {
    expect(taskBarTab(t)).toBe(tab);
  });

  it.each([
    [true, 0],
    [false, 2],
  ])("a claim answered with the panel open %s shows type %s", (open, type) => {
    expect(claimPopupType(open)).toBe(type);
  });
});
