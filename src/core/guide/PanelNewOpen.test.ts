/*
 * Drives the new-feature popup through its opening, its go button and its closing on a manually
 * advanced clock, so the state can be checked partway through an animation. Each test gets a fresh
 * bed and fresh recording arrays for callback answers, led-to features and guide points. The panel
 * itself is a singleton that outlives a test, so teardown has to bring it back to a closed state.
 */
import { RES } from "../../engine/res/RES";
import { manualClock } from "../../engine/testing/ManualClock";
import { tap } from "../../engine/testing/touch";
import { EventNames } from "../../app/EventNames";
import { getService } from "../../app/services";
import { Dispatcher } from "../../framework/Dispatcher";
import type { OpenConfigEntry } from "../openConfig";
import type { GuideLayer } from "./GuideLayer";
import { GuideTestbed } from "./guideTestbed";
import { PanelNewOpen } from "./PanelNewOpen";

/**
 * Only country 7001 has a guide here, which makes 7002 the case without one.
 */
const GUIDES = { 1: { point: "country_get_7001", steps: [{ type: "wait", point: "never" }] } };
const entry = (id: number): OpenConfigEntry => ({ id, name: "n" + id, target: 7001, type: 1 as OpenConfigEntry["type"], badgeIds: [] });
const ENTRIES = [entry(10001), entry(10002), entry(10003)];

let bed: GuideTestbed;
let guide: GuideLayer;
let answers: string[];
let goals: number[];
let points: string[];
const onPoint = (e: { data: { point: string } }) => points.push(e.data.point);

beforeEach(async () => {
  bed = new GuideTestbed();
  await bed.load();
  // Read from disk now, so that the popup's load settles within the manual clock's steps.
  await RES.loadGroup("open");
  bed.useData({ guide: GUIDES });
  guide = await bed.guideLayer();
  answers = [];
  goals = [];
  points = [];
  // Overwrites `goGoal` on the registered service object, so a lead is recorded as an id instead
  // of being carried out.
  Object.assign(getService("openService")!, { goGoal: (e: OpenConfigEntry) => goals.push(e.id) });
  Dispatcher.addEventListener(EventNames.GUIDE_POINT, onPoint);
});

afterEach(async () => {
  Dispatcher.removeEventListener(EventNames.GUIDE_POINT, onPoint);
  // `close()` returns early while `playing` is true, so the flag is cleared first for tests that
  // end during the opening.
  PanelNewOpen.instance.playing = false;
  PanelNewOpen.instance.close();
  await manualClock.advance(2000);
  bed.dispose();
});

async function open(countryId: number, withCallback: boolean): Promise<PanelNewOpen> {
  const panel = PanelNewOpen.instance;
  // Not awaited, because the clock is moved only by the lines that follow.
  void panel.show(ENTRIES, withCallback ? (action) => answers.push(action) : null, countryId);
  await manualClock.advance(0);
  await manualClock.frames(1);
  return panel;
}

describe("the new-feature popup", () => {
  it("lists the features with their descriptions joined; the button works only after the 1500 ms opening", async () => {
    const panel = await open(7001, true);
    expect(panel.list!.dataProvider!.length).toBe(3);
    expect(panel.labDesc!.text).toBe("人事招募功能開啟\n內政功能開啟\n寶物功能開啟");
    expect([panel.playing, panel.btnGo!.touchEnabled]).toEqual([true, false]);
    // Ignored, as the opening is still running. It takes 1000 ms for the roll plus 500 ms for the
    // title, so at 1400 ms the panel is still on stage and the last 100 ms complete it.
    panel.close();
    await manualClock.advance(1400);
    expect(panel.stage).not.toBeNull();
    expect(points).not.toContain("country_get_7001");
    await manualClock.advance(100);
    expect([panel.playing, panel.btnGo!.touchEnabled]).toEqual([false, true]);
    expect(points).toContain("country_get_7001");
  });

  it.each<[string, number, boolean, string, string[], number[]]>([
    ["with a waiting guide and no callback: leads to the first feature", 7001, false, "立即前往", [], [10001]],
    ["with a waiting guide and a callback: answers goto, the caller leads", 7001, true, "立即前往", ["goto"], []],
    ["without a waiting guide: closes", 7002, true, "關閉", ["close"], []],
  ])("go button %s", async (_, country, withCallback, label, expectedAnswers, expectedGoals) => {
    const panel = await open(country, withCallback);
    expect(panel.btnGo!.label).toBe(label);
    await manualClock.advance(1500);
    tap(panel.btnGo!);
    expect(answers).toEqual(expectedAnswers);
    expect(goals).toEqual(expectedGoals);
    await manualClock.advance(500);
    expect(panel.stage).toBeNull();
  });

  it("offers no guide for a country whose guide is done", async () => {
    // Index 1 matches the key in `GUIDES`. With it set, `getGuideID` gives -1, which fails the
    // panel's `>= 0` check.
    bed.flags.guideStoreArr[1] = true;
    const panel = await open(7001, true);
    expect([panel._hasGuide, panel.btnGo!.label]).toEqual([false, "關閉"]);
    expect(guide.getGuideID("country_get_7001")).toBe(-1);
  });
});
