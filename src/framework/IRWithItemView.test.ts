/*
 * Runs the row renderer inside real lists on a headless stage and checks what it passes to the
 * item view that its skin places. That view writes each call to a static log, which the cases read
 * after a frame has let the list lay out its rows. The server cases read the row's background
 * image instead, and the answer for the last server comes from a static provider that each case
 * sets.
 */
import { registerClass } from "../engine/core/registry";
import { ArrayCollection } from "../engine/eui/ArrayCollection";
import { Component } from "../engine/eui/Component";
import type { Image } from "../engine/eui/Image";
import "../engine/eui/index";
import { List } from "../engine/eui/List";
import { createHeadlessStage } from "../engine/platform/headless/HeadlessHost";
import { manualClock } from "../engine/testing/ManualClock";
import { IRWithItemView } from "./IRWithItemView";

/** The item view a row skin places: records what the row hands it. */
class RowItem extends Component {
  /**
   * Static because the skins create the instances, so a case holds no reference to them; it is
   * emptied before each case.
   */
  static log: string[] = [];
  static failStates = false;
  setData(data: any, index: number): void {
    RowItem.log.push(`data ${data?.id ?? data} @${index}`);
  }
  stateChanged(state: string): void {
    // Throws before logging, to stand for an item view that cannot show the state.
    if (RowItem.failStates) throw new Error("cannot show " + state);
    RowItem.log.push(`state ${state}`);
  }
}
registerClass(RowItem, "test.RowItem");

/**
 * A row picks its skin state by name from its selection, for example upAndSelected for a selected
 * row.
 */
const rowStates = ["up", "down", "upAndSelected", "downAndSelected", "disabled"];
/**
 * The ids matter: they bind the created children to the row's imgServerBg and item fields. The
 * class name is the one the item view was registered under.
 */
const serverRowSkin = JSON.stringify({
  states: rowStates,
  children: [{ class: "Image", id: "imgServerBg" }, { class: "test.RowItem", id: "item" }],
});
const plainRowSkin = JSON.stringify({ states: rowStates, children: [{ class: "test.RowItem", id: "item" }] });

function listOf(rows: any[], skin = serverRowSkin): List {
  const list = new List();
  list.itemRenderer = IRWithItemView;
  list.itemRendererSkinName = skin;
  list.dataProvider = new ArrayCollection(rows);
  createHeadlessStage().addChild(list);
  return list;
}

function rows(list: List): IRWithItemView[] {
  return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as IRWithItemView);
}

beforeEach(() => {
  manualClock.reset();
  RowItem.log = [];
  RowItem.failStates = false;
});
afterEach(() => {
  // The provider is static, so one left by a case would highlight rows in the next.
  IRWithItemView.lastServerProvider = () => null;
  vi.restoreAllMocks();
});

describe("IRWithItemView", () => {
  it("hands each row's data and index to its item view, and new data again", async () => {
    const list = listOf([{ id: "a" }, { id: "b" }], plainRowSkin);
    await manualClock.frames(1);
    // The list may hand a row the same data twice (it measures the first row); what counts is what each shows.
    expect(new Set(RowItem.log.filter((l) => l.startsWith("data")))).toEqual(new Set(["data a @0", "data b @1"]));
    // Forgets the first fill, so the entry found below can only come from the replaced row.
    RowItem.log = [];
    (list.dataProvider as ArrayCollection).replaceItemAt({ id: "c" }, 1);
    await manualClock.frames(1);
    expect(RowItem.log).toContain("data c @1");
  });

  it("shows data set before its skin arrived once the skin is there", () => {
    const row = new IRWithItemView();
    row.itemIndex = 3;
    row.data = { id: "early" };
    expect(RowItem.log).toEqual([]);
    row.skinName = plainRowSkin;
    expect(RowItem.log).toEqual(["data early @3"]);
  });

  // The last server is matched by id and not by position: with ids 1, 2 and 3 a last server of 2
  // marks the second row, where index 2 would be the third.
  it.each([
    { case: "the last server's row is highlighted", last: 2, backgrounds: ["normal", "highlight", "normal"] },
    { case: "no row is highlighted without a last server", last: -1, backgrounds: ["normal", "normal", "normal"] },
    { case: "no provider answer is no last server", last: null, backgrounds: ["normal", "normal", "normal"] },
    { case: "a last server that is not listed highlights nothing", last: 9, backgrounds: ["normal", "normal", "normal"] },
  ])("$case", async ({ last, backgrounds }) => {
    IRWithItemView.lastServerProvider = () => last;
    const list = listOf([{ id: 1 }, { id: 2 }, { id: 3 }]);
    await manualClock.frames(1);
    // Strips the common part of the source, so login_server_highlight compares as "highlight".
    const shown = rows(list).map((r) => String((r.imgServerBg as Image).source).replace("sheet_login.login_server_", ""));
    expect(shown).toEqual(backgrounds);
  });

  it("tells the item view of a changed state, and a failing item view does not stop the list", async () => {
    const list = listOf([{ id: 1 }, { id: 2 }], plainRowSkin);
    await manualClock.frames(1);
    RowItem.log = [];
    list.selectedIndex = 1;
    await manualClock.frames(1);
    // Only the second row changed its state; the first stays "up" and its item view is not told
    // again.
    expect(RowItem.log).toEqual(["state upAndSelected"]);
    RowItem.failStates = true;
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Moving the selection changes both rows, so both item views throw.
    list.selectedIndex = 0;
    await manualClock.frames(1);
    expect(error).not.toHaveBeenCalled();
    // Both rows reach their new state although their item views failed, and nothing was logged as
    // an error.
    expect(rows(list).map((r) => r.currentState)).toEqual(["upAndSelected", "up"]);
  });

  // A skin may leave out the item or put a plain group under that id, which has neither setData
  // nor stateChanged, so the row must not assume that these methods exist.
  it.each([
    { case: "no item view", children: [{ class: "Label", id: "labelDisplay" }] },
    { case: "an item that is no item view", children: [{ class: "Group", id: "item" }] },
  ])("shows a row whose skin has $case without an error", async ({ children }) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const list = listOf([{ id: 1, label: "one" }], JSON.stringify({ states: rowStates, children }));
    // Selecting the row makes it go through the state change as well as the data, which covers
    // both calls to the item view.
    list.selectedIndex = 0;
    await manualClock.frames(1);
    expect(rows(list)).toHaveLength(1);
    expect(error).not.toHaveBeenCalled();
  });
});
