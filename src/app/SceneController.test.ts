/*
 * Drives the scene registry over a headless stage and checks which scenes end up on the stack. The
 * client import is there for its side effects, since the registration test looks the scene classes
 * up by name. Setup then registers one empty scene class under each id and puts a controllable
 * opening service in place. Tests ask the controller for a switch, advance the manual clock so the
 * transition can finish, and then read the stack, the noted tutorial points or the cover state.
 */
import "../client";
import { getDefinitionByName, registerClass } from "../engine/core/registry";
import { Group } from "../engine/eui/Group";
import { createHeadlessStage } from "../engine/platform/headless/HeadlessHost";
import { manualClock } from "../engine/testing/ManualClock";
import { Dispatcher } from "../framework/Dispatcher";
import { SceneBase } from "../framework/navigation/SceneBase";
import { Service } from "../framework/Service";
import { ConstantNames } from "./ConstantNames";
import { EventNames } from "./EventNames";
import { SCENE_REGISTRATIONS, SceneController } from "./SceneController";
import { createServices, defineService } from "./services";
import { defineFakeServices, resetClient } from "./testing/BootFixture";

/**
 * Adds nothing to the base scene, so a switch exercises navigation without a particular view's
 * content.
 */
class QuietScene extends SceneBase {}
registerClass(QuietScene, "QuietScene");

/** Feature opening for these tests: every id is open except those listed. */
class TestOpenService extends Service {
  /**
   * Read at the moment of each query, so a test may close an id after the controller is
   * configured.
   */
  closed = new Set<string>();
  /**
   * Ids in the order they were queried, refused ones included.
   */
  asked: string[] = [];
  getOpenStatus({ name }: { name: string }): boolean {
    this.asked.push(name);
    return !this.closed.has(name);
  }
}

/**
 * Assigned inside the service factory, so a test holds the same object that the controller
 * queries.
 */
let opening: TestOpenService;
let points: string[];
let controller: SceneController;
/**
 * Kept as one function so that the removal after a test passes the same reference as the addition.
 * It reads `points` when called and so fills the current test's array.
 */
const notePoint = (e: { data: { point: string } }) => points.push(e.data.point);

// The dispatcher is shared between tests; without this the listener would outlive the test that
// added it.
afterEach(() => Dispatcher.removeEventListener(EventNames.GUIDE_POINT, notePoint));

// The order matters: the opening service is defined after the general fakes and before the
// services are created. Likewise `configure` comes before the registrations, because the navigator
// is null until then.
beforeEach(() => {
  resetClient();
  defineFakeServices([]);
  defineService("openService", () => (opening = new TestOpenService()));
  createServices();
  points = [];
  Dispatcher.addEventListener(EventNames.GUIDE_POINT, notePoint);
  const root = new Group();
  createHeadlessStage().addChild(root);
  controller = SceneController.instance;
  controller.configure(root);
  // The real scenes reach for servers and skins; these tests only switch between ids.
  for (const [id] of SCENE_REGISTRATIONS) controller.navigator!.register(id, QuietScene);
});

/**
 * A function rather than a stored value, because `controller` is assigned anew before each test.
 */
const stack = () => controller.navigator!.stack;

describe("SceneController registrations", () => {
  it("registers every scene id of the name table, each to a registered scene class", () => {
    const sceneIds = Object.keys(ConstantNames).filter((k) => k.startsWith("SCENE_"));
    // Sorting makes registration order irrelevant, while an id that is absent, extra or listed
    // twice still makes the arrays differ.
    expect(SCENE_REGISTRATIONS.map(([id]) => id).sort()).toEqual(sceneIds.sort());
    // Looking at the prototype checks the inheritance without constructing a scene. An
    // unregistered name yields undefined, which is not an instance either, so the pair lands in
    // `missing` and is shown by the failure.
    const missing = SCENE_REGISTRATIONS.filter(([, cls]) => !(getDefinitionByName(cls)?.prototype instanceof SceneBase));
    expect(missing).toEqual([]);
  });

  it("configures once: a second root is ignored", () => {
    const navigator = controller.navigator;
    controller.configure(new Group());
    expect(controller.navigator).toBe(navigator);
  });
});

describe("SceneController switching", () => {
  it("goto pushes an open scene and refuses a closed one, leaving the stack as it was", async () => {
    opening.closed.add(ConstantNames.SCENE_ARENA);
    controller.popAll(ConstantNames.SCENE_LOBBY);
    await manualClock.advance(2000);
    expect(controller.goto(ConstantNames.SCENE_ARENA, { tab: 1 })).toBe(false);
    expect(controller.goto(ConstantNames.SCENE_WAREHOUSE)).toBe(true);
    await manualClock.advance(2000);
    // The lobby is absent because `popAll` doesn't ask whether a scene is open; `goto` asks before
    // it pushes.
    expect(opening.asked).toEqual([ConstantNames.SCENE_ARENA, ConstantNames.SCENE_WAREHOUSE]);
    expect(stack().getTopSceneName()).toBe(ConstantNames.SCENE_WAREHOUSE);
    // The refused arena raises no point, since points come from completed entries.
    expect(points).toEqual(["enter_scene_SCENE_LOBBY", "enter_scene_SCENE_WAREHOUSE"]);
  });

  it("takes every id as open while the feature opening has no rules", async () => {
    // A plain service without `getOpenStatus` makes `isOpen` answer true before any query.
    defineService("openService", () => new Service());
    createServices();
    expect(controller.goto(ConstantNames.SCENE_PRISON)).toBe(true);
  });

  // Columns are the case, the id to jump to, whether to close it first, and the stack expected
  // afterwards, bottom to top. The first two cases leave the stack alone; the third drops the
  // technology and warehouse scenes but keeps the lobby.
  it.each([
    ["the scene on top", ConstantNames.SCENE_WAREHOUSE, false, ["SCENE_LOBBY", "SCENE_TECHNOLOGY", "SCENE_WAREHOUSE"]],
    ["a closed scene", ConstantNames.SCENE_ARENA, true, ["SCENE_LOBBY", "SCENE_TECHNOLOGY", "SCENE_WAREHOUSE"]],
    ["an open scene", ConstantNames.SCENE_VISIT, false, ["SCENE_LOBBY", "SCENE_VISIT"]],
  ])("jump to %s", async (_what, id, closed, after) => {
    controller.popAll(ConstantNames.SCENE_LOBBY);
    controller.goto(ConstantNames.SCENE_TECHNOLOGY);
    controller.goto(ConstantNames.SCENE_WAREHOUSE);
    await manualClock.advance(2000);
    // Closed after the stack is built, so the gate affects the jump alone.
    if (closed) opening.closed.add(id);
    controller.jump(id);
    await manualClock.advance(2000);
    expect(stack().getTopSceneName()).toBe(after.at(-1));
    expect(stack().getBottomSceneName()).toBe("SCENE_LOBBY");
    expect(controller.navigator!.currentName).toBe(after.at(-1));
  });

  it("back, replace and popAll act on the stack", async () => {
    controller.popAll(ConstantNames.SCENE_LOBBY);
    controller.goto(ConstantNames.SCENE_MINISTER);
    controller.replace(ConstantNames.SCENE_MINISTER_INFO);
    await manualClock.advance(2000);
    expect(stack().getTopSceneName()).toBe(ConstantNames.SCENE_MINISTER_INFO);
    // Going back tells a replacement from a push: had the info scene been pushed, the minister
    // scene would now be on top instead of the lobby.
    controller.back();
    await manualClock.advance(2000);
    expect(stack().getTopSceneName()).toBe(ConstantNames.SCENE_LOBBY);
    controller.goto(ConstantNames.SCENE_OFFICE);
    controller.popAll(ConstantNames.SCENE_LOGIN);
    await manualClock.advance(2000);
    // Bottom and top being the same id shows that both the lobby and the office are gone.
    expect([stack().getBottomSceneName(), stack().getTopSceneName()]).toEqual(["SCENE_LOGIN", "SCENE_LOGIN"]);
  });
});

describe("SceneController after an entry", () => {
  it.each([
    [ConstantNames.SCENE_LOGIN, "black"],
    [ConstantNames.SCENE_STORY, "black"],
    [ConstantNames.SCENE_LOBBY, "loading"],
  ])("entering %s leaves the loading cover in state %s", async (id, state) => {
    // The controller needs no more of the cover than a `state` string, so a plain object serves.
    // The lobby case expects the starting value to survive.
    const cover = { state: "loading" };
    controller.loadingCover = cover;
    controller.popAll(id);
    await manualClock.advance(2000);
    expect(points).toEqual(["enter_scene_" + id]);
    expect(cover.state).toBe(state);
  });
});

describe("SceneController with views that load after the first scene", () => {
  it("starts the load once the first scene is placed and runs what was asked meanwhile, in order, when it ends", async () => {
    // `configure` decides whether to arm the late load by looking at `lateViews`, so the instance
    // already configured in setup is dropped and a new one gets its loader first.
    SceneController.$reset();
    // Takes the promise's resolver, which lets the test hold the load open for as long as it
    // needs.
    let arrive!: () => void;
    const load = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    const late = SceneController.instance;
    late.lateViews = load;
    const root = new Group();
    createHeadlessStage().addChild(root);
    late.configure(root);
    for (const [id] of SCENE_REGISTRATIONS) late.navigator!.register(id, QuietScene);
    late.popAll(ConstantNames.SCENE_LOGIN);
    await manualClock.advance(2000);
    expect(load).toHaveBeenCalledTimes(1);
    // True means the scene is open and the request accepted; the push itself is queued until the
    // load ends.
    expect(late.goto(ConstantNames.SCENE_WAREHOUSE)).toBe(true);
    late.popAll(ConstantNames.SCENE_LOBBY);
    late.goto(ConstantNames.SCENE_MINISTER);
    await manualClock.advance(2000);
    // Time has passed but the load hasn't ended, so the three queued operations have not touched
    // the stack.
    expect(late.navigator!.stack.getTopSceneName()).toBe(ConstantNames.SCENE_LOGIN);
    arrive();
    await manualClock.advance(4000);
    expect([late.navigator!.stack.getBottomSceneName(), late.navigator!.stack.getTopSceneName()]).toEqual([ConstantNames.SCENE_LOBBY, ConstantNames.SCENE_MINISTER]);
    // The queue runs in one go: push warehouse, reduce to the lobby, push minister. The warehouse
    // and the lobby are overtaken before their entries complete, so just the minister scene adds a
    // point.
    expect(points).toEqual(["enter_scene_SCENE_LOGIN", "enter_scene_SCENE_MINISTER"]);
    // The load hangs on a one-time listener, so the later entries don't start it again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
