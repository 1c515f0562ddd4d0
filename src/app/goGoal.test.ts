/*
 * Checks which scene or panel a task's finish type leads to and what the caller is told when the
 * way is closed. Before each case a recording runner replaces all four runner methods, so `calls`
 * holds the requests in order, while `closed` and `owned` steer the answers. The delayed panel is
 * driven by the manual clock. The last group loads a fresh copy of the module to exercise its
 * built-in runner, which looks classes up in the registry.
 */
import { manualClock } from "../engine/testing/ManualClock";
import { goalDestination, goGoal, setGoalRunner } from "./goGoal";

let calls: string[];
let closed: Set<string>;
let owned: Map<number, object>;

beforeEach(() => {
  manualClock.reset();
  calls = [];
  closed = new Set();
  owned = new Map();
  setGoalRunner({
    goto: (id, params) => {
      // The request is recorded before the answer is given, so a closed scene still leaves its
      // "goto" entry.
      calls.push(`goto ${id}${params ? " " + JSON.stringify(params) : ""}`);
      return !closed.has(id);
    },
    showPanel: (name) => {
      calls.push(`show ${name}`);
    },
    isOpen: (name) => !closed.has(name),
    findMinister: (metaId) => owned.get(metaId) ?? null,
  });
});

describe("goGoal", () => {
  it.each([
    [1, ["goto SCENE_INTERIOR {\"tab\":1}"]],
    [57, ["goto SCENE_INTERIOR {\"tab\":1}"]],
    [2, ["goto SCENE_THRONE"]],
    [49, ["goto SCENE_INTERIOR"]],
    [42, ["goto SCENE_VISIT"]],
    [31, ["goto SCENE_MINISTER"]],
    [69, ["goto SCENE_PRINCESS_RITE"]],
    [70, ["goto SCENE_PRINCESS_WORK"]],
    [71, ["goto SCENE_GARDEN_FLOWER"]],
    [47, ["goto SCENE_ARENA"]],
    [63, ["goto SCENE_PRINCE"]],
    [45, ["goto SCENE_PRINCE {\"tab\":1}"]],
    [28, ["goto SCENE_WORLD_MAP"]],
    [64, ["goto SCENE_WORLD_MAP {\"tab\":1}"]],
    [22, ["show PanelNationalPower"]],
    [27, ["show PanelShop"]],
    [33, ["goto SCENE_MINISTER {\"tab\":1}"]],
    [43, ["goto SCENE_PRINCESS"]],
    [34, ["goto SCENE_TECHNOLOGY"]],
    [68, ["goto SCENE_OFFICE"]],
    [37, ["goto SCENE_PRINCESS_POSITION"]],
    [46, ["goto SCENE_OFFICE {\"tab\":1}"]],
    [56, ["goto SCENE_PRINCESS_PARTY"]],
    [67, ["goto SCENE_TECHNOLOGY {\"tab\":2}"]],
    [65, ["goto SCENE_TECHNOLOGY {\"tab\":1}"]],
    [66, ["show PanelRank"]],
  ])("type %i leads to %j", (type, expected) => {
    expect(goGoal(type)).toBe(true);
    expect(calls).toEqual(expected);
  });

  it.each([0, 72, 999, -1])("unknown type %i does nothing and gives true", (type) => {
    expect(goGoal(type)).toBe(true);
    expect(calls).toEqual([]);
  });

  // Types 13 and 11 have no feature check, so the scene is asked for and refuses. The other three
  // name a feature in `open` and stop before any call, hence the empty lists.
  it.each([
    [13, "SCENE_WORLD_MAP", ["goto SCENE_WORLD_MAP"]],
    [11, "SCENE_ARENA", ["goto SCENE_ARENA"]],
    [66, "rank", []],
    [24, "minister_hire", []],
    [26, "turn_card", []],
  ])("type %i with %s closed gives false", (type, feature, expected) => {
    closed.add(feature);
    expect(goGoal(type)).toBe(false);
    expect(calls).toEqual(expected);
  });

  it("opens the turn-card panel 10 ms after the princess house", async () => {
    expect(goGoal(5)).toBe(true);
    expect(calls).toEqual(["goto SCENE_PRINCESS_HOUSE"]);
    await manualClock.advance(9);
    expect(calls).toHaveLength(1);
    await manualClock.advance(1);
    expect(calls).toEqual(["goto SCENE_PRINCESS_HOUSE", "show PanelPrincessTurnCard"]);
  });

  // Only the scene is closed here, not the "turn_card" feature, so the refusal comes from `goto`
  // and nothing is scheduled. Waiting 50 ms goes well past the 10 ms delay.
  it("shows no panel when the scene did not open", async () => {
    closed.add("SCENE_PRINCESS_HOUSE");
    expect(goGoal(52)).toBe(false);
    await manualClock.advance(50);
    expect(calls).toEqual(["goto SCENE_PRINCESS_HOUSE"]);
  });

  it.each([
    [58, 110007], [59, 110008], [60, 110009],
  ])("type %i opens the info of minister %i only when hired", (type, metaId) => {
    // Nobody is hired yet, so the look-up gives null and no scene is requested. The list therefore
    // holds just the later successful call.
    expect(goGoal(type)).toBe(false);
    expect(calls).toEqual([]);
    const minister = { metaId };
    owned.set(metaId, minister);
    expect(goGoal(type)).toBe(true);
    expect(calls).toEqual([`goto SCENE_MINISTER_INFO ${JSON.stringify({ minister })}`]);
  });

  it("names a destination for every type from 1 to 71", () => {
    const missing = Array.from({ length: 71 }, (_, i) => i + 1).filter((t) => !goalDestination(t));
    expect(missing).toEqual([]);
  });
});

describe("goGoal through the registered scene controller and panels", () => {
  it("finds them by their registered names", async () => {
    // A fresh module starts with the registry runner again. The registry must be imported after
    // the reset too, so that both share one set of registered names.
    vi.resetModules();
    const { registerClass } = await import("../engine/core/registry");
    const fresh = await import("./goGoal");
    const seen: unknown[] = [];
    class FakeSceneController {
      static instance = { goto: (id: string, params?: unknown) => (seen.push([id, params]), id !== "SCENE_ARENA") };
    }
    class FakePanelShop {
      static instance = { show: (params?: unknown) => seen.push(["PanelShop", params]) };
    }
    registerClass(FakeSceneController, "SceneController");
    registerClass(FakePanelShop, "PanelShop");
    expect(fresh.goGoal(2)).toBe(true);
    expect(fresh.goGoal(11)).toBe(false);
    expect(fresh.goGoal(20)).toBe(true);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A missing panel is only warned about: the result stays true, unlike a refused scene.
    expect(fresh.goGoal(14)).toBe(true);
    expect(warn).toHaveBeenCalledWith("goGoal: no panel registered as PanelNationalPower");
    warn.mockRestore();
    expect(seen).toEqual([["SCENE_THRONE", undefined], ["SCENE_ARENA", undefined], ["PanelShop", undefined]]);
  });
});
