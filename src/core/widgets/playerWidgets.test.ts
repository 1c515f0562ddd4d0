// The player widgets on the shipped skins: values of the player record, the VIP badge, red dots, countdowns.
import { Int64 } from "../../engine/core/Int64";
import { manualClock } from "../../engine/testing/ManualClock";
import { tap } from "../../engine/testing/touch";
import { EventNames } from "../../app/EventNames";
import { BadgeView } from "./BadgeView";
import { CountDownImage } from "./CountDownImage";
import { CountDownNumber } from "./CountDownNumber";
import { PlayerPropView } from "./PlayerPropView";
import { TopValueBox } from "./TopValueBox";
import { VipItem } from "./VipItem";
import { WidgetTestbed } from "./widgetTestbed";

let bed: WidgetTestbed;

// The record, badge counts and stage are made anew for every test, so the order of the tests does
// not matter.
beforeEach(async () => {
  bed = new WidgetTestbed();
  await bed.load();
});

afterEach(() => bed.dispose());

describe("PlayerPropView", () => {
  it("shows its field's icon and value, and follows the record's changes of that field only", async () => {
    // The record is filled before the views exist, so the first check covers the value read at the
    // start and not a change event.
    bed.player.playerInfo.inject({ gold: 2500, silver: Int64.from(1234567n) });
    const gold = await bed.add(Object.assign(new PlayerPropView(), { field: "gold" }));
    const silver = await bed.add(Object.assign(new PlayerPropView(), { field: "silver" }));
    expect([gold.imgIcon!.source, gold.labValue!.text, silver.labValue!.text]).toEqual(["icon_gold", "2.50K", "1.23M"]);
    // Only gold is injected here; the silver view has to keep its old text.
    bed.player.playerInfo.inject({ gold: 12 });
    expect([gold.labValue!.text, silver.labValue!.text]).toEqual(["12", "1.23M"]);
  });

  it("with a list of fields shows 0 at first and each change of one of them", async () => {
    const view = await bed.add(Object.assign(new PlayerPropView(), { field: ["vip", "nickname"] }));
    // A view of several fields has no single value to begin with, so it starts at 0 and then shows
    // whichever listed field changed last.
    expect(view.labValue!.text).toBe("0");
    bed.player.playerInfo.inject({ nickname: "阿明" });
    expect(view.labValue!.text).toBe("阿明");
  });

  it("shows rich text as runs, and hears nothing off the stage", async () => {
    const view = await bed.add(Object.assign(new PlayerPropView(), { field: "gold" }));
    // An array of runs goes to the label as rich text, with no number formatting.
    view.updateValue([{ text: "5", style: { textColor: 0xff0000 } }]);
    expect(view.labValue!.textFlow).toEqual([{ text: "5", style: { textColor: 0xff0000 } }]);
    view.parent!.removeChild(view);
    // The view has left the stage, so this change must not reach it; the label still reads "5"
    // from the run set above.
    bed.player.playerInfo.inject({ gold: 99 });
    expect(view.labValue!.text).toBe("5");
  });

  it("raises PROPVIEW_TAP_ADD when its add button is tapped", async () => {
    const view = new PlayerPropView();
    // The skin is given inline and holds just the two parts this test needs; each id is the name
    // of the view's field that receives the part.
    view.skinName = JSON.stringify({ width: 200, height: 44, children: [
      { class: "Label", id: "labValue" },
      { class: "Button", id: "btnAdd", right: 0, width: 40, height: 40 },
    ] });
    await bed.add(view);
    let taps = 0;
    view.addEventListener(EventNames.PROPVIEW_TAP_ADD, () => taps++, null);
    tap(view.btnAdd!);
    expect(taps).toBe(1);
  });
});

describe("TopValueBox and VipItem", () => {
  // The last row has no language text, so the key itself becomes the title.
  it.each([
    ["national_power", "勢力"],
    ["common_title.zg", "種植"],
    ["no_such_text", "no_such_text"],
  ])("titles a box with %s as %s", async (field, title) => {
    const box = await bed.add(new TopValueBox());
    box.field = field;
    box.value = 12345;
    expect([box.labelField!.text, box.labValue!.text]).toEqual([title, "12.34K"]);
  });

  it("keeps the skin's title while no field is set", async () => {
    const box = await bed.add(new TopValueBox());
    box.labelField!.text = "skin";
    // An empty field gives no title at all, which differs from an unknown key: the label is left
    // untouched.
    box.field = "";
    expect(box.labelField!.text).toBe("skin");
  });

  // The background is floor((level - 1) / 3), held at 0 or above: level 4 gives 3 / 3 = 1 and
  // level 12 gives 11 / 3, rounded down to 3. Level 0 would fall below the first band without that
  // limit.
  it.each([[0, 0], [1, 0], [4, 1], [12, 3]])("VIP %i over background %i", async (vip, bg) => {
    const item = await bed.add(new VipItem());
    item.vip = vip;
    expect([item.imgVip!.source, item.imgVipBg!.source]).toEqual(["lobby_vip_" + vip, "lobby_vip_bg_" + bg]);
  });
});

describe("BadgeView", () => {
  it("sums its leaves: shows 5 for 2 and 3 with the count, hides at 0", async () => {
    const dot = await bed.add(new BadgeView());
    dot.showCount = true;
    // Neither leaf has a count yet, so the dot starts hidden.
    dot.bid = "21400,21420";
    expect(dot.visible).toBe(false);
    bed.badges.report(21400, 2);
    bed.badges.report(21420, 3);
    expect([dot.visible, dot.lab!.visible, dot.lab!.text]).toEqual([true, true, "5"]);
    // Both leaves must be back at 0 before the dot hides, because it shows their sum.
    bed.badges.report(21400, 0);
    bed.badges.report(21420, 0);
    expect(dot.visible).toBe(false);
  });

  it("without the count shows an empty dot; changes of other leaves are not heard", async () => {
    // The count is there before the dot is added, so the dot has to read it at the start without a
    // report.
    bed.badges.counts.set(21210, 1);
    const dot = await bed.add(Object.assign(new BadgeView(), { bid: "21210" }));
    expect([dot.visible, dot.lab!.visible, dot.lab!.text, dot.bid]).toEqual([true, false, "", "21210"]);
    // Sets the leaf to 0 without reporting it, then reports a foreign leaf. A dot that listened to
    // every report would read its own leaf again, find 0 and hide.
    bed.badges.counts.set(21210, 0);
    bed.badges.report(99999, 1);
    expect(dot.visible).toBe(true);
  });

  it("takes a number as one id, updates on coming back to the stage, and takes no touches", async () => {
    const dot = await bed.add(Object.assign(new BadgeView(), { bid: 21230 }));
    // The id is given as a number but read back as text, the same form as a list of ids.
    expect(dot.bid).toBe("21230");
    dot.parent!.removeChild(dot);
    // Reported while the dot is off the stage, so it stays hidden until it is added again and
    // reads the count afresh.
    bed.badges.report(21230, 4);
    expect(dot.visible).toBe(false);
    await bed.add(dot);
    expect([dot.visible, dot.touchEnabled, dot.touchChildren]).toEqual([true, false, false]);
  });
});

describe("countdowns", () => {
  it("CountDownNumber started with 3 shows 3, 2, 1, 0 a second apart and hides only on stop", async () => {
    const count = await bed.add(new CountDownNumber());
    expect(count.visible).toBe(false);
    count.start(3);
    const seen = [count.lab!.text];
    // Runs one second past the end: the fourth step reads "0" again, which shows that the
    // countdown neither goes below 0 nor hides by itself.
    for (let i = 0; i < 4; i++) {
      await manualClock.advance(1000);
      seen.push(count.lab!.text);
    }
    expect([seen, count.visible]).toEqual([["3", "2", "1", "0", "0"], true]);
    count.stop();
    expect(count.visible).toBe(false);
  });

  it("CountDownNumber stops counting when it leaves the stage", async () => {
    const count = await bed.add(new CountDownNumber());
    count.start(5);
    // Leaving the stage must end the count. Three more seconds would otherwise bring the text down
    // to "2".
    count.parent!.removeChild(count);
    await manualClock.advance(3000);
    expect(count.lab!.text).toBe("5");
  });

  it("CountDownImage pops each number in from 0.5 and shrinks away at 0", async () => {
    const count = await bed.add(Object.assign(new CountDownImage(), { res: "countdown" }));
    count.start(2);
    expect([count.image.source, count.image.scaleX]).toEqual(["countdown_2", 0.5]);
    // The checks fall at 400, 1100 and 2400 ms after the start: the first number is at full size,
    // the second has replaced it, and the count is over.
    await manualClock.advance(400);
    expect(count.image.scaleX).toBe(1);
    await manualClock.advance(700);
    expect(count.image.source).toBe("countdown_1");
    await manualClock.advance(1300);
    // No picture is set for 0; the image of 1 stays as the source and is scaled down to nothing.
    expect([count.image.source, count.image.scaleX]).toEqual(["countdown_1", 0]);
  });
});
