/*
 * Puts the view bases on a headless stage and checks two things: when their listener groups are
 * on, and when their labels and images are bound again. Group state is read from outside by
 * raising an event on a probe. Label cases swap the text source and look at the text afterwards,
 * while image cases install an asset adapter that records each request. Property commits happen on
 * the manual clock, so a case must advance a frame before it reads their result.
 */
import { EventDispatcher } from "../engine/core/EventDispatcher";
import { registerClass } from "../engine/core/registry";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { registerImplementation } from "../engine/eui/adapters";
import "../engine/eui/index";
import type { Label } from "../engine/eui/Label";
import { createHeadlessStage } from "../engine/platform/headless/HeadlessHost";
import { findByName } from "../engine/testing/findByName";
import { manualClock } from "../engine/testing/ManualClock";
import { EventComponent } from "./EventComponent";
import { StackView } from "./StackView";
import { setTextSource } from "./texts";
import { VisualEventComponent } from "./VisualEventComponent";
import { VisualEventItemRenderer } from "./VisualEventItemRenderer";

class PlainView extends EventComponent {}
registerClass(PlainView, "test.PlainView");
class StageView extends VisualEventComponent {}
registerClass(StageView, "test.StageView");
class StageRow extends VisualEventItemRenderer {}
registerClass(StageRow, "test.StageRow");
class Page extends StackView {}
registerClass(Page, "test.Page");

type GroupOwner = DisplayObject & {
  eventGroupName: string;
  registerEvent(target: EventDispatcher, name: string, fn: () => void): void;
};

/** A skin with a label bound to "confirm", a label bound to a group key, an image and two states. */
const boundSkin = JSON.stringify({
  states: ["normal", "open"],
  children: [
    { class: "Label", id: "labConfirm", name: "confirm", text: "skin" },
    { class: "Label", id: "labMissing", name: "common_title.not_there", text: "skin" },
    { class: "Image", id: "imgPic", source: "pic_png" },
  ],
});

function skinned<T extends EventComponent>(view: T): T {
  // The skin is JSON text, so the view can build its children without loading a skin file.
  view.skinName = boundSkin;
  return view;
}

/** True when an event raised now reaches a listener registered in the owner's group. */
function listening(owner: GroupOwner): boolean {
  // A new probe for each call keeps earlier registrations, which stay in the group, from being
  // heard again.
  const probe = new EventDispatcher();
  let heard = false;
  // An enabled group attaches the item at once and a disabled one only records it, so the flag
  // shows the group's state at this moment.
  owner.registerEvent(probe, "probe", () => (heard = true));
  probe.dispatchEventWith("probe");
  return heard;
}

beforeEach(() => {
  manualClock.reset();
  // The common_title branch exists but is empty, so looking up common_title.not_there fails at its
  // last step.
  setTextSource({ confirm: "確定", common_title: {} });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // The text source and the console spy are shared by the whole module, so both are put back
  // before the next case.
  setTextSource(null);
  vi.restoreAllMocks();
});

describe("listener groups of the view bases", () => {
  // The plain component and the stack page stay off on the stage because something else has to
  // enable them; the two visual kinds follow the stage in both directions.
  it.each([
    { kind: "event component", make: () => new PlainView(), name: "test.PlainView", onStage: false, offStage: false },
    { kind: "visual event component", make: () => new StageView(), name: "test.StageView", onStage: true, offStage: false },
    { kind: "visual item renderer", make: () => new StageRow(), name: "test.StageRow", onStage: true, offStage: false },
    { kind: "stack page", make: () => new Page(), name: "test.Page", onStage: false, offStage: false },
  ])("a $kind is switched by the stage: on $onStage, off again $offStage", ({ make, name, onStage, offStage }) => {
    const view = make() as unknown as GroupOwner;
    // The serial in the name gives two views of one class separate groups.
    expect(view.eventGroupName).toBe(`${name}_${view.hashCode}`);
    const stage = createHeadlessStage();
    stage.addChild(view);
    expect(listening(view)).toBe(onStage);
    stage.removeChild(view);
    expect(listening(view)).toBe(offStage);
  });

  it("a stack page is switched by its stack's calls only, and stays on when it leaves the stage", () => {
    const page = new Page();
    const stage = createHeadlessStage();
    stage.addChild(page);
    page.active({ tab: 1 });
    expect(listening(page)).toBe(true);
    // Leaving the stage must not switch the page off; only the inactive call further down does
    // that.
    stage.removeChild(page);
    expect(listening(page)).toBe(true);
    page.inactive();
    expect(listening(page)).toBe(false);
  });

  it("the switched-on hook of a subclass runs after the base has switched the group on", () => {
    const heard: boolean[] = [];
    class Hooked extends VisualEventComponent {
      protected override onAddedToStage(): void {
        // The base call comes first because it switches the group on; a probe made before it would
        // hear nothing.
        super.onAddedToStage();
        heard.push(listening(this as unknown as GroupOwner));
      }
    }
    createHeadlessStage().addChild(new Hooked());
    expect(heard).toEqual([true]);
  });
});

describe("label and image binding of the view bases", () => {
  it("binds labels on every commit, and a missing key shows its key path", async () => {
    const view = skinned(new PlainView());
    createHeadlessStage().addChild(view);
    // The labels are bound in the commit, which runs with this frame, so their text is read only
    // after it.
    await manualClock.frames(1);
    // The search goes by the name property, which is also the text key, and not by the skin id.
    const labConfirm = findByName(view, "confirm") as Label;
    const labMissing = findByName(view, "common_title.not_there") as Label;
    expect([labConfirm.text, labMissing.text]).toEqual(["確定", "common_title.not_there"]);
    setTextSource({ confirm: "好", common_title: {} });
    // Changing the text source does not touch existing labels; the view has to commit again to
    // pick up the new text.
    view.invalidateProperties();
    await manualClock.frames(1);
    expect(labConfirm.text).toBe("好");
  });

  it.each([
    { kind: "visual event component", make: () => skinned(new StageView()), rebindsOnCommit: true },
    { kind: "visual item renderer", make: () => Object.assign(new StageRow(), { skinName: boundSkin }), rebindsOnCommit: false },
  ])("a $kind binds its labels when it comes onto the stage; on commits: $rebindsOnCommit", async ({ make, rebindsOnCommit }) => {
    const view = make();
    const stage = createHeadlessStage();
    stage.addChild(view);
    await manualClock.frames(1);
    const label = findByName(view, "confirm") as Label;
    expect(label.text).toBe("確定");
    setTextSource({ confirm: "好" });
    view.invalidateProperties();
    await manualClock.frames(1);
    // Only the component binds in its commit, so the renderer still shows the text from when it
    // came onto the stage.
    expect(label.text).toBe(rebindsOnCommit ? "好" : "確定");
    setTextSource({ confirm: "再" });
    stage.removeChild(view);
    stage.addChild(view);
    // No frame passes after the view is added again, so the new text must come from entering the
    // stage and not from a commit.
    expect(label.text).toBe("再");
  });

  // Only a state change can reveal images that were not requested before, so a plain commit must
  // not repeat requests for pictures that failed.
  it.each([
    { case: "a commit with a state change", change: (v: EventComponent) => (v.currentState = "open"), asksAgain: true },
    { case: "a commit without one", change: (v: EventComponent) => v.invalidateProperties(), asksAgain: false },
  ])("asks again for pictures that did not arrive after $case", async ({ change, asksAgain }) => {
    const asked: string[] = [];
    // The adapter notes the source and answers null at once, so the picture counts as not loaded
    // and can be asked for again.
    registerImplementation("eui.IAssetAdapter", { getAsset: (s: string, cb: any, self: any) => (asked.push(s), cb.call(self, null, s)) });
    try {
      const view = skinned(new PlainView());
      createHeadlessStage().addChild(view);
      // Settles the state first, so that the later switch to "open" is the only state change in
      // the measured commit.
      view.currentState = "normal";
      await manualClock.frames(1);
      // Drops the requests made while the skin was built, leaving just those caused by the change.
      asked.length = 0;
      change(view);
      await manualClock.frames(1);
      expect(asked).toEqual(asksAgain ? ["pic_png"] : []);
    } finally {
      // The registration is global, so it is removed even when an expectation fails.
      registerImplementation("eui.IAssetAdapter", null);
    }
  });

  it("a stack page asks again for missing pictures when it is shown", () => {
    const asked: string[] = [];
    registerImplementation("eui.IAssetAdapter", { getAsset: (s: string, cb: any, self: any) => (asked.push(s), cb.call(self, null, s)) });
    try {
      const page = new Page();
      page.skinName = JSON.stringify({ children: [{ class: "Image", id: "img", source: "tab_png" }] });
      asked.length = 0;
      // The page is on no stage and no frame is run, so the request can only come from this call.
      page.active();
      expect(asked).toEqual(["tab_png"]);
    } finally {
      registerImplementation("eui.IAssetAdapter", null);
    }
  });
});
