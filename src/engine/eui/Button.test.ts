/*
 * Drives push, toggle and radio buttons on a headless stage with simulated touches and a
 * hand-stepped clock. Skins are built inline by `states`, and `onStage` attaches and validates a
 * button so that it has a size before it is touched. State changes reach the skin at a property
 * commit, so tests that look at the skin's state step one frame first. Selection, labels and group
 * membership are checked without stepping the clock.
 */
import { Event } from "../core/Event";
import { createHeadlessStage, touchBegin, touchEnd } from "../platform/headless/HeadlessHost";
import { manualClock } from "../testing/ManualClock";
import { tap } from "../testing/touch";
import { Button } from "./Button";
import { RadioButton } from "./RadioButton";
import { RadioButtonGroup } from "./RadioButtonGroup";
import { ToggleButton } from "./ToggleButton";
import "./index";

/**
 * The text starts with "{", so a component reads it as an inline skin definition and not as a skin
 * name. The red text colour is added only when the list declares "down".
 */
const states = (list: string[]) => JSON.stringify({
  width: 100, height: 40, states: list,
  children: [
    { class: "Label", id: "labelDisplay", ...(list.includes("down") ? { "textColor.down": "0xff0000" } : {}) },
    { class: "Image", id: "iconDisplay" },
  ],
});

function onStage<T extends Button>(b: T): T {
  createHeadlessStage().addChild(b);
  b.validateNow();
  return b;
}

describe("Button", () => {
  beforeEach(() => manualClock.reset());

  it("goes down while a touch that began on it is held, up after, and disabled when not enabled", async () => {
    const b = new Button();
    b.skinName = states(["up", "down", "disabled"]);
    onStage(b);
    // The centre of the 100 by 40 skin, converted to stage coordinates for the touch helpers.
    const c = b.localToGlobal(50, 20);
    touchBegin(c.x, c.y);
    await manualClock.frames(1);
    expect([b.currentState, b.labelDisplay!.textColor]).toEqual(["down", 0xff0000]);
    // Ends the touch far outside the button, which shows that the release is heard through the
    // stage and not only on the button itself.
    touchEnd(700, 1300);
    await manualClock.frames(1);
    expect([b.currentState, b.labelDisplay!.textColor]).toEqual(["up", 0xffffff]);
    b.enabled = false;
    await manualClock.frames(1);
    // Reads the skin's own state, which proves that the commit passed "disabled" on;
    // `b.currentState` alone is computed on demand.
    expect(b.skin!.currentState).toBe("disabled");
  });

  it("keeps label and icon across a skin swap at run time", () => {
    const b = new Button();
    // The label is set before any part exists, so it can only reach `labelDisplay` through
    // `partAdded` when the skin attaches. No stage is needed for that.
    b.label = "OK";
    b.skinName = states(["up"]);
    expect(b.labelDisplay!.text).toBe("OK");
    const first = b.labelDisplay;
    b.skinName = states(["up", "down"]);
    expect(b.labelDisplay).not.toBe(first);
    expect(b.labelDisplay!.text).toBe("OK");
    b.label = "Go";
    expect(b.labelDisplay!.text).toBe("Go");
  });

  it("is the touch target itself, not its parts", () => {
    const b = onStage(Object.assign(new Button(), { skinName: states(["up"]) }));
    let target: unknown = null;
    b.addEventListener("touchTap", (e: Event) => { target = e.target; });
    // The tap lands where the skin's parts lie, yet the button is the target because it turns
    // `touchChildren` off.
    tap(b);
    expect(target).toBe(b);
  });
});

describe("ToggleButton and RadioButton", () => {
  beforeEach(() => manualClock.reset());

  it("toggles on tap with CHANGE, not when set from code", async () => {
    const t = onStage(Object.assign(new ToggleButton(), { skinName: states(["up", "down", "disabled", "upAndSelected", "downAndSelected", "disabledAndSelected"]) }));
    let changes = 0;
    t.addEventListener(Event.CHANGE, () => changes++);
    tap(t);
    await manualClock.frames(1);
    expect([t.selected, changes, t.skin!.currentState]).toEqual([true, 1, "upAndSelected"]);
    t.selected = false;
    await manualClock.frames(1);
    // The count stays at 1 after `selected` is assigned, while the skin still follows back to
    // "up".
    expect([changes, t.skin!.currentState]).toEqual([1, "up"]);
  });

  it("selects one radio button of a group at a time; a tap on the selected one keeps it", () => {
    const group = new RadioButtonGroup();
    const stage = createHeadlessStage();
    const buttons = [0, 1, 2].map((i) => {
      const r = new RadioButton();
      r.group = group;
      r.value = `v${i}`;
      r.skinName = states(["up"]);
      // Steps of 120 keep the 100-wide buttons apart, so each tap hits exactly one of them.
      r.x = i * 120;
      stage.addChild(r);
      r.validateNow();
      return r;
    });
    let changes = 0;
    group.addEventListener(Event.CHANGE, () => changes++);
    tap(buttons[1]);
    tap(buttons[2]);
    tap(buttons[2]);
    expect(buttons.map((b) => b.selected)).toEqual([false, false, true]);
    // Three taps give two changes: the second tap on the last button selects nothing new.
    expect([group.selectedValue, changes]).toEqual(["v2", 2]);
    group.selectedValue = "v0";
    expect(buttons.map((b) => b.selected)).toEqual([true, false, false]);
  });

  it("groups radio buttons by groupName when no group is given", () => {
    const a = Object.assign(new RadioButton(), { groupName: "test.gender" });
    const b = Object.assign(new RadioButton(), { groupName: "test.gender" });
    a.selected = true;
    b.selected = true;
    expect([a.selected, b.selected, a.group === b.group]).toEqual([false, true, true]);
  });

  it("leaves a group found by name when it leaves the stage and joins it again when it comes back", () => {
    const stage = createHeadlessStage();
    const a = Object.assign(new RadioButton(), { groupName: "test.leaving" });
    const group = a.group;
    stage.addChild(a);
    stage.removeChild(a);
    expect(group.numRadioButtons).toBe(0);
    // Selecting it while it is off the stage must still count: on its return it becomes the
    // group's selection.
    a.selected = true;
    stage.addChild(a);
    expect([group.numRadioButtons, group.selection]).toEqual([1, a]);
    const given = new RadioButtonGroup();
    const b = new RadioButton();
    b.group = given;
    stage.addChild(b);
    stage.removeChild(b);
    // A group assigned through `group` keeps its member after removal from the stage, unlike one
    // found by name.
    expect(given.getRadioButtonAt(0)).toBe(b);
  });
});
