/*
 * Checks how a component takes on a skin: finding it by name, class or instance, copying its parts
 * onto the host, following states, swapping skins and falling back when a skin is absent or
 * broken. Most tests add a definition to a fresh `Theme`, set `skinName` on a `PanelProbe` and
 * read what its hooks recorded. Parts arrive as soon as the name is set; states and sizes need a
 * clock frame or `validateNow` first.
 */
import { registerClass } from "../core/registry";
import { createHeadlessStage } from "../platform/headless/HeadlessHost";
import { manualClock } from "../testing/ManualClock";
import { Component } from "./Component";
import { Group } from "./Group";
import { Image } from "./Image";
import { Label } from "./Label";
import "./List";
import { Skin } from "./Skin";
import { Theme } from "./Theme";
import { TweenGroup } from "./TweenGroup";

let seq = 0;
/** A fresh skin name per test, since problems are reported once per name. */
const skinName = (base: string) => `test.${base}${++seq}Skin`;

/**
 * A host with two declared parts that logs its hook calls, so the tests can check their order and
 * timing.
 */
class PanelProbe extends Component {
  static override skinParts = [{ name: "labTitle", type: "eui.Label" }, { name: "imgIcon", type: "eui.Image" }];
  labTitle!: Label | null;
  imgIcon!: Image | null;
  added: string[] = [];
  removed: string[] = [];
  pendingAtCommit: boolean[] = [];
  protected override partAdded(name: string, instance: unknown): void {
    // Also records whether the field already held the part when the hook ran; "labTitle:true"
    // means that it did.
    this.added.push(`${name}:${(this as any)[name] === instance}`);
  }
  protected override partRemoved(name: string): void {
    this.removed.push(name);
  }
  protected override commitProperties(): void {
    // Must be read before the base call, which clears the flag.
    this.pendingAtCommit.push(this.stateIsDirty);
    super.commitProperties();
  }
}
registerClass(PanelProbe, "PanelProbe");

/**
 * Covers the state features together: a property override for "open", one element present only in
 * "open", one absent from it, and a tween group that reaches the host under the name "enter".
 */
const titleSkin = {
  width: 300, height: 200, states: ["normal", "open"],
  children: [
    { class: "Label", id: "labTitle", text: "closed", "text.open": "opened", top: 10, horizontalCenter: 0 },
    { class: "Image", id: "imgIcon", includeIn: ["open"], left: 5, bottom: 5 },
    { class: "Group", id: "grpExtra", excludeFrom: ["open"], children: [{ class: "Label", id: "labInner", text: "x" }] },
  ],
  tweens: { enter: [{ target: "labTitle", paths: [{ set: { alpha: 0 } }, { to: { alpha: 1 }, duration: 300 }] }] },
};

describe("Component skins", () => {
  let theme: Theme;
  beforeEach(() => {
    manualClock.reset();
    // Nothing hands this theme to the components; they look skin names up in `Theme.current`.
    theme = new Theme();
  });

  it.each([
    ["before the stage", false],
    ["after the stage", true],
  ])("copies parts onto the host and calls partAdded when the skin is set %s", (_when, onStageFirst) => {
    const name = skinName("Title");
    theme.addSkin(name, titleSkin);
    const p = new PanelProbe();
    const stage = createHeadlessStage();
    if (onStageFirst) stage.addChild(p);
    p.skinName = name;
    if (!onStageFirst) stage.addChild(p);
    expect(p.labTitle).toBeInstanceOf(Label);
    expect(p.imgIcon).toBeInstanceOf(Image);
    // `labInner` is neither declared nor a direct child of the skin, yet it is copied, because the
    // host has no member of that name.
    expect((p as any).labInner).toBeInstanceOf(Label);
    expect(p.added).toEqual(expect.arrayContaining(["labTitle:true", "imgIcon:true", "grpExtra:true"]));
    expect((p as any).enter).toBeInstanceOf(TweenGroup);
  });

  it("takes a skin class or a skin instance too", () => {
    class CodeSkin extends Skin {
      constructor() {
        super();
        const l = new Label("code");
        this.elementsContent = [l];
        // A skin written in code has to fill both: `elementsContent` supplies the host's children,
        // and `parts` says what is copied onto its fields.
        this.parts.set("labTitle", l);
      }
    }
    const p = new PanelProbe();
    p.skinName = CodeSkin;
    expect(p.labTitle?.text).toBe("code");
    const inst = new CodeSkin();
    p.skinName = inst;
    // An instance is used as it is, whereas a class is instantiated for the host.
    expect(p.skin).toBe(inst);
  });

  it("switches part properties and presence with the state, and sizes the host from the skin", async () => {
    const name = skinName("Title");
    theme.addSkin(name, titleSkin);
    const p = new PanelProbe();
    p.skinName = name;
    createHeadlessStage().addChild(p);
    await manualClock.frames(1);
    const grpExtra = (p as any).grpExtra as Group;
    expect([p.labTitle!.text, p.imgIcon!.parent, grpExtra.parent]).toEqual(["closed", null, p]);
    // The size comes from the skin's declared 300 by 200, not from the extent of its children.
    expect([p.width, p.height]).toEqual([300, 200]);
    p.currentState = "open";
    await manualClock.frames(1);
    expect([p.labTitle!.text, p.imgIcon!.parent, grpExtra.parent]).toEqual(["opened", p, null]);
    // With `bottom` 5 in a height of 200, an image without a source, and so of height 0, lands at
    // y = 195.
    expect([p.imgIcon!.x, p.imgIcon!.y]).toEqual([5, 195]);
    p.currentState = "normal";
    await manualClock.frames(1);
    expect([p.labTitle!.text, p.imgIcon!.parent, grpExtra.parent]).toEqual(["closed", null, p]);
    // The group returns to its place after the title; index 1 is right because the icon is absent
    // in "normal".
    expect(p.getChildIndex(grpExtra)).toBe(1);
  });

  it("shows the state change as pending at the start of commitProperties and clears it in the base", async () => {
    const name = skinName("Title");
    theme.addSkin(name, titleSkin);
    const p = new PanelProbe();
    p.skinName = name;
    createHeadlessStage().addChild(p);
    await manualClock.frames(1);
    // Drops what the first commits recorded, so that only the two requests below are compared.
    p.pendingAtCommit.length = 0;
    p.invalidateProperties();
    await manualClock.frames(1);
    p.invalidateState();
    await manualClock.frames(1);
    // A plain property request commits with no state pending; a state request shows up as true.
    expect(p.pendingAtCommit).toEqual([false, true]);
    expect((p as any).stateIsDirty).toBe(false);
  });

  it("swaps skins at run time: old parts removed and cleared, new ones added", () => {
    const a = skinName("A"), b = skinName("B");
    theme.addSkin(a, { children: [{ class: "Label", id: "labTitle", text: "a" }] });
    theme.addSkin(b, { children: [{ class: "Label", id: "labTitle", text: "b" }, { class: "Image", id: "imgIcon" }] });
    const p = new PanelProbe();
    p.skinName = a;
    const first = p.labTitle;
    p.skinName = b;
    // The first skin supplied only `labTitle`, so that is the only part reported as removed.
    expect(p.removed).toEqual(["labTitle"]);
    expect(first!.parent).toBeNull();
    expect(p.labTitle!.text).toBe("b");
    expect(p.numChildren).toBe(2);
  });

  it("does not overwrite a host member with an undeclared part of the same name", () => {
    const name = skinName("Clash");
    // `skinName` is an accessor of the host and must survive, while `freePart` matches no member
    // and may be added.
    theme.addSkin(name, { children: [{ class: "Label", id: "skinName" }, { class: "Label", id: "freePart" }] });
    const p = new PanelProbe();
    p.skinName = name;
    expect(p.skinName).toBe(name);
    expect((p as any).freePart).toBeInstanceOf(Label);
  });

  it("fills an undeclared host field that still holds nothing with the part of that name", () => {
    class ViewWithField extends Component {
      labNote: Label | null = null;
      readonly kept = "mine";
      constructor() {
        super();
        // The field initialisers have run by now, so `labNote` is null and open to the part, while
        // `kept` already holds a value and is left alone.
        this.skinName = JSON.stringify({ children: [{ class: "Label", id: "labNote", text: "n" }, { class: "Label", id: "kept" }] });
      }
    }
    const v = new ViewWithField();
    expect(v.labNote?.text).toBe("n");
    expect(v.kept).toBe("mine");
  });

  it("plays a skin tween group from a position and completes", async () => {
    const name = skinName("Title");
    theme.addSkin(name, titleSkin);
    const p = new PanelProbe();
    p.skinName = name;
    const enter = (p as any).enter as TweenGroup;
    let done = 0;
    enter.addEventListener("complete", () => done++);
    // Starting at 150 of 300 ms puts alpha halfway at once. Another 100 ms reaches 250, still
    // short of the end; 60 more passes it and fires "complete" once.
    enter.play(150);
    expect(p.labTitle!.alpha).toBeCloseTo(0.5);
    await manualClock.advance(100);
    expect(done).toBe(0);
    await manualClock.advance(60);
    expect([p.labTitle!.alpha, done]).toEqual([1, 1]);
    enter.play();
    enter.stop();
    await manualClock.advance(400);
    // Playing again without a position goes back to alpha 0. After the stop nothing advances, and
    // no second "complete" comes.
    expect([p.labTitle!.alpha, done]).toEqual([0, 1]);
  });
});

/**
 * It is registered, so the skin builder finds the class, and the failure comes only when an
 * instance is made.
 */
class IRProbeBroken extends Label {
  constructor() {
    super();
    throw new Error("no");
  }
}
registerClass(IRProbeBroken, "IRProbeBroken");

describe("Generated and broken skins", () => {
  let theme: Theme;
  let warn: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    theme = new Theme();
    // The spies keep the expected messages out of the test output and let the tests count them.
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    error = vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("gives a view whose skin file is missing a generated skin with its declared parts, warning once per name", () => {
    const name = skinName("Missing");
    const a = new PanelProbe();
    a.skinName = name;
    const b = new PanelProbe();
    b.skinName = name;
    expect(a.labTitle).toBeInstanceOf(Label);
    expect(a.imgIcon).toBeInstanceOf(Image);
    // Each host gets a generated skin of its own; only the warning is shared between hosts with
    // the same skin name.
    expect(b.labTitle).not.toBe(a.labTitle);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(name);
    a.validateNow();
    // The generated skin stacks its parts in a vertical layout, so the icon starts at or below the
    // title's lower edge.
    expect(a.imgIcon!.y).toBeGreaterThanOrEqual(a.labTitle!.y + a.labTitle!.height);
  });

  // The sources fail at different stages, from reading the text to constructing a child, but all
  // must end in the same fallback.
  it.each([
    ["broken JSON", "{ \"children\": [ "],
    ["an unknown component type", { children: [{ class: "NoSuchWidget", id: "labTitle" }] }],
    ["an unknown component type deeper down", { children: [{ class: "Group", children: [{ class: "eui.Nope" }] }] }],
    ["a state that is not declared", { states: ["a"], children: [{ class: "Label", includeIn: ["b"] }] }],
    ["a value the component refuses", { children: [{ class: "List", dataProvider: 5 }] }],
    ["a component that fails to build", { children: [{ class: "IRProbeBroken" }] }],
  ])("reports a skin file with %s once, naming the skin, and falls back to the generated skin", (_what, source) => {
    const name = skinName("Bad");
    theme.addSkin(name, source);
    // The second host asks for a name already known to be broken; it must get its parts too,
    // without a second error.
    for (let i = 0; i < 2; i++) {
      const p = new PanelProbe();
      p.skinName = name;
      expect(p.labTitle).toBeInstanceOf(Label);
    }
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain(name);
    // The warning is for names that have no skin file at all; a broken file is reported as an
    // error only.
    expect(warn).not.toHaveBeenCalled();
  });

  it("uses game classes registered under their own names as skin children", () => {
    class IRProbeRow extends Label {}
    registerClass(IRProbeRow, "IRProbeRow");
    const name = skinName("Game");
    theme.addSkin(name, { children: [{ class: "IRProbeRow", id: "labTitle", text: "row" }] });
    const p = new PanelProbe();
    p.skinName = name;
    expect(p.labTitle).toBeInstanceOf(IRProbeRow);
    expect(error).not.toHaveBeenCalled();
  });
});

describe("State sizes", () => {
  it("puts an unset size back to measured when leaving a state that set it, and reads percent sizes per state", () => {
    const theme = new Theme();
    const name = skinName("Sizes");
    theme.addSkin(name, {
      width: 400, height: 400, states: ["a", "b"],
      children: [{ class: "Label", id: "labTitle", text: "xx", size: 20, "width.b": 300, "height.b": "50%" }],
    });
    const p = new PanelProbe();
    p.skinName = name;
    p.validateNow();
    // Neither width nor height is set in "a", so the label has its measured size.
    expect([p.labTitle!.width, p.labTitle!.height]).toEqual([20, 20]);
    p.currentState = "b";
    p.validateNow();
    // The height of "50%" is taken from the skin's 400 and gives 200.
    expect([p.labTitle!.width, p.labTitle!.height]).toEqual([300, 200]);
    p.currentState = "a";
    p.validateNow();
    // Leaving "b" must also clear the percentage, since a leftover 50 would keep the label at 200
    // high. NaN means unset, and `toEqual` treats NaN as equal to itself.
    expect([p.labTitle!.width, p.labTitle!.height, p.labTitle!.percentHeight]).toEqual([20, 20, NaN]);
  });
});
