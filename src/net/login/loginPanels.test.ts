/*
 * Drives the login's list rows and popups on a headless stage, mostly with small inline skins, and
 * reads back their parts, states and reported actions. Each case gets a new LoginTestbed, which
 * supplies the popup layer, the fake ports and the manual clock. A panel is shown, the clock is
 * advanced so that layout and popup work can run, and then taps or CHANGE events act on it. The
 * two imports made only for their effect have to stay, because the skins name their classes as
 * strings and those must be registered before a skin is built.
 */
import "../../engine/eui/index";
import "../../framework/IRWithItemView";
import { Event } from "../../engine/core/Event";
import type { ItemRenderer } from "../../engine/eui/ItemRenderer";
import { registerImplementation } from "../../engine/eui/adapters";
import { lang } from "../../app/lang";
import { GameConfig } from "../../app/GameConfig";
import { tap } from "../../engine/testing/touch";
import { groupLabel, IRGroup } from "./IRGroup";
import { IRNoticeContent } from "./IRNoticeContent";
import { LoginServerItem } from "./LoginServerItem";
import { LoginTestbed, server } from "./loginTestbed";
import { PanelNotice, readNoticeGroups } from "./PanelNotice";
import { PanelServerList } from "./PanelServerList";
import { PanelSimpleContent, splitContent } from "./PanelSimpleContent";

let bed: LoginTestbed;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  bed = new LoginTestbed();
});

afterEach(() => {
  bed.dispose();
  vi.restoreAllMocks();
});

const itemSkin = JSON.stringify({ children: [{ class: "Label", id: "labNum" }, { class: "Label", id: "labName" }, { class: "Label", id: "labState" }] });

function serverItem(): LoginServerItem {
  const item = new LoginServerItem();
  item.skinName = itemSkin;
  return item;
}

describe("LoginServerItem", () => {
  it.each([
    [0, "", null],
    [1, "維護", 0x979797],
    [2, "推薦", 0x5bb711],
    [3, "爆滿", 0xf2311d],
  ])("status %s shows %j", (status, state, color) => {
    const item = serverItem();
    // Id 7 and number 12 differ on purpose: the number label must come from num (【12區】) and the
    // name from the alias (s7).
    item.setData(server(7, status, 12));
    expect([item.labNum!.text, item.labName!.text, item.labState!.text]).toEqual(["【12區】", "s7", state]);
    // Status 0 has an empty state text, so its colour is left unchecked.
    if (color !== null) expect(item.labState!.textColor).toBe(color);
  });

  it("asks for a choice without a server, and cleans to nothing", () => {
    const item = serverItem();
    item.setData(null);
    expect([item.labNum!.text, item.labName!.text, item.labState!.text]).toEqual(["", lang.select_server, ""]);
    // A server is set first so that clean has texts to remove. A cleaned row is blank, unlike
    // setData(null), which shows the prompt to choose.
    item.setData(server(1));
    item.clean();
    expect([item.labNum!.text, item.labName!.text, item.labState!.text]).toEqual(["", "", ""]);
  });

  it.each([
    [3, "sheet_login.icon_busy", false],
    [2, "sheet_login.icon_free", false],
    [1, "sheet_login.icon_free", true],
  ])("with a state icon, status %s shows %s (greyed: %s)", (status, source, grey) => {
    // This skin adds img_state, and the item then shows the picture and hides labState. Statuses 2
    // and 1 share the free icon, so only the grey filter sets maintenance apart.
    const item = new LoginServerItem();
    item.skinName = JSON.stringify({ children: [
      { class: "Label", id: "labNum" }, { class: "Label", id: "labName" }, { class: "Label", id: "labState" },
      { class: "Image", id: "img_state" },
    ] });
    item.setData(server(1, status));
    expect([item.img_state!.source, (item.img_state!.filters ?? []).includes(GameConfig.greyFilter), item.labState!.visible]).toEqual([source, grey, false]);
  });
});

describe("IRGroup", () => {
  // A group covers ten numbers, from index * 10 + 1 to index * 10 + 10, so index 4 gives 41-50.
  // The servers are empty here, which shows that the label rests on the index alone.
  it.each([[0, "1-10區"], [1, "11-20區"], [4, "41-50區"]])("group %s is labelled %s", (index, label) => {
    expect(groupLabel({ index, servers: [] })).toBe(label);
    const row = new IRGroup();
    row.skinName = JSON.stringify({ children: [{ class: "Label", id: "labelDisplay" }] });
    row.data = { index, servers: [] };
    expect(row.labelDisplay!.text).toBe(label);
  });
});

/** The rows a list shows, once laid out. */
async function rows(list: any): Promise<ItemRenderer[]> {
  // The list creates its rows during layout, so the clock has to move before there are children to
  // collect.
  await bed.settle(50);
  const out: ItemRenderer[] = [];
  for (let i = 0; i < list.numChildren; i++) out.push(list.getChildAt(i));
  // Child order need not be data order. Sorting by itemIndex makes the result's position match the
  // index in the data, which the tapping test relies on.
  return out.filter((r) => r && r.visible && "itemIndex" in r).sort((a, b) => a.itemIndex - b.itemIndex);
}

/**
 * Skins nest as JSON strings inside JSON, so each inner skin is stringified on its own. The
 * renderers and the LoginServerItem parts are given by class name and looked up when the skin is
 * built.
 */
const serverListSkin = JSON.stringify({
  width: 600, height: 900,
  children: [
    { class: "LoginServerItem", id: "lastServerItem", width: 500, height: 80,
      skinName: JSON.stringify({ children: [{ class: "Label", id: "labNum" }, { class: "Label", id: "labName" }, { class: "Label", id: "labState" }] }) },
    { class: "List", id: "listGroup", y: 100, width: 150, height: 700, itemRenderer: "IRGroup",
      itemRendererSkinName: JSON.stringify({ height: 60, width: 150, children: [{ class: "Label", id: "labelDisplay" }] }) },
    { class: "List", id: "listServer", x: 160, y: 100, width: 400, height: 700, itemRenderer: "IRWithItemView",
      itemRendererSkinName: JSON.stringify({ height: 80, width: 400, children: [{ class: "LoginServerItem", id: "item", width: 400, height: 80,
        skinName: JSON.stringify({ children: [{ class: "Label", id: "labNum" }, { class: "Label", id: "labName" }, { class: "Label", id: "labState" }] }) }] }) },
  ],
});

describe("PanelServerList", () => {
  // Opens a panel over `count` servers with ids from 1 and statuses repeating 2, 3, 1, 0. The
  // servers are replaced before loadServerGroups runs, because the testbed groups the list at that
  // moment and getServerGroups returns nothing until then. What the panel reports through its
  // callback is collected in `results`, in order.
  async function open(count: number, lastServer = -1) {
    bed.servers = Array.from({ length: count }, (_, i) => server(i + 1, [2, 3, 1, 0][i % 4]));
    bed.account.lastServer = lastServer;
    const { loginPorts } = await import("./loginPorts");
    await loginPorts.servers!.loadServerGroups();
    // A panel of its own per test: the shared instance would carry one test's popup state into the next.
    const panel = new PanelServerList();
    // The panel asks getSkinName for its skin, so the spy must be in place before show.
    vi.spyOn(panel, "getSkinName").mockReturnValue(serverListSkin);
    const results: [string, any][] = [];
    await panel.show(null, (action, data) => results.push([action, data]));
    await bed.settle(500);
    return { panel, results };
  }

  it("fills the groups, selects the first and shows its servers", async () => {
    // 25 servers make groups of 10, 10 and 5. Last server 3 is found by id and shown as s3.
    const { panel } = await open(25, 3);
    expect(panel.listGroup!.dataProvider!.length).toBe(3);
    expect(panel.listGroup!.selectedIndex).toBe(0);
    expect(panel.listServer!.dataProvider!.length).toBe(10);
    expect(panel.lastServerItem!.labName!.text).toBe("s3");
    panel.listGroup!.selectedIndex = 2;
    // The event is sent by hand because the index was set from code and not by a tap. The third
    // group must then list ids 21 to 25.
    panel.listGroup!.dispatchEventWith(Event.CHANGE);
    expect((panel.listServer!.dataProvider as any).source.map((s: any) => s.id)).toEqual([21, 22, 23, 24, 25]);
  });

  it("leaves both lists empty for an empty server list, and the last row cleaned", async () => {
    // Last server 3 is remembered but is not in the empty list, so its row ends up blank and not
    // with the prompt to choose.
    const { panel } = await open(0, 3);
    expect([panel.listGroup!.dataProvider!.length, panel.listServer!.dataProvider!.length, panel.lastServerItem!.labName!.text]).toEqual([0, 0, ""]);
  });

  it.each([[0, false], [1, false], [2, true], [3, true]])("tapping server row %s (status 2, 3, 1, 0) is ignored: %s", async (index, ignored) => {
    const { panel, results } = await open(4);
    // Row index i holds the server with status [2, 3, 1, 0][i], so rows 0 and 1 can be entered
    // while 2 (maintenance) and 3 (closed) report nothing.
    const row = (await rows(panel.listServer))[index];
    tap(row);
    await bed.settle(50);
    expect(results).toEqual(ignored ? [] : [["select", { server: bed.servers[index] }]]);
    // The selection is gone after the tap in both outcomes, for an ignored row as well.
    expect(panel.listServer!.selectedIndex).toBe(-1);
  });

  it("offers the last server from its row", async () => {
    // Last server 2 is the second entry, with status 3, so it may be entered and is reported just
    // as from the list.
    const { panel, results } = await open(4, 2);
    tap(panel.lastServerItem!);
    await bed.settle(10);
    expect(results).toEqual([["select", { server: bed.servers[1] }]]);
  });
});

describe("PanelNotice", () => {
  // Builds a service reply from notice counts: groups(2, 1) gives g0 with two notices and g1 with
  // one.
  const groups = (...counts: number[]) => ({
    list: counts.map((n, g) => ({ name: `g${g}`, notices: Array.from({ length: n }, (_, i) => ({ title: `t${i}`, content: `<b>c${i}</b>` })) })),
  });

  let panel: PanelNotice;

  beforeEach(() => {
    panel = new PanelNotice();
    // The panel's picture group is the resource configuration's business; these tests load none.
    vi.spyOn(panel, "getResGroupNames").mockReturnValue([]);
  });

  it.each([
    [[2, 1], true, 0],
    [[0, 3], true, 1],
    [[0, 0], false, -1],
    [[], false, -1],
  ])("groups %j: opens %s on group %s", async (counts, opens, first) => {
    // Only the next request gets this reply; later ones fall back to the testbed's empty list.
    bed.web.getNoticeList.mockResolvedValueOnce(groups(...counts));
    const shown = await panel.show();
    expect(shown).toBe(opens);
    // A panel that declines to open must also stay off the stage, not merely resolve to false. The
    // first group that has notices is selected, so counts [0, 3] open on index 1; the -1 of the
    // unopened cases is never compared.
    expect(panel.stage !== null).toBe(opens);
    if (opens) {
      expect(panel.listTab!.selectedIndex).toBe(first);
      expect(panel.listNotice!.dataProvider!.length).toBe(counts[first]);
    }
  });

  it("shows the state empty for a group without notices", async () => {
    bed.web.getNoticeList.mockResolvedValueOnce(groups(1, 0));
    await panel.show();
    await bed.settle(500);
    // Group 0 has a notice, so the panel opens there; the switch to the empty group 1 is what
    // brings the state.
    panel.listTab!.selectedIndex = 1;
    panel.listTab!.dispatchEventWith(Event.CHANGE);
    expect(panel.currentState).toBe("empty");
  });

  it("does not open when the list cannot be had", async () => {
    // The request rejects with a code, and show must turn that into false without letting the
    // rejection through to its caller.
    bed.web.getNoticeList.mockRejectedValueOnce(-1);
    expect(await panel.show()).toBe(false);
  });

  it("leaves out malformed groups and notices", () => {
    // The null group and the one without notices are dropped whole. In group b, null and 5 go,
    // while the notice that has only a title stays with an empty content.
    expect(readNoticeGroups({ list: [null, { name: "a" }, { name: "b", notices: [null, 5, { title: "t" }] }] })).toEqual([
      { name: "b", notices: [{ title: "t", content: "" }] },
    ]);
    expect(readNoticeGroups(null)).toEqual([]);
  });

  it("titles a notice in brackets and shows broken markup as text", () => {
    const row = new IRNoticeContent();
    row.skinName = JSON.stringify({ children: [{ class: "Label", id: "labTitle" }, { class: "Label", id: "labContent" }] });
    // The font tag is never closed, so the content becomes one unstyled run with the tag visible.
    row.data = { title: "維護", content: "<font color='#f00'>未關" };
    expect([row.labTitle!.text, row.labContent!.textFlow]).toEqual(["【維護】", [{ text: "<font color='#f00'>未關" }]]);
  });
});

describe("PanelSimpleContent", () => {
  // The first line break ends the title, and "\r\n" counts as one break, so no "\r" is left in it.
  // Later breaks stay in the body, and a text without a break is all title.
  it.each([
    ["title\nline 1\nline 2", "title", "line 1\nline 2"],
    ["title\r\nbody", "title", "body"],
    ["only a title", "only a title", ""],
    ["", "", ""],
  ])("%j: title %j, body %j", (text, title, body) => {
    expect(splitContent(text)).toEqual({ title, body });
  });

  it("is pending until its text is there, then shows title and body", async () => {
    // The stub adapter keeps the callback here and does not answer, which holds the panel in its
    // pending state until the test delivers the text.
    let deliver!: (content: unknown) => void;
    registerImplementation("eui.IAssetAdapter", {
      getAsset: (source: string, cb: (c: unknown, s: string) => void, thisObj: unknown) => {
        deliver = (c) => cb.call(thisObj, c, source);
      },
    });
    const panel = PanelSimpleContent.instance;
    await panel.show("tos_txt");
    expect(panel.currentState).toBe("pending");
    deliver("服務條款\n第一條");
    expect([panel.currentState, panel.title, panel.labContent!.text, panel.dialog!.title]).toEqual(["normal", "服務條款", "第一條", "服務條款"]);
    // This is the shared instance, so it is closed, and the stub adapter is unregistered, to keep
    // both from reaching other tests.
    panel.close();
    registerImplementation("eui.IAssetAdapter", null);
  });
});
