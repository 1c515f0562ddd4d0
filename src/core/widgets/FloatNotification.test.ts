/*
 * Checks the float layer from queueing to removal on a manual clock. Notices enter either as
 * dispatched events or through the layer's own play methods, and both fill the same queues. After
 * a tick the tests read the pieces straight from the layer's children: their number, position,
 * look and whether they have left. The layer is added to a real testbed stage because start points
 * are converted through stage coordinates.
 */
import { Group } from "../../engine/eui/Group";
import { manualClock } from "../../engine/testing/ManualClock";
import { EventNames } from "../../app/EventNames";
import { Dispatcher } from "../../framework/Dispatcher";
import { FloatImage } from "./FloatImage";
import { FloatItem } from "./FloatItem";
import { FloatText } from "./FloatText";
import { MainFloatNotification } from "./MainFloatNotification";
import { WidgetTestbed } from "./widgetTestbed";

let bed: WidgetTestbed;
let layer: MainFloatNotification;

beforeEach(async () => {
  bed = new WidgetTestbed();
  await bed.load();
  layer = new MainFloatNotification();
  layer.width = 750;
  layer.height = 1334;
  await bed.add(layer);
});

afterEach(async () => {
  // Lets waiting and rising pieces finish, so no timer or tween runs on into the next test.
  await manualClock.advance(5000);
  bed.dispose();
});

/** The pieces on the layer, by name and text. */
const pieces = () => Array.from({ length: layer.numChildren }, (_, i) => layer.getChildAt(i)!);
/**
 * The texts come back oldest first, since pieces are added in queue order.
 */
const texts = () => pieces().filter((p): p is FloatText => p instanceof FloatText).map((p) => p.labText.text);

/** Advances to each time (ms from now) and reads what is on the layer there. */
async function timeline<T>(times: number[], read: () => T): Promise<T[]> {
  // Times count from this call and must ascend: for [290, 310] the clock moves 290 ms, then 20.
  const start = manualClock.now;
  const out: T[] = [];
  for (const t of times) {
    await manualClock.advance(start + t - manualClock.now);
    out.push(read());
  }
  return out;
}

describe("the float layer", () => {
  it("shows five texts raised in one frame 300, 600, 900, 1200 and 1500 ms later, each above the one after it", async () => {
    for (const n of [1, 2, 3, 4, 5]) Dispatcher.dispatch(EventNames.SHOW_FLOAT_NOTIFICATION, { text: "+" + n });
    // At 1510 the first text is 1210 ms old and its rise takes 1500, so all five are still on the
    // layer.
    expect(await timeline([290, 310, 610, 910, 1210, 1510], () => texts().length)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(texts()).toEqual(["+1", "+2", "+3", "+4", "+5"]);
    const ys = pieces().map((p) => p.y);
    // A smaller y is higher up: the older a text, the further it has risen.
    for (let i = 1; i < ys.length; i++) expect(ys[i - 1]).toBeLessThan(ys[i]);
  });

  it("runs the text and image queues side by side: both show on their own first tick", async () => {
    Dispatcher.dispatch(EventNames.SHOW_FLOAT_NOTIFICATION, { text: "+120" });
    Dispatcher.dispatch(EventNames.SHOW_FLOAT_NOTIFICATION_IMAGE, { id: 1, value: 50 });
    Dispatcher.dispatch(EventNames.SHOW_FLOAT_NOTIFICATION_ITEM, { id: 600005, value: 3 });
    const kinds = () => pieces().map((p) => p.name).sort();
    // Each queue has its own timer, started by its first entry, so one notice of each kind appears
    // at 300 ms and none waits for another kind.
    expect(await timeline([290, 310], kinds)).toEqual([[], ["floatImage", "floatItem", "floatText"]]);
  });

  it("on CLEAN_FLOAT_NOTIFICATION shows none of the waiting texts; the one rising finishes", async () => {
    for (const n of [1, 2, 3, 4]) layer.play({ text: "+" + n });
    await manualClock.advance(310);
    Dispatcher.dispatch(EventNames.CLEAN_FLOAT_NOTIFICATION);
    expect(layer.waiting.text).toBe(0);
    // Reads at 310, 1310 and 1910 ms. The first text started at 300 and leaves at 1800, so only
    // the last read finds the layer empty.
    expect(await timeline([0, 1000, 1600], texts)).toEqual([["+1"], ["+1"], []]);
  });

  it("rises by its distance over 1500 ms and takes itself off", async () => {
    layer.play({ text: "a", x: 100, y: 500 });
    layer.play({ text: "b", x: 100, y: 500, distance: 50 });
    await manualClock.advance(610);
    const [a, b] = pieces();
    // The second piece was added at 600 and has not moved yet; the first has been rising since
    // 300, so only its x is compared.
    expect([a.x, b.y]).toEqual([100, 500]);
    await manualClock.advance(1210);
    // At 1820 the first piece, which ran from 300 to 1800, has risen the default 200 px and gone.
    // The second runs until 2100 and is still there.
    expect([a.y, a.parent, b.parent]).toEqual([300, null, layer]);
    await manualClock.advance(300);
    expect([b.y, layer.numChildren]).toEqual([450, 0]);
  });

  it("starts over a component's centre, texts 100 px lower by default", async () => {
    const box = new Group();
    box.x = 200;
    box.y = 400;
    box.width = 100;
    box.height = 60;
    await bed.add(box);
    layer.play({ text: "+1", component: box });
    layer.playImage({ id: 2, value: 9, component: box });
    layer.playItem({ id: 600005, value: 1, component: box, distance: 40 });
    await manualClock.advance(310);
    const at = (cls: abstract new (...args: never[]) => object) => pieces().filter((p) => p instanceof cls).map((p) => [p.x, p.y])[0];
    // The box's centre is (200 + 50, 400 + 30) = (250, 430). The text starts 100 px below it, the
    // picture right on it, and the item with distance 40 starts 20 px below.
    expect(at(FloatText)).toEqual([250, 530]);
    expect(at(FloatImage)).toEqual([250, 430]);
    expect(at(FloatItem)).toEqual([250, 450]);
  });

  it("starts in the middle, 300 px down, without a component or point", async () => {
    layer.play({ text: "+1" });
    await manualClock.advance(310);
    // 375 is half the stage width of 750.
    expect([pieces()[0].x, pieces()[0].y]).toEqual([375, 300]);
  });

  it("draws texts as given: colour, outline or none, background or none, never markup", async () => {
    layer.play({ text: "<font color='#ff0000'>x</font>" });
    // An outline colour of 0 means no outline, and an empty picture name means no background;
    // leaving either out gives the defaults checked on the first text.
    layer.play({ text: "b", color: 0x112233, strokeColor: 0, img: "" });
    await manualClock.advance(610);
    const [a, b] = pieces() as FloatText[];
    expect([a.labText.text, a.labText.textColor, a.labText.stroke, a.labText.strokeColor, a.imgBg.visible, a.imgBg.source])
      .toEqual(["<font color='#ff0000'>x</font>", 0xe4a3ea, 1, 0x9618de, true, "common_note_bg_2"]);
    expect([b.labText.textColor, b.labText.stroke, b.imgBg.visible]).toEqual([0x112233, 0, false]);
  });

  it("shows an item picture with its amount and an item icon without its count", async () => {
    layer.playImage({ id: 2, value: 500 });
    layer.playItem({ id: 600005, value: 7 });
    await manualClock.advance(310);
    const image = pieces().find((p) => p instanceof FloatImage) as FloatImage;
    const item = pieces().find((p) => p instanceof FloatItem) as FloatItem;
    expect([image.imgIcon.source, image.labValue.text]).toEqual(["item_2_small", "+500"]);
    // The icon is still at 0.7 because its shrinking starts only after a 400 ms hold.
    expect([item.itemView.metaId, item.itemView.labCount!.visible, item.itemView.scaleX]).toEqual([600005, false, 0.7]);
  });

  it("hears nothing off the stage, and its timers stop once the queues run dry", async () => {
    layer.play({ text: "+1" });
    await manualClock.advance(1000);
    // The tick at 300 takes the only entry; the one at 600 finds nothing and stops the timer.
    expect((layer as any).$text.timer.running).toBe(false);
    layer.parent!.removeChild(layer);
    Dispatcher.dispatch(EventNames.SHOW_FLOAT_NOTIFICATION, { text: "+2" });
    // Nothing was queued, so the layer's listeners are not active once it has left the stage.
    expect(layer.waiting.text).toBe(0);
  });
});
