/*
 * Checks the popup manager's stack, its modal mask, its events and its fit to the stage, on a
 * PopupTestbed with a clock the tests advance. Popups open either through their own `show` or
 * straight through `PopUpManager.addPopUp`, when a test needs its mask settings or tap function.
 * `bed.onLayer` then gives the names of the layer's children from bottom to top, with the mask as
 * "mask", so one list proves both the stacking and the place of the mask.
 */
import { Group } from "../../engine/eui/Group";
import { HeadlessHost, touchBegin, touchEnd } from "../../engine/platform/headless/HeadlessHost";
import { FadeEffect } from "./effects/FadeEffect";
import { ScaleEffect } from "./effects/ScaleEffect";
import { PopUpManager } from "./PopUpManager";
import { PopupTestbed, type TestPanel } from "./PopupTestbed";

let bed: PopupTestbed;
beforeEach(() => {
  bed = new PopupTestbed();
});
afterEach(() => bed.dispose());

/** The popups are small and centred: the stage's corner is mask. */
function tapCorner(): void {
  touchBegin(5, 5);
  touchEnd(5, 5);
}

/**
 * Opens the popups one after another, which makes PanelC the newest, and then waits until effects
 * and mask fade have ended.
 */
async function openThree(): Promise<Record<string, TestPanel>> {
  const panels: Record<string, TestPanel> = {};
  for (const name of ["PanelA", "PanelB", "PanelC"]) {
    panels[name] = bed.panel(name);
    await panels[name].show();
  }
  await bed.advance(500);
  return panels;
}

describe("PopUpManager stack and mask", () => {
  it("stacks three popups with the mask beneath the newest", async () => {
    await openThree();
    expect(bed.onLayer).toEqual(["PanelA", "PanelB", "mask", "PanelC"]);
    expect(bed.manager.records.map((r) => r.target)).toHaveLength(3);
    expect(bed.manager.modalMask!.alpha).toBe(1);
  });

  // `layers[i]` is the layer after the i-th close. When PanelB goes first, the mask already lies
  // right under PanelC and stays put; when PanelC goes next, the mask moves under PanelA; the last
  // close fades it out and takes it off the layer.
  it.each<{ order: string[]; layers: string[][] }>([
    { order: ["PanelC", "PanelB", "PanelA"], layers: [["PanelA", "mask", "PanelB"], ["mask", "PanelA"], []] },
    { order: ["PanelA", "PanelB", "PanelC"], layers: [["PanelB", "mask", "PanelC"], ["mask", "PanelC"], []] },
    { order: ["PanelB", "PanelC", "PanelA"], layers: [["PanelA", "mask", "PanelC"], ["mask", "PanelA"], []] },
  ])("closing in the order $order keeps the mask under the newest open one", async ({ order, layers }) => {
    const panels = await openThree();
    for (let i = 0; i < order.length; i++) {
      panels[order[i]].close();
      await bed.advance(500);
      expect(bed.onLayer).toEqual(layers[i]);
    }
    const log = bed.take();
    // The last word of an "inactive" line is the panel's name, so this compares the order in which
    // the popups finished closing.
    expect(log.filter((l) => l.includes("inactive")).map((l) => l.split(" ").pop())).toEqual(order);
  });

  it("a non-modal popup over a modal one fades the mask out; closing it brings the mask back", async () => {
    const modal = bed.panel("PanelModal");
    const plain = bed.panel("PanelPlain");
    await modal.show();
    await bed.advance(300);
    await plain.show(null, false);
    await bed.advance(100);
    // Half of the 200 ms fade has passed, so alpha is near 0.5; the loose precision leaves room
    // for the clock's frame steps.
    expect(bed.manager.modalMask!.alpha).toBeCloseTo(0.5, 1);
    await bed.advance(200);
    // Once faded out, the mask leaves the layer altogether, so it cannot catch taps meant for what
    // lies below the non-modal popup.
    expect(bed.onLayer).toEqual(["PanelModal", "PanelPlain"]);
    plain.close();
    await bed.advance(300);
    expect(bed.onLayer).toEqual(["mask", "PanelModal"]);
    expect(bed.manager.modalMask!.alpha).toBe(1);
  });

  it("brings the mask back when the non-modal popup closes before the mask has faded", async () => {
    const modal = bed.panel("PanelModal");
    const plain = bed.panel("PanelPlain");
    await modal.show();
    await bed.advance(300);
    await plain.show(null, false);
    // At 50 ms the mask is still on the layer, right under PanelModal, where it belongs. Its place
    // alone would suggest nothing needs doing, but the running fade would then go on and remove
    // it. The manager therefore also checks whether the mask is fading, and starts it back towards
    // full alpha.
    await bed.advance(50);
    plain.close();
    await bed.advance(500);
    expect(bed.onLayer).toEqual(["mask", "PanelModal"]);
    expect(bed.manager.modalMask!.alpha).toBe(1);
  });

  // `fillAlpha` is the darkness of the fill and is set at once, while the mask's own `alpha` runs
  // from 0 to 1 over the duration. The empty text must be skipped, since converting it to a number
  // would give 0 instead of 0.7.
  it.each<{ name: string; config: any; color: number; alpha: number; fadedAt: number }>([
    { name: "the defaults", config: null, color: 0, alpha: 0.7, fadedAt: 200 },
    { name: "given values", config: { color: 0xff0000, alpha: 0.3, duration: 500 }, color: 0xff0000, alpha: 0.3, fadedAt: 500 },
    { name: "null, unset and empty values ignored", config: { color: null, alpha: "", duration: undefined }, color: 0, alpha: 0.7, fadedAt: 200 },
  ])("fills the mask with $name", async ({ config, color, alpha, fadedAt }) => {
    PopUpManager.addPopUp(bed.panel("PanelCfg"), undefined, null, null, true, config);
    const mask = bed.manager.modalMask!;
    expect([mask.fillColor, mask.fillAlpha]).toEqual([color, alpha]);
    // Looks 20 ms before and 20 ms after the expected end; with a duration of 500 that is at 480
    // and 520.
    await bed.advance(fadedAt - 20);
    expect(mask.alpha).toBeLessThan(1);
    await bed.advance(40);
    expect(mask.alpha).toBe(1);
  });

  it.each<{ name: string; modal: boolean; withFun: boolean; calls: number }>([
    { name: "modal with a tap function", modal: true, withFun: true, calls: 1 },
    { name: "modal without one", modal: true, withFun: false, calls: 0 },
  ])("a tap on the mask under a $name", async ({ modal, withFun, calls }) => {
    const fn = vi.fn();
    PopUpManager.addPopUp(bed.panel("PanelTap"), undefined, null, withFun ? fn : null, modal);
    await bed.advance(300);
    tapCorner();
    expect(fn).toHaveBeenCalledTimes(calls);
  });

  // The popup below has a tap function too, so this shows that the manager asks the newest record
  // alone.
  it("taps on the mask reach the newest popup only", async () => {
    const below = vi.fn();
    const above = vi.fn();
    PopUpManager.addPopUp(bed.panel("PanelBelow"), undefined, null, below);
    PopUpManager.addPopUp(bed.panel("PanelAbove"), undefined, null, above);
    await bed.advance(300);
    tapCorner();
    expect([below.mock.calls.length, above.mock.calls.length]).toEqual([0, 1]);
  });

  // PanelB opens and PanelA closes while another popup is open, so neither raises an event. The
  // second close comes at 300 + 300 = 600 and raises POPUP_HIDE at once, not after its hide
  // effect.
  it("raises POPUP_SHOW on the first popup and POPUP_HIDE as the last one starts to close", async () => {
    const events: string[] = [];
    for (const type of [PopUpManager.POPUP_SHOW, PopUpManager.POPUP_HIDE]) bed.manager.addEventListener(type, () => bed.note(type));
    const a = bed.panel("PanelA", FadeEffect, null, FadeEffect);
    const b = bed.panel("PanelB", FadeEffect, null, FadeEffect);
    await a.show();
    await b.show();
    await bed.advance(300);
    a.close();
    await bed.advance(300);
    b.close();
    await bed.advance(300);
    events.push(...bed.take().filter((l) => l.includes("POPUP")));
    expect(events).toEqual(["0 POPUP_SHOW", "600 POPUP_HIDE"]);
  });

  it("removeAllPupUp closes every popup on the layer without delivering results", async () => {
    const panels = await openThree();
    // Callbacks are set so that a delivered answer would leave a "result" line in the log.
    for (const p of Object.values(panels)) p.callback = p.answer("result");
    PopUpManager.removeAllPupUp();
    await bed.advance(10);
    // The popups are gone within 10 ms, but the mask still has most of its 200 ms fade to run.
    expect(bed.onLayer).toEqual(["mask"]);
    await bed.advance(300);
    expect(bed.onLayer).toEqual([]);
    expect(bed.take().filter((l) => l.includes("result"))).toEqual([]);
  });

  it("showing an open popup again leaves it as it is", async () => {
    const a = bed.panel("PanelA", ScaleEffect);
    await a.show();
    await bed.advance(300);
    bed.take();
    // An open popup has both a parent and a record, so `addPopUp` returns before it adds a record
    // or starts the effect. A second run would show up as another "active" line.
    PopUpManager.addPopUp(a, ScaleEffect);
    await bed.advance(300);
    expect(bed.take()).toEqual([]);
    expect(bed.manager.records).toHaveLength(1);
    expect(a.scaleX).toBe(1);
  });

  // A popup with a parent other than the layer is neither new nor closing, so it gets no record,
  // no mask and no `active`.
  it("leaves a popup that sits in another container where it is", async () => {
    const elsewhere = new Group();
    bed.stage.addChild(elsewhere);
    const a = bed.panel("PanelA");
    elsewhere.addChild(a);
    PopUpManager.addPopUp(a);
    await bed.advance(300);
    expect([a.parent === elsewhere, bed.manager.records.length, bed.onLayer]).toEqual([true, 0, []]);
    expect(bed.take()).toEqual([]);
  });

  it("sizes the layer and the mask to the stage, and follows its resizes", async () => {
    await bed.panel("PanelA").show();
    // The popup was shown before the resize, so the mask exists by now and has to follow the new
    // size along with the layer.
    HeadlessHost.of(bed.stage)!.resize(800, 1400);
    const mask = bed.manager.modalMask!;
    expect([bed.layer.width, bed.layer.height, mask.width, mask.height]).toEqual([800, 1400, 800, 1400]);
  });

  it("init on a layer not yet on the stage sizes it when it gets there", () => {
    // Uses a manager of its own, not the shared instance. With no stage to read yet, `init` waits
    // for the layer to be added and then takes the stage's size, 750 by 1334 here.
    const manager = new PopUpManager();
    const layer = new Group();
    manager.init(layer);
    bed.stage.addChild(layer);
    expect([layer.width, layer.height]).toEqual([750, 1334]);
  });
});
