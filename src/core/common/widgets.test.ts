// The common widgets on the root stage of the headless client, over the shipped skins and texts.
import { Int64 } from "../../engine/core/Int64";
import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { RES } from "../../engine/res/RES";
import { tap } from "../../engine/testing/touch";
import { EventNames } from "../../app/EventNames";
import type { DBBody } from "../../framework/animation/DBBody";
import { PopupsTestbed } from "../popups/popupsTestbed";
import { BadgeButton } from "./BadgeButton";
import { GoldWithVip } from "./GoldWithVip";
import { IRProps } from "./IRProps";
import { IRTabButton } from "./IRTabButton";
import { MinisterBody } from "./MinisterBody";
import { NicknameWithVip } from "./NicknameWithVip";
import { PrinceBody } from "./PrinceBody";
import { PrincessBody } from "./PrincessBody";
import { PrincessNoCloseBody } from "./PrincessNoCloseBody";
import { bodyResName } from "./widgetRules";

let bed: PopupsTestbed;

beforeEach(async () => {
  bed = await PopupsTestbed.start();
});

afterEach(async () => {
  await bed.dispose();
  // Puts back `RES.getResAsync` and `console.warn`, which the body tests spy on.
  vi.restoreAllMocks();
});

/** Puts a view on the stage and lets it build. */
async function place<T extends DisplayObject>(view: T): Promise<T> {
  bed.stage.addChild(view);
  // The tests read skin parts such as `badgeView` right after `place`, so the view must have been
  // built by then.
  await bed.settle(20);
  return view;
}

describe("BadgeButton", () => {
  it.each<[string, [number, number][], boolean, boolean, string]>([
    ["two leaves summed, with the count", [[21400, 2], [21420, 3]], true, true, "5"],
    ["two leaves summed, the dot alone", [[21400, 2], [21420, 3]], false, true, ""],
    ["one leaf", [[21420, 1]], true, true, "1"],
    ["no count: hidden", [[21400, 0]], true, false, "0"],
    ["a leaf it does not list", [[21999, 4]], true, false, "0"],
  ])("%s", async (_what, counts, showCount, visible, text) => {
    // The counts are reported before the button exists, so its dot has to start from what is
    // already stored.
    for (const [id, count] of counts) bed.badge(id, count);
    // These setters run before the children are created and only store their values;
    // `childrenCreated` then hands them to the dot.
    const button = Object.assign(new BadgeButton(), { bid: "21400,21420", showCount });
    await place(button);
    const dot = button.badgeView!;
    // The sum decides whether the dot shows, and `showCount` only whether its number does: 2 + 3
    // gives a visible dot in both of the first two rows, but "5" in just one. Leaf 21999 is not in
    // `bid`, so its 4 adds nothing.
    expect([dot.bid, dot.visible, dot.lab!.visible, dot.lab!.text]).toEqual(["21400,21420", visible, showCount, showCount ? text : ""]);
  });

  it("follows the counts reported after it was built", async () => {
    const button = await place(Object.assign(new BadgeButton(), { bid: "21400", showCount: true }));
    // Nothing is awaited between the report and the check, so the dot has to change within the
    // call itself.
    bed.badge(21400, 7);
    expect([button.badgeView!.visible, button.badgeView!.lab!.text]).toEqual([true, "7"]);
  });

  // An empty key leaves the given label alone, while a key that is set replaces it, whether or not
  // a label was given.
  it.each([
    ["", "領取獎勵", "領取獎勵"],
    ["confirm", "領取獎勵", "確定"],
    ["common_title.lq", "", "領取"],
  ])("with langKey %j and the label %j shows %j", async (langKey, label, shown) => {
    const button = await place(Object.assign(new BadgeButton(), { label, langKey }));
    expect([button.label, button.labelDisplay!.text]).toEqual([shown, shown]);
  });
});

describe("the bodies", () => {
  it.each<[string, () => DBBody, string]>([
    ["MinisterBody", () => new MinisterBody(), "ani_minister_110001"],
    ["PrincessBody", () => new PrincessBody(), "ani_princess_110001"],
    ["PrincessNoCloseBody", () => new PrincessNoCloseBody(), "ani_princess_110001"],
    ["PrinceBody", () => new PrinceBody(), "ani_prince_110001"],
  ])("%s given an id asks for %s before it shows anything", async (_name, make, resName) => {
    // The spy still calls the real loader; its last call tells which resource was asked for.
    const asked = vi.spyOn(RES, "getResAsync");
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const body = make();
    // The body is never put on the stage: setting the id alone has to send the request, and the
    // armature stays null until the resource arrives.
    body.id = 110001;
    expect([body.dbName, asked.mock.calls.at(-1)?.[0], body.armature]).toEqual([resName, resName, null]);
  });

  // Id 0 is a real id and gets a name; only null, undefined and the empty string mean that there
  // is none.
  it.each([
    [null, ""],
    ["", ""],
    [0, "ani_prince_0"],
    ["7", "ani_prince_7"],
  ])("the resource of id %j is %j", (id, name) => {
    expect(bodyResName("ani_prince_", id)).toBe(name);
  });
});

describe("player values", () => {
  // The silver has only its high word set, which makes 2^32 = 4294967296 and shows as "4.29B". A
  // field the record lacks counts as 0.
  it.each<[string, unknown, string]>([
    ["gold", 2500, "2.50K"],
    ["silver", Int64.fromBits(0, 1), "4.29B"],
    ["troops", undefined, "0"],
  ])("IRProps for %s shows its icon and %s as %s", async (field, value, text) => {
    // `IRProps` reads the record when its data or a part is set, so the value must be there before
    // the row is placed.
    bed.main.playerInfo[field] = value;
    const row = await place(Object.assign(new IRProps(), { data: field }));
    expect([row.imgIcon!.source, row.labValue!.text]).toEqual([`icon_${field}`, text]);
  });

  it("GoldWithVip shows the gold and opens the shop's recharge tab from its add button", async () => {
    const shown: unknown[] = [];
    class FakeShop {
      static instance = { show: (tab: unknown) => void shown.push(tab) };
    }
    registerClass(FakeShop, "PanelShop");
    bed.main.playerInfo.gold = 1200;
    const view = await place(new GoldWithVip());
    const taps: unknown[] = [];
    view.addEventListener(EventNames.PROPVIEW_TAP_ADD, () => taps.push("add"));
    expect([view.field, view.imgIcon!.source, view.labValue!.text]).toEqual(["gold", "icon_gold", "1.20K"]);
    tap(view.btnAdd!);
    // The override must keep the base behaviour: the tap opens tab 2 and the view still raises its
    // own event.
    expect([shown, taps]).toEqual([[2], ["add"]]);
  });

  it("NicknameWithVip shows the player's name again when the VIP level or the nickname changes", async () => {
    bed.main.playerBaseInfo = { id: 42, name: "阿甲" };
    const view = await place(new NicknameWithVip());
    expect(view.labNickname!.text).toBe("阿甲");
    bed.main.playerBaseInfo = { id: 42, name: "阿乙" };
    // The view listens for "vip" and "nickname" only, so a change of gold leaves the old name
    // standing although the service already holds the new one.
    bed.main.playerInfo.dispatchEventWith(EventNames.PLAYER_PROPS_MODIFIED, false, { field: "gold", value: 5 });
    expect(view.labNickname!.text).toBe("阿甲");
    // The value 3 is ignored: `updateValue` reads the name from the service again.
    bed.main.playerInfo.dispatchEventWith(EventNames.PLAYER_PROPS_MODIFIED, false, { field: "vip", value: 3 });
    expect(view.labNickname!.text).toBe("阿乙");
  });
});

describe("IRTabButton", () => {
  it.each<[unknown, string, boolean]>([
    [{ label: "道具", badgeId: "21400" }, "21400", true],
    [{ label: "禮包", badgeId: 21420 }, "21420", false],
    [{ label: "鑽石" }, "", false],
  ])("%j: its dot follows %j (shown %s)", async (data, bid, visible) => {
    // Only leaf 21400 has a count, so the tab with the numeric id 21420 gets its `bid` as text but
    // keeps its dot hidden.
    bed.badge(21400, 1);
    const tab = await place(Object.assign(new IRTabButton(), { data }));
    expect([tab.labelDisplay!.text, tab.badgeView!.bid, tab.badgeView!.visible]).toEqual([(data as { label: string }).label, bid, visible]);
  });
});
