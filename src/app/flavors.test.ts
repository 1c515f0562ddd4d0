import { registerClass } from "../engine/core/registry";
import { Component } from "../engine/eui/Component";
import type { Group } from "../engine/eui/Group";
import { Theme } from "../engine/eui/Theme";
import { createHeadlessStage } from "../engine/platform/headless/HeadlessHost";
import { decArray, flavorConfigs, modifyChild, modifyChildren, type FlavorConfig } from "./flavors";

// The flavour is read from the launch options while the modules load, so each case loads them afresh.
async function loadConfig(flavor: string) {
  vi.resetModules();
  const options = await import("../engine/core/options");
  options.setOptionSource((name) => (name === "flavor" ? flavor : ""));
  const { lang } = await import("./lang");
  lang.setData({
    panel_arena_history: "來訪資訊",
    chat_type: { 3: "世界", 5: "聯盟" },
    common_title: { cr: "仇人", glb: "勢力榜", dcb: "部下榜", fzb: "情人榜", jtb: "疆土" },
  });
  const { GameConfig } = await import("./GameConfig");
  return GameConfig;
}

describe("flavours", () => {
  const FLAGS = ["logGuidePoint", "showServerLog", "examineEnabled", "guideEnabled", "antiAddictionEnabled", "orvathEnabled"];
  it.each([
    ["", [false, false, false, true, false, true]],
    ["develop", [true, true, false, true, false, true]],
    ["release", [false, false, false, true, false, true]],
    ["appstore", [false, false, false, false, false, false]],
    ["examine", [false, false, true, false, true, false]],
    ["nosuchflavour", [false, false, false, true, false, true]],
  ])("flavour %j sets the flags", async (flavor, expected) => {
    const GameConfig = await loadConfig(flavor);
    expect(FLAGS.map((f) => (GameConfig as any)[f])).toEqual(expected);
  });

  it.each([
    ["release", [], "qorm_release"],
    ["examine", [200009, 200017], "qorm_examine"],
    ["nosuchflavour", [], "qorm_nosuchflavour"],
  ])("flavour %s: princess filters and platform", async (flavor, filtered, platform) => {
    const GameConfig = await loadConfig(flavor);
    expect(GameConfig.princessFilters.filter((id: number) => id === 200009 || id === 200017)).toEqual(filtered);
    expect(GameConfig.platform).toBe(platform);
  });

  it.each([
    ["release", ["item", "gift", "gold", "vip"], ["activity", "mission", "shop", "warehouse", "battle"], 6, 2, 2, 4],
    ["appstore", ["item", "gift", "gold"], ["mission", "shop", "warehouse", "battle"], 1, 2, 1, 4],
    ["examine", ["item", "gift"], ["shop", "warehouse"], 1, 1, 1, 2],
  ])("flavour %s cuts the tab and bar lists", async (flavor, shop, bottom, top, arena, chat, rank) => {
    const GameConfig = await loadConfig(flavor);
    expect(GameConfig.shopTabs.map((t: any) => t.icon)).toEqual(shop);
    expect(GameConfig.lobby_bottom_bar.map((e: any) => e.name)).toEqual(bottom);
    expect(GameConfig.lobby_top_bar).toHaveLength(top);
    expect(GameConfig.actRechargeTabs).toHaveLength(8);
    // The built lists are cut on every call, not once.
    for (let call = 0; call < 2; call++) {
      expect(GameConfig.arenaHistoryTabs()).toHaveLength(arena);
      expect(GameConfig.panelChatTabs()).toHaveLength(chat);
      expect(GameConfig.panelRankTabs()).toHaveLength(rank);
    }
  });

  it("appstore keeps only the preferential packs on the top bar and world chat", async () => {
    const GameConfig = await loadConfig("appstore");
    expect(GameConfig.lobby_top_bar.map((e: any) => e.name)).toEqual(["preferential"]);
    expect(GameConfig.panelChatTabs()).toEqual([{ label: "世界", badgeId: "12100" }]);
  });
});

describe("decArray", () => {
  it.each([
    [[0, 1, 2], ["a", "b", "c"]],
    [[2, 0], ["a", "c"]],
    [[3], ["d"]],
    [[], []],
    [[7], []],
  ])("keeps indices %j in stored order", (kept, expected) => {
    const target = { list: ["a", "b", "c", "d"], other: ["x"] };
    decArray(target, "list", { array: { list: kept } });
    expect(target.list).toEqual(expected);
    expect(target.other).toEqual(["x"]);
  });

  it.each([
    ["no array member", {}],
    ["a list it does not name", { array: { other: [0] } }],
  ])("changes nothing with %s", (_, config: FlavorConfig) => {
    const target = { list: ["a", "b"] };
    decArray(target, "list", config);
    expect(target.list).toEqual(["a", "b"]);
  });
});

// A display container as the engine offers it: indexed and named children.
function container(...names: string[]) {
  const children = names.map((name) => ({ name, visible: true }));
  return {
    children,
    numChildren: children.length,
    getChildAt: (i: number) => children[i],
    getChildByName: (name: string) => children.find((c) => c.name === name) ?? null,
  };
}

describe("modifyChild and modifyChildren", () => {
  function makeView(name: string) {
    class View {
      grpNotice = { visible: true, alpha: 1 };
      grpButtons = container("a", "b", "c");
      log: string[] = [];
      childrenCreated() {
        this.log.push("own");
      }
    }
    registerClass(View, name);
    return View;
  }

  it("copies part properties after the class's own step, skipping missing parts and function values", () => {
    const View = makeView("FlavorTestPanel");
    modifyChild(View, {
      inject: { FlavorTestPanel: { grpNotice: { visible: false, alpha: null, onTap: () => 1 }, btnMissing: { visible: false } } },
    });
    const view = new View();
    view.childrenCreated();
    expect(view.log).toEqual(["own"]);
    expect(view.grpNotice).toEqual({ visible: false, alpha: 1 });
    expect((view as any).btnMissing).toBeUndefined();
  });

  it("acts on the instance's registered name only", () => {
    const View = makeView("FlavorTestOther");
    modifyChild(View, { inject: { SomeoneElse: { grpNotice: { visible: false } } } });
    const view = new View();
    view.childrenCreated();
    expect(view.grpNotice.visible).toBe(true);
  });

  it.each([
    ["index keys", { 0: { visible: false }, 2: { visible: false } }, [false, true, false]],
    ["name keys", { b: { visible: false } }, [true, false, true]],
    ["a missing index and name", { 5: { visible: false }, zz: { visible: false } }, [true, true, true]],
    ["an empty entry", {}, [true, true, true]],
  ])("hides children by %s", (_, entry, visible) => {
    const View = makeView("FlavorTestLobby");
    modifyChildren(View, { injectChildren: { FlavorTestLobby: { grpButtons: entry, grpAbsent: { 0: { visible: false } } } } });
    const view = new View();
    view.childrenCreated();
    expect(view.grpButtons.children.map((c) => c.visible)).toEqual(visible);
  });

  it("changes children before parts when a class carries both, and leaves classes alone without those members", () => {
    const View = makeView("FlavorTestParty");
    const order: string[] = [];
    const spy = { set visible(v: boolean) { order.push(`part ${v}`); } };
    const view0 = new View();
    (view0 as any).grpNotice = spy;
    view0.grpButtons.getChildAt = (i: number) => ({ set visible(v: boolean) { order.push(`child ${i} ${v}`); } }) as any;
    modifyChildren(View, { injectChildren: { FlavorTestParty: { grpButtons: { 1: { visible: false } } } } });
    modifyChild(View, { inject: { FlavorTestParty: { grpNotice: { visible: false } } } });
    modifyChild(View, flavorConfigs.develop);
    view0.childrenCreated();
    expect(order).toEqual(["child 1 false", "part false"]);
  });
});

describe("flavour calls on an engine component", () => {
  class FlavorProbe extends Component {
    declare btnHelp: Component;
    declare grpButtons: Group;
    ownRan = false;
    protected override childrenCreated(): void {
      super.childrenCreated();
      this.ownRan = true;
    }
  }
  registerClass(FlavorProbe, "FlavorProbe");
  modifyChildren(FlavorProbe, { injectChildren: { FlavorProbe: { grpButtons: { 0: { visible: false }, btnC: { visible: false }, 9: { visible: false } } } } });
  modifyChild(FlavorProbe, { inject: { FlavorProbe: { btnHelp: { visible: false }, btnAbsent: { visible: false } } } });

  it("hides parts and children when the component first reaches the stage", () => {
    new Theme().addSkin("test.FlavorProbeSkin", {
      children: [
        { class: "Group", id: "btnHelp" },
        { class: "Group", id: "grpButtons", children: [{ class: "Group", name: "btnA" }, { class: "Group", name: "btnB" }, { class: "Group", name: "btnC" }] },
      ],
    });
    const view = new FlavorProbe();
    view.skinName = "test.FlavorProbeSkin";
    const visible = () => [view.btnHelp.visible, ...[0, 1, 2].map((i) => view.grpButtons.getChildAt(i)!.visible)];
    expect(visible()).toEqual([true, true, true, true]);
    createHeadlessStage().addChild(view);
    expect(view.ownRan).toBe(true);
    expect(visible()).toEqual([false, false, true, false]);
  });
});
