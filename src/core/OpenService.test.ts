/*
 * Checks the opening rules, the tips of closed features and the ways to newly opened ones, on a
 * core bed whose neighbour services are fakes. A new bed starts before each test, and scene
 * changes and alerts are then replaced by recorders. A test sets the neighbours' state, calls the
 * service and compares what landed in the arrays, so nothing has to be drawn.
 */
import { getDefinitionByName, registerClass } from "../engine/core/registry";
import { manualClock } from "../engine/testing/ManualClock";
import { ConstantNames as C } from "../app/ConstantNames";
import { SceneController } from "../app/SceneController";
import type { ServiceName } from "../app/services";
import { Alert } from "./Alert";
import { startCoreBed, type CoreBed, type FakeCampaign, type FakeLovers, type FakeMinisters } from "./coreTestbed";
import { OpenType, openConfig } from "./openConfig";
import type { OpenService } from "./OpenService";
import { PanelTask } from "./task/PanelTask";

let bed: CoreBed;
let opening: OpenService;
let shown: string[];
let scenes: string[];
let alerts: { text: string; buttons: number; answer(name: string): void }[];

// Panels the goals open, found by their registered names.
for (const name of ["PanelPrincessTurnCard", "PanelRank", "PanelChat"]) {
  // Registered once for the whole file, but the array is looked up at each show, so the name lands
  // in the fresh array of the running test.
  registerClass(class { static instance: { show(): void } = { show: () => void shown.push(name) }; }, name);
}

beforeEach(async () => {
  bed = await startCoreBed();
  opening = bed.service("openService");
  shown = [];
  scenes = [];
  alerts = [];
  const c = SceneController.instance;
  for (const op of ["goto", "jump", "replace"] as const) {
    // Parameters are added as JSON and left out when absent, so a plain jump reads "jump
    // SCENE_WORLD_MAP".
    vi.spyOn(c, op).mockImplementation(((id: string, params?: unknown) => {
      scenes.push(`${op} ${id}${params ? " " + JSON.stringify(params) : ""}`);
      return true;
    }) as never);
  }
  // The alert's callback is kept behind answer, so a test can press a button by name later, and
  // more than one on the same alert.
  vi.spyOn(Alert, "show").mockImplementation(async (text, buttons = 0, callback = null) => {
    alerts.push({ text: String(text), buttons, answer: (name) => callback?.({ name }) });
  });
});

afterEach(() => bed.stop());

/**
 * Looked up at each call because every test has its own bed.
 */
const campaign = () => bed.service<FakeCampaign>("battleService");

describe("whether a feature is open", () => {
  it.each([
    ["a name without an entry", C.SCENE_LOBBY, {}, true],
    ["country 7001 current: its own entries", "minister_hire", { countryId: 7001 }, false],
    ["country 7002 current: the 7001 entries", C.SCENE_TREASURE, { countryId: 7002 }, true],
    ["a lover's rite at the target", C.SCENE_PRINCESS_POSITION, { rites: [200] }, true],
    ["the arena while the minister service says so", C.SCENE_ARENA, { arena: true }, true],
    ["the arena otherwise", C.SCENE_ARENA, { countryId: 9999 }, false],
  ])("%s: %s open %s", (_case, name, state: { countryId?: number; rites?: number[]; arena?: boolean }, expected) => {
    // Without a country id the object stays empty, which the service reads as country 0.
    campaign().country = state.countryId ? { id: state.countryId } : {};
    bed.service<FakeLovers>("princessService").princesses = (state.rites ?? []).map((rite) => ({ rite }));
    bed.service<FakeMinisters>("ministerService").arena = state.arena ?? false;
    expect(opening.getOpenStatus({ name, showTip: false })).toBe(expected);
    // With showTip false, even a closed feature must stay silent.
    expect(alerts).toEqual([]);
  });

  it("gates badges by the first entry listing them; a badge of no entry is open", () => {
    campaign().country = { id: 7002 };
    expect([opening.getOpenStatusByBadgeId(22300), opening.getOpenStatusByBadgeId(22420), opening.getOpenStatusByBadgeId(21400)]).toEqual([true, false, true]);
  });
});

describe("the tip of a closed feature", () => {
  it("names the country to conquer, offers the go button, and going closes the task panel, calls back and jumps to the world map", () => {
    const onGo = vi.fn();
    // Set by hand so that going takes the branch that closes the panel; the spy still runs the
    // real close, which is why openState ends false.
    PanelTask.instance.openState = true;
    const close = vi.spyOn(PanelTask.instance, "close");
    expect(opening.getOpenStatus({ name: C.SCENE_TECHNOLOGY }, onGo)).toBe(false);
    // The 2 is the button set with go, which a feature opened by a conquest gets; the text carries
    // the country's name, not its id.
    expect(alerts.map((a) => [a.text, a.buttons])).toEqual([["征服名7001後開啟", 2]]);
    alerts[0].answer("confirm");
    // Any button but go returns at once, so neither the callback nor the jump has happened yet.
    expect([onGo.mock.calls.length, scenes]).toEqual([0, []]);
    alerts[0].answer("go");
    expect([close.mock.calls.length, PanelTask.instance.openState, onGo.mock.calls.length, scenes]).toEqual([1, false, 1, ["jump SCENE_WORLD_MAP"]]);
  });

  // A rite target or the arena cannot be reached through the world map, so these tips pass 0 for
  // the buttons.
  it.each([
    ["the rite target, with the confirm button only", C.SCENE_PRINCESS_POSITION, "情人學識達到200後開啟"],
    ["no placeholder for the arena", C.SCENE_ARENA, "擁有6名50級部下後開啟"],
  ])("gives %s", (_case, name, text) => {
    opening.getOpenStatus({ name });
    expect(alerts.map((a) => [a.text, a.buttons])).toEqual([[text, 0]]);
  });

  it("going with the task panel closed leaves it alone", () => {
    const close = vi.spyOn(PanelTask.instance, "close");
    // No callback is given here, so going must also work with a null one.
    opening.getOpenStatus({ name: "chat" });
    alerts[0].answer("go");
    expect([close.mock.calls.length, scenes]).toEqual([0, ["jump SCENE_WORLD_MAP"]]);
  });
});

describe("the table look-ups and goals", () => {
  it("lists the entries a conquest opens, without the garden's flower twin", () => {
    // Entries come in table order, and type and target must both match: the same 7003 asked as a
    // rite target gives nothing.
    expect(opening.getConfigsByType(OpenType.WORLD_MAP, 7003).map((e) => e.name)).toEqual([C.SCENE_PRINCESS_WORK, C.SCENE_PRINCESS_RITE, C.SCENE_GARDEN_HOUSE]);
    expect(opening.getConfigsByType(OpenType.PRINCESS_RITE, 7003)).toEqual([]);
    expect(opening.getConfig("rank")?.badgeIds).toEqual([24210, 24220, 24230, 24240]);
  });

  // The last row has no case of its own in goGoal and falls to the default, which replaces the
  // scene with the entry's name.
  it.each([
    [10001, ['replace SCENE_MINISTER {"tab":1}'], []],
    [10004, ["replace SCENE_PRINCESS_HOUSE"], ["PanelPrincessTurnCard"]],
    [10014, ['goto SCENE_WORLD_MAP {"tab":1}'], []],
    [10015, [], ["PanelRank"]],
    [10016, [], ["PanelChat"]],
    [10012, ["replace SCENE_VISIT"], []],
  ])("goal %i leads to %j and shows %j (the turn card 10 ms after its scene)", async (id, expectedScenes, expectedPanels) => {
    opening.goGoal(openConfig.find((e) => e.id === id)!);
    // The turn card waits on the clock, so before the time moves nothing may be shown for 10004,
    // while the other panels are already there.
    expect(shown).toEqual(id === 10004 ? [] : expectedPanels);
    await manualClock.advance(10);
    expect([scenes, shown]).toEqual([expectedScenes, expectedPanels]);
  });

  it("asks the nine services whose badges depend on the opening to report again, in order", () => {
    const order: string[] = [];
    const names: ServiceName[] = ["battleService", "unionService", "rankService", "shopService", "visitService", "technologyService", "princeService", "princessService", "ministerService"];
    // Assigned on the instances, so each call records its service without running the real badge
    // count.
    for (const name of names) Object.assign(bed.service(name), { updateBadge: () => order.push(name) });
    opening.updateBadge();
    // The names above are written last to first; the copy keeps reverse from changing that list in
    // place.
    expect(order).toEqual([...names].reverse());
  });

  it("warns instead of failing when a goal's panel is not built", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const panel = getDefinitionByName("PanelRank") as unknown as { instance: unknown };
    const saved = panel.instance;
    panel.instance = null;
    opening.goGoal({ id: 10015, name: "rank", target: 7007, type: 0, badgeIds: [] });
    // The instance is put back before the assertion, since the registered class is shared by the
    // file and a failed expectation would otherwise leave later tests without the panel.
    panel.instance = saved;
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("PanelRank"));
  });
});
