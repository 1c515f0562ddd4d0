/*
 * Drives the finish tip layer through dispatched events on a manual clock, so each pause is exact
 * and no real time passes. Each test gets a fresh testbed with a guide layer and a tip layer. It
 * then sends notices, advances past the 300 ms ticks and reads the tips that are children of the
 * layer.
 */
import { manualClock } from "../../engine/testing/ManualClock";
import { tap } from "../../engine/testing/touch";
import { EventNames } from "../../app/EventNames";
import { Dispatcher } from "../../framework/Dispatcher";
import { FinishService } from "../FinishService";
import { GuideLayer } from "../guide/GuideLayer";
import { FinishTip } from "./FinishTip";
import { FinishTipItem } from "./FinishTipItem";
import { WidgetTestbed } from "./widgetTestbed";

let bed: WidgetTestbed;
let tips: FinishTip;
let guide: GuideLayer;

beforeEach(async () => {
  bed = new WidgetTestbed();
  await bed.load();
  guide = await bed.add(new GuideLayer());
  tips = await bed.add(new FinishTip());
});

afterEach(async () => {
  // A tip lives 200 + 2000 + 200 = 2400 ms, so this lets the remaining tips and the pacing timer
  // run out before the bed goes.
  await manualClock.advance(5000);
  bed.dispose();
});

/**
 * Keeps child order, which is the order the tips were added in; other children of the layer are
 * left out.
 */
const items = () => Array.from({ length: tips.numChildren }, (_, i) => tips.getChildAt(i)).filter((c): c is FinishTipItem => c instanceof FinishTipItem);
const notify = (id: number, content = "tip " + id) => Dispatcher.dispatch(EventNames.SHOW_FINISH_NOTIFICATION, { content, id });

describe("finish tips", () => {
  it("slides one in every 300 ms, each 10 px below the one before", async () => {
    notify(10001);
    notify(10002);
    await manualClock.advance(290);
    expect(items()).toEqual([]);
    // Now at 610 ms: the ticks at 300 and 600 have each released one tip.
    await manualClock.advance(320);
    const [a, b] = items();
    expect([a.labContent!.text, b.labContent!.text]).toEqual(["tip 10001", "tip 10002"]);
    expect([a.y, b.y]).toEqual([0, a.height + 10]);
  });

  it("slides in from its own width to the left in 200 ms, stays 2000 ms, slides out and leaves", async () => {
    notify(10003);
    await manualClock.advance(310);
    const [tip] = items();
    expect(tip.x).toBe(-tip.width);
    await manualClock.advance(220);
    expect(tip.x).toBe(0);
    // The tip was added at 300, so it rests from 500 to 2500. This reads it at about 2430, just
    // before it leaves; the next step passes 2700, when it has slid out.
    await manualClock.advance(1900);
    expect(tip.x).toBe(0);
    await manualClock.advance(300);
    expect([tip.x, tip.parent]).toEqual([-tip.width, null]);
  });

  it("drops a notice while the tutorial shows; after the queue ran dry the next tip starts at the top", async () => {
    guide.visible = true;
    notify(10001);
    expect(tips.waiting).toBe(0);
    guide.visible = false;
    notify(10002);
    notify(10003);
    // The ticks at 300 and 600 show the two tips and the one at 900 finds the queue empty, which
    // stops the timer and resets the height. The earlier tips are still on screen when 10004 takes
    // the top place.
    await manualClock.advance(1000);
    expect(items().map((t) => t.entry.id)).toEqual([10002, 10003]);
    notify(10004);
    await manualClock.advance(310);
    expect(items().map((t) => [t.entry.id, t.y]).pop()).toEqual([10004, 0]);
  });

  it("empties its queue on CLEAN_FINISH_NOTIFICATION and starts again at the top", async () => {
    notify(10001);
    notify(10002);
    notify(10003);
    await manualClock.advance(310);
    // Cleaning does not stop the timer, so 10004 goes out on the running timer's tick at 600. The
    // tip already shown stays, which is why both are at y 0.
    Dispatcher.dispatch(EventNames.CLEAN_FINISH_NOTIFICATION);
    notify(10004);
    await manualClock.advance(700);
    expect(items().map((t) => [t.entry.id, t.y])).toEqual([[10001, 0], [10004, 0]]);
  });

  it("leads to the notice's scene on a tap; the layer itself lets taps through", async () => {
    // Stubbed so that the tap is only recorded and no scene is opened.
    const go = vi.spyOn(FinishService, "goGoalScene").mockImplementation(() => undefined);
    notify(10008);
    await manualClock.advance(600);
    tap(items()[0]);
    expect(go).toHaveBeenCalledWith(10008);
    expect(tips.touchEnabled).toBe(false);
  });

  it("shows its content as plain text", async () => {
    notify(10007, "任務 <b>x</b> 完成");
    await manualClock.advance(310);
    expect(items()[0].labContent!.text).toBe("任務 <b>x</b> 完成");
  });
});
