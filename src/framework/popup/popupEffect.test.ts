/*
 * Drives real panels through each popup effect on a manual clock and checks their properties at
 * the start, half-way and at the end. One table covers showing and one covers hiding; both also
 * check in the testbed's log when the panel turned active or inactive. The last two tests pin
 * details of Scale that the tables leave out.
 */
import { Ease } from "../../engine/core/Ease";
import { manualClock } from "../../engine/testing/ManualClock";
import { popupEffect, type PopupEffectParams } from "./popupEffect";
import { PopupTestbed } from "./PopupTestbed";

let bed: PopupTestbed;
beforeEach(() => {
  bed = new PopupTestbed();
});
afterEach(() => bed.dispose());

type Name = keyof typeof popupEffect;
type Props = Partial<Record<"alpha" | "scaleX" | "x" | "y", number>>;

/**
 * Reads just the wanted keys, rounded to two decimals, so tweened fractions can be compared with
 * `toEqual`.
 */
function props(panel: any, wanted: Props): Props {
  const out: Props = {};
  for (const key of Object.keys(wanted) as (keyof Props)[]) out[key] = Math.round(panel[key] * 100) / 100;
  return out;
}

// The layer is 750 x 1334 and the panel 200 x 100: centred at (275, 617).
describe("popup effects", () => {
  // In the last two Flew rows a 0 coordinate is filled from the end point. Start (0, 10) becomes
  // (275, 10), so half-way y is (10 + 617) / 2 = 313.5; the given start point also makes
  // `direction` irrelevant.
  it.each<{ effect: Name; params: PopupEffectParams | null; activeAt: number; start: Props; middle: Props; end: Props }>([
    { effect: "None", params: null, activeAt: 0, start: { alpha: 1, scaleX: 1 }, middle: { alpha: 1 }, end: { alpha: 1, scaleX: 1 } },
    { effect: "Fade", params: null, activeAt: 200, start: { alpha: 0 }, middle: { alpha: 0.5 }, end: { alpha: 1 } },
    { effect: "Fade", params: { duration: 400 }, activeAt: 400, start: { alpha: 0 }, middle: { alpha: 0.5 }, end: { alpha: 1 } },
    { effect: "Scale", params: null, activeAt: 200, start: { scaleX: 0 }, middle: { scaleX: 0.5 }, end: { scaleX: 1, alpha: 1 } },
    { effect: "Scale", params: { withFade: true, ease: Ease.linear }, activeAt: 200, start: { scaleX: 0 }, middle: { scaleX: 0.5 }, end: { scaleX: 1, alpha: 1 } },
    { effect: "Flew", params: { direction: "bottom" }, activeAt: 300, start: { x: 275, y: 1334 }, middle: { x: 275, y: 975.5 }, end: { x: 275, y: 617 } },
    { effect: "Flew", params: { direction: "left", startPos: { x: 0, y: 10 } }, activeAt: 300, start: { x: 275, y: 10 }, middle: { x: 275, y: 313.5 }, end: { x: 275, y: 617 } },
    { effect: "Flew", params: { direction: "right", endPos: { x: 100, y: 0 } }, activeAt: 300, start: { x: 750, y: 0 }, middle: { x: 425, y: 0 }, end: { x: 100, y: 0 } },
  ])("$effect $params shows from $start to $end and is active at $activeAt ms", async ({ effect, params, activeAt, start, middle, end }) => {
    const panel = bed.panel("PanelFx", popupEffect[effect], params);
    await panel.show();
    expect(props(panel, start)).toEqual(start);
    await bed.advance(activeAt / 2);
    expect(props(panel, middle)).toEqual(middle);
    await bed.advance(activeAt / 2 + 1);
    expect(props(panel, end)).toEqual(end);
    // The filter matches "inactive" too, so a panel that closed by itself would fail here.
    expect(bed.take().filter((l) => l.includes("active"))).toEqual([`${activeAt} active PanelFx`]);
  });

  // Flying up goes from y 617 to -1334, hence -358.5 half-way. Scale ends at scale 1 because it
  // resets scale after removal, but not alpha.
  it.each<{ effect: Name; params: PopupEffectParams | null; goneAt: number; middle: Props; after: Props }>([
    { effect: "None", params: null, goneAt: 0, middle: {}, after: {} },
    { effect: "Fade", params: null, goneAt: 200, middle: { alpha: 0.5 }, after: { alpha: 0 } },
    { effect: "Scale", params: { withFade: true }, goneAt: 200, middle: { scaleX: 0.5, alpha: 0.5 }, after: { scaleX: 1, alpha: 0 } },
    { effect: "Flew", params: { direction: "up" }, goneAt: 300, middle: { x: 275, y: -358.5 }, after: {} },
  ])("$effect hides and is gone at $goneAt ms", async ({ effect, params, goneAt, middle, after }) => {
    const panel = bed.panel("PanelFx", popupEffect.None, null, popupEffect[effect], params);
    await panel.show();
    // Closing right after a frame keeps the effect's steps on whole frames.
    await manualClock.frames(1);
    // Empties the log and restarts its time at 0, so the times below count from the close.
    bed.take();
    panel.close();
    await bed.advance(goneAt / 2);
    if (goneAt > 0) {
      expect(props(panel, middle)).toEqual(middle);
      expect(panel.parent).toBe(bed.layer);
    }
    await bed.advance(goneAt / 2 + 1);
    expect(panel.parent).toBeNull();
    expect(props(panel, after)).toEqual(after);
    expect(bed.take().filter((l) => l.includes("inactive"))).toEqual([`${goneAt} inactive PanelFx`]);
  });

  it("Scale calls the popup's beforeShow before adding it", async () => {
    const panel = bed.panel("PanelFx", popupEffect.Scale);
    (panel as any).beforeShow = () => bed.note(`beforeShow on layer: ${panel.parent !== null}`);
    await panel.show();
    // No clock time has passed, so the show effect is still running and no "active" entry may
    // follow.
    expect(bed.take()).toEqual(["0 beforeShow on layer: false"]);
  });

  it("Scale with fade starts its fade-in from the alpha a faded close left", async () => {
    const panel = bed.panel("PanelFx", popupEffect.Scale, { withFade: true }, popupEffect.Scale, { withFade: true });
    await panel.show();
    await bed.advance(300);
    panel.close();
    await bed.advance(300);
    expect(panel.alpha).toBe(0);
    await panel.show();
    // `show` sets the scale but not the alpha; a reset to 1 there would leave nothing to fade in.
    expect(panel.alpha).toBe(0);
    await bed.advance(300);
    expect(panel.alpha).toBe(1);
  });
});
