/*
 * Drives a real story section on the guide testbed through `play`, taps and the manual clock, then
 * reads its text, state and flags. Time moves only when a test advances the clock, so each
 * expectation holds at an exact millisecond. The `points` and `ended` records, renewed before each
 * test, show the order of the story events and how often the callback ran.
 */
import { manualClock } from "../../engine/testing/ManualClock";
import { tap } from "../../engine/testing/touch";
import { EventNames } from "../../app/EventNames";
import { Dispatcher } from "../../framework/Dispatcher";
import { GuideTestbed } from "../guide/guideTestbed";
import { StorySection } from "./StorySection";

const DIALOGUES = {
  2001: { id: 2001, contents: [{ icon: 0, content: "好的" }, { icon: 1, content: "第二行" }] },
  2002: { id: 2002, contents: [{ icon: 110001, content: "走" }] },
};

let bed: GuideTestbed;
let story: StorySection;
let points: string[];
let ended: number;
const onPoint = (e: { data: { point: string } }) => points.push(e.data.point);
const text = () => story.labDialog!.text;

beforeEach(async () => {
  bed = new GuideTestbed();
  await bed.load();
  bed.useData({ dialogue: DIALOGUES, ministers: { 110001: { id: 110001, body_offset: { x: 7, y: 30 } } } });
  story = await bed.put(new StorySection());
  // The section fills the stage, so a tap at 375, 300 lands on it.
  story.percentWidth = story.percentHeight = 100;
  points = [];
  ended = 0;
  Dispatcher.addEventListener(EventNames.GUIDE_POINT, onPoint);
});

// The listener goes first, so nothing raised while the clock runs on is recorded; 2000 ms outlasts
// both background fades, 200 and 500 ms.
afterEach(async () => {
  Dispatcher.removeEventListener(EventNames.GUIDE_POINT, onPoint);
  await manualClock.advance(2000);
  bed.dispose();
});

const play = (ids: number[], bg: number) => story.play(ids, bg, () => ended++);

describe("the story player", () => {
  it("types 17 ms a character: a two-character line is whole 34 ms after it starts, and a tap then moves on", async () => {
    play([2001], 0);
    expect(points).toEqual(["story_start"]);
    expect(story.visible).toBe(true);
    await manualClock.advance(17);
    expect([text(), story.typing]).toEqual(["好", true]);
    await manualClock.advance(17);
    expect([text(), story.typing]).toEqual(["好的", false]);
    bed.tapAt(375, 300);
    expect(story.currentState).toBe("me");
    // The tap started the three-character second line, which is whole after 3 x 17 = 51 ms.
    await manualClock.advance(17 * 3);
    expect(text()).toBe("第二行");
  });

  it("completes a line on a tap while typing, and ends after the last line with its callback, then story_finish", async () => {
    play([2001], 0);
    await manualClock.advance(17);
    bed.tapAt(375, 300);
    expect([text(), story.typing]).toEqual(["好的", false]);
    // The clock stands still for these three taps: the first starts the second line, the next
    // completes it, the last finds no further line and ends the story.
    bed.tapAt(375, 300);
    bed.tapAt(375, 300);
    bed.tapAt(375, 300);
    expect(ended).toBe(1);
    expect(story.visible).toBe(false);
    expect(points).toEqual(["story_start", "story_finish"]);
  });

  it("ignores a tap during the fade to black; the first line types once the fade is over", async () => {
    play([2001], -1);
    await manualClock.advance(100);
    expect(story.locked).toBe(true);
    // At 100 of the 200 ms fade the section is locked, so a tap on the skip button does nothing
    // either.
    bed.tapAt(375, 300);
    bed.tapAt(story.btnSkip!.x + 5, story.btnSkip!.y + 5);
    expect([text(), ended]).toEqual(["", 0]);
    // The remaining 100 ms of the fade, then two characters at 17 ms each.
    await manualClock.advance(100 + 34);
    expect(text()).toBe("好的");
    expect(ended).toBe(0);
  });

  it("ends at once on skip while typing; no text changes afterwards", async () => {
    play([2001, 2002], 0);
    await manualClock.advance(17);
    tap(story.btnSkip!);
    expect([ended, story.visible, story.typing]).toEqual([1, false, false]);
    // Long enough to type the rest, had the skip not cleared the typing timer.
    await manualClock.advance(500);
    expect(text()).toBe("好");
    expect(ended).toBe(1);
    expect(points).toEqual(["story_start", "story_finish"]);
  });

  it("shows a minister speaker on the right with the table's anchor, standing 620 above the bottom", async () => {
    play([2002], 0);
    expect(story.currentState).toBe("other");
    const body = story.imgBodyRight!;
    expect(body.source).toBe("resource/assets/singles/ministers/110001.png");
    expect([body.anchorOffsetX, body.anchorOffsetY, body.y]).toEqual([7, 30, 1334 - 620]);
  });
});
