// The reward popup on the root stage of the headless client, over the shipped skins, texts and tables.
import { HorizontalLayout } from "../../engine/eui/HorizontalLayout";
import type { ItemRenderer } from "../../engine/eui/ItemRenderer";
import type { Label } from "../../engine/eui/Label";
import type { List } from "../../engine/eui/List";
import { TileLayout } from "../../engine/eui/TileLayout";
import { tap } from "../../engine/testing/touch";
import type { IRReward } from "../common/IRReward";
import { PanelWorkFinish, type WorkFinishInput } from "./PanelWorkFinish";
import { PopupsTestbed } from "./popupsTestbed";

let bed: PopupsTestbed;
let warnings: string[];

beforeEach(async () => {
  warnings = [];
  // The spy is set before the testbed starts, so warnings from the start-up are collected too. A
  // test should therefore search for its own text and not count the whole list.
  vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(" ")));
  bed = await PopupsTestbed.start();
  // Only these two princesses are given names here. The test of an unknown princess relies on 999
  // having none.
  bed.princesses.names.set(200001, "小喬");
  bed.princesses.names.set(200002, "貂蟬");
});

afterEach(async () => {
  await bed.dispose();
  vi.restoreAllMocks();
});

const panel = () => PanelWorkFinish.instance;

/**
 * Settling after `show` also runs the reward layout, which `updateUI` puts off with `callLater`;
 * without it the layout tests would read the list too early.
 */
async function show(input: WorkFinishInput, callback: ((action: string) => void) | null = null): Promise<PanelWorkFinish> {
  await panel().show(input, callback);
  await bed.settle();
  return panel();
}

/** The rows a list shows, in the order of their data. */
function rowsOf<T>(list: List): T[] {
  const rows: (ItemRenderer & T)[] = [];
  for (let i = 0; i < list.numChildren; i++) {
    const row = list.getChildAt(i) as ItemRenderer & T;
    // Hidden children and those without a data index are passed over, since they show no record.
    if (row.visible && row.itemIndex >= 0) rows.push(row);
  }
  return rows.sort((a, b) => a.itemIndex - b.itemIndex);
}

/** The rewards as the rows show them: item id, count and name. */
function rewardRows(): [number, unknown, string][] {
  return rowsOf<IRReward>(panel().listReward!).map((row) => [row.item!.metaId, row.item!.count, row.labContent!.text]);
}

/** The lines as the rows show them. */
function lineTexts(): string[] {
  // A line is held as a series of styled runs. Joining their texts drops the colours, so the
  // expected strings contain no markup.
  return rowsOf<{ labContent: Label }>(panel().listPrincess!).map((row) => row.labContent.textFlow.map((run) => run.text).join(""));
}

describe("PanelWorkFinish on the root stage", () => {
  // Out of quality order on purpose: 600300 has quality 1 and 600111 has quality 5, so the first
  // record must end up last and the second one first.
  const rewards = [{ id: 600300, count: 3 }, { id: 600111, count: 1 }, { id: 2, count: 5000 }, { id: 600100, count: 2 }];

  // Each row gives the input, the reward rows expected after sorting, and the plain text of the
  // lines. In the ranking rows the position in the list makes the rank, so the seat at index 0
  // reads 第一名.
  it.each<[string, WorkFinishInput, [number, unknown, string][], string[]]>([
    ["a reward list, by quality", { type: 2, reward: rewards }, [[600111, 1, "神秘信物"], [2, 5000, "現金"], [600100, 2, "頂級美酒"], [600300, 3, "玫瑰"]], []],
    ["an item-list text", { type: 2, reward: "600300,1;600094,2" }, [[600094, 2, "月卡"], [600300, 1, "玫瑰"]], []],
    ["no reward: the lines alone", { type: 4, contents: ["雙倍收穫", "<font color='#00ff00'>商業+200</font>"] }, [], ["雙倍收穫", "商業+200"]],
    ["princess effects", { type: 0, reward: [{ id: 600300, count: 1 }], princessEffect: [{ princessId: 200001, field: "battle", count: 12 }, { princessId: 200002, field: "rite", count: 3 }] },
      [[600300, 1, "玫瑰"]], ["小喬社交+12", "貂蟬知識+3"]],
    ["the party ranking", { type: 0, reward: [], partySeqInfo: [{ id: 7, name: "阿甲", score: 300 }, { id: 42, name: "我", score: 120 }] },
      [], ["第一名  阿甲  積分 300", "第二名  我  積分 120"]],
  ])("%s", async (_what, input, rows, lines) => {
    await show(input);
    // The mask lies below the panel, and nothing else may be on the popup layer.
    expect(bed.popups).toEqual(["mask", panel()]);
    expect(rewardRows()).toEqual(rows);
    expect(lineTexts()).toEqual(lines);
  });

  it("leaves the caller's list in its order", async () => {
    const list = rewards.slice();
    await show({ type: 2, reward: list });
    // The panel has to sort a copy, because a caller may pass a list that belongs to a table.
    expect(list).toEqual(rewards);
  });

  it.each([
    [0, "work", false, true],
    [1, "rite", false, true],
    [2, "email", true, false],
    [3, "success", true, false],
    [4, "success2", true, false],
  ])("type %i: state %s, title label shown %s, the animation plays %s", async (type, state, titleShown, animated) => {
    await show({ type, reward: [] });
    const view = panel();
    // The state is read from the panel and from its skin, because the skin is what actually
    // switches the parts.
    expect([view.currentState, view.skin!.currentState, view.lbl_title!.visible]).toEqual([state, state, titleShown]);
    // The animation counts as playing only when its skeleton exists and the view is on the stage;
    // for the other types at least one of the two must fail.
    expect(view.ani!.armature !== null && view.ani!.stage !== null).toBe(animated);
    if (animated) expect([view.ani!.dbName, view.ani!.armature!.animation.lastAnimationName]).toEqual(["renwuwancheng", "play"]);
  });

  it.each([
    [3, "勝利"],
    [4, "大成功"],
    [2, "獲得物品"],
  ])("type %i is titled %s", async (type, title) => {
    // Neither rewards nor lines are given, so this also covers an input that holds a type and
    // nothing else.
    await show({ type });
    expect(panel().lbl_title!.text).toBe(title);
  });

  it.each([
    [4, HorizontalLayout],
    [5, TileLayout],
  ])("%i rewards take their layout one frame later", async (count, layout) => {
    // The same item is repeated with counts from 1 up. Four is the last number that fits one row,
    // and five the first that needs tiles.
    const reward = Array.from({ length: count }, (_, i) => ({ id: 600005, count: i + 1 }));
    await show({ type: 2, reward });
    expect(panel().listReward!.layout).toBeInstanceOf(layout);
    if (layout === TileLayout) expect((panel().listReward!.layout as TileLayout).requestedColumnCount).toBe(4);
  });

  it("skips an unknown princess with a warning", async () => {
    // The unknown princess comes first, so the test also shows that the lines after her are still
    // built.
    await show({ type: 0, princessEffect: [{ princessId: 999, field: "luck", count: 1 }, { princessId: 200001, field: "luck", count: 2 }] });
    expect(lineTexts()).toEqual(["小喬親密+2"]);
    expect(warnings.filter((w) => w.includes("999"))).toHaveLength(1);
  });

  it("shows a player's name that holds markup as text", async () => {
    // The name reaches the formatter as an argument and not as part of the template, so its tags
    // must appear letter for letter.
    await show({ type: 0, partySeqInfo: [{ id: 7, name: "<font color='#ff0000'>王</font>", score: 1 }] });
    expect(lineTexts()).toEqual(["第一名  <font color='#ff0000'>王</font>  積分 1"]);
  });

  it("closes on a tap anywhere on it and calls back once with close", async () => {
    const answers: string[] = [];
    await show({ type: 2, reward: [{ id: 600005, count: 1 }] }, (action) => answers.push(action));
    // The first tap hits a reward row and reaches the panel's listener by bubbling. The second
    // follows at once, before the closing has settled, and must not produce a second answer.
    tap(rowsOf<IRReward>(panel().listReward!)[0]);
    tap(panel());
    await bed.settle();
    expect(answers).toEqual(["close"]);
    expect(bed.popups).toEqual([]);
  });

  it("releases its animation when it has closed", async () => {
    // Type 1 is one of the two that play the animation, so there is a skeleton to release.
    await show({ type: 1 });
    tap(panel());
    await bed.settle();
    expect([panel().ani!.dbName, panel().ani!.armature]).toEqual(["", null]);
  });
});
