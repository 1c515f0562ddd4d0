/*
 * Drives a scene with the top frame through the testbed's navigator and checks how that frame is
 * built, filled and torn down. `enter` registers a scene class whose overrides answer from a hooks
 * object, pushes it and waits for it to settle; the tests then read the frame's skin parts or tap
 * them. Whatever reaches the scene-switching and rule-panel ports is written to the shared `calls`
 * list, which starts empty for each test.
 */
import "../../engine/eui/Button";
import "../../engine/eui/Rect";
import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { tap } from "../../engine/testing/touch";
import { setNavigationPorts } from "./ports";
import { SceneTestbed } from "./SceneTestbed";
import { TopSceneBase } from "./TopSceneBase";

/**
 * The ids are those the frame container looks up; `ani` has no field there and is read straight
 * from the skin's parts. `labTitle` starts hidden, so only `showLbl` can make it visible. `other`
 * has a name the tap handler does not know. There is an `enter` tween but no `leave` one, which
 * the container accepts by playing nothing.
 */
const frameSkin = JSON.stringify({
  states: ["frame", "pure"],
  children: [
    { class: "Rect", id: "frameBg", width: 750, height: 1334, includeIn: ["frame"] },
    {
      class: "Group", id: "grpTop", width: 750, height: 100, children: [
        { class: "Label", id: "labTitle", visible: false },
        {
          class: "Group", id: "grpTopRight", x: 400, width: 350, height: 100, children: [
            { class: "Button", id: "btnClose", name: "close", x: 0, width: 100, height: 100 },
            { class: "Button", id: "btnHelp", name: "help", x: 120, width: 100, height: 100 },
            { class: "Rect", id: "other", name: "other", x: 240, width: 100, height: 100 },
          ],
        },
      ],
    },
    { class: "Rect", id: "ani", width: 1, height: 1 },
  ],
  tweens: { enter: [{ target: "grpTop", paths: [{ set: { y: -100 } }, { to: { y: 0 }, duration: 200 }] }] },
});

/**
 * A hook left out keeps the default. For `closeSkin`, leaving it out and giving null differ: the
 * first keeps the base class's skin, the second hides the button.
 */
interface Hooks {
  frame?: boolean;
  title?: string;
  help?: string;
  closeSkin?: string | null;
  showLbl?: boolean;
  showAni?: boolean;
  brokenTitle?: boolean;
}

let bed: SceneTestbed;
let calls: string[];

async function enter(hooks: Hooks = {}): Promise<TopSceneBase> {
  // Declared inside the function so that the overrides close over this call's `hooks`. The frame
  // fields are set after `super()`, because the base class's field initialisers would otherwise
  // overwrite them.
  class FramedScene extends TopSceneBase {
    constructor() {
      super();
      this.topSceneSkinName = frameSkin;
      this.showAni = !!hooks.showAni;
      if (hooks.showLbl) this.showLbl = true;
    }
    override showFrame(): boolean {
      return hooks.frame ?? true;
    }
    override getTitle(): string {
      // The title is read late in building, when the frame is already a child of the scene, so
      // this failure interrupts a half-finished frame.
      if (hooks.brokenTitle) throw new Error("no title today");
      return hooks.title ?? "";
    }
    override getHelp(): string {
      return hooks.help ?? "";
    }
    override getCloseButtonSkin(): string | null {
      // The comparison is with undefined on purpose: `??` would turn null into the inherited skin,
      // and the hidden button could not be tested.
      return hooks.closeSkin === undefined ? super.getCloseButtonSkin() : hooks.closeSkin;
    }
    override getBackParameters(): any {
      return "from-frame";
    }
  }
  registerClass(FramedScene, "FramedScene");
  bed.nav.register("framed", FramedScene);
  bed.nav.push("framed");
  await bed.settle();
  return bed.viewOf("framed") as TopSceneBase;
}

/**
 * Looks a part up by id in the frame's skin, so it still finds `grpTop` and its children after the
 * scene has taken that group out of the frame.
 */
const part = (scene: TopSceneBase, name: string): DisplayObject => scene.topSceneContainer!.skin!.parts.get(name);

beforeEach(() => {
  bed = new SceneTestbed();
  calls = [];
  // Only these two ports are replaced; the others keep what they held.
  setNavigationPorts({
    scenes: { goto: (n, p) => calls.push(`goto ${n} ${p}`), back: (p) => calls.push(`back ${p}`) },
    ruleIntro: { showHelp: (key) => calls.push(`help ${key}`) },
  });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("TopSceneBase frame", () => {
  it("puts the frame behind the scene and its top group in front", async () => {
    const scene = await enter();
    const frame = scene.topSceneContainer!;
    expect(scene.getChildIndex(frame)).toBe(0);
    // Adding the group to the scene moves it out of the frame. Left inside, it would lie behind
    // the scene's own skin together with the frame at index 0.
    expect(part(scene, "grpTop").parent).toBe(scene);
    expect(scene.getChildIndex(part(scene, "grpTop"))).toBe(scene.numChildren - 1);
    expect([scene.btnClose, scene.btnHelp]).toEqual([part(scene, "btnClose"), part(scene, "btnHelp")]);
  });

  // In the second row a null close skin hides the button and is never assigned, so `skinName`
  // stays null. The help button depends only on whether the help key is empty.
  it.each<{ hooks: Hooks; state: string; closeVisible: boolean; closeSkin: unknown; helpVisible: boolean }>([
    { hooks: {}, state: "frame", closeVisible: true, closeSkin: "ui.TreasureCloseButtonSkin", helpVisible: false },
    { hooks: { frame: false, closeSkin: null }, state: "pure", closeVisible: false, closeSkin: null, helpVisible: false },
    { hooks: { closeSkin: "ui.OtherCloseSkin", help: "battle_rules" }, state: "frame", closeVisible: true, closeSkin: "ui.OtherCloseSkin", helpVisible: true },
  ])("frame $state, close skin $closeSkin, help shown $helpVisible", async ({ hooks, state, closeVisible, closeSkin, helpVisible }) => {
    const scene = await enter(hooks);
    expect(scene.topSceneContainer!.currentState).toBe(state);
    // The state is set on the component; this checks that it also reached the skin, which decides
    // whether `frameBg` is included.
    expect(scene.topSceneContainer!.skin!.currentState).toBe(state);
    expect(scene.btnClose!.visible).toBe(closeVisible);
    expect(scene.btnClose!.skinName).toBe(closeSkin);
    expect(scene.btnHelp!.visible).toBe(helpVisible);
  });

  it.each<{ hooks: Hooks; text: string; visible: boolean }>([
    { hooks: { title: "大廳" }, text: "大廳", visible: false },
    { hooks: { title: "大廳", showLbl: true }, text: "大廳", visible: true },
  ])("the title label shows the title, visible with showLbl: $hooks.showLbl", async ({ hooks, text, visible }) => {
    const scene = await enter(hooks);
    const label = part(scene, "labTitle") as any;
    expect([label.text, label.visible]).toEqual([text, visible]);
  });

  // The handler climbs from the touched object to the direct child of the top-right group and goes
  // by that child's name. `other` is such a child, but its name matches neither button, so nothing
  // is called.
  it.each<{ child: string; hooks: Hooks; calls: string[] }>([
    { child: "btnClose", hooks: {}, calls: ["back from-frame"] },
    { child: "btnHelp", hooks: { help: "battle_rules" }, calls: ["help battle_rules"] },
    { child: "other", hooks: {}, calls: [] },
  ])("a tap on $child of the top-right group", async ({ child, hooks, calls: expected }) => {
    const scene = await enter(hooks);
    tap(part(scene, child));
    expect(calls).toEqual(expected);
  });

  // The test keeps its reference to the old scene, so the button can still be tapped after
  // leaving; an empty list shows that the group's listener no longer answers.
  it("hears no taps once the scene has left", async () => {
    const scene = await enter();
    bed.scene("next");
    bed.nav.push("next");
    await bed.settle(1);
    tap(part(scene, "btnClose"));
    expect(calls).toEqual([]);
  });

  it.each([true, false])("plays the frame's enter tween, and its arrow animation when asked: %s", async (showAni) => {
    const scene = await enter({ showAni });
    expect((part(scene, "grpTop") as any).y).toBe(0);
    // The skin uses a plain Rect here, so `dbName` exists only if the container wrote it.
    expect((part(scene, "ani") as any).dbName).toBe(showAni ? "heishi_jiantou" : undefined);
  });

  // The error is caught where the children are created, so it is logged once and the navigator
  // still completes the enter chain, with null as the scene before.
  it("goes on without a frame when building it fails", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await enter({ brokenTitle: true });
    expect(error).toHaveBeenCalledOnce();
    expect(bed.take()).toContain("0 DID_ENTER framed<null Push");
  });
});
