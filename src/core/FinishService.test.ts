/*
 * Feeds server notices into a core test bed and compares the completion notices that come out,
 * written as "id text", so both the entry and its wording are checked. The server clock is set to
 * `NOW`, and stamps are given relative to it. The last tests call `goGoalScene` directly and look
 * at the jump it asks for.
 */
import { ConstantNames as C } from "../app/ConstantNames";
import { EventNames } from "../app/EventNames";
import { SceneController } from "../app/SceneController";
import { startCoreBed, type CoreBed, type FakeLovers } from "./coreTestbed";
import { FinishService } from "./FinishService";
import { DEVELOPMENT_OFFSET } from "./finishRules";

let bed: CoreBed;
const NOW = 1_000_000;

beforeEach(async () => {
  bed = await startCoreBed();
  bed.setServerTime(NOW);
  // With both lists empty, the first notice of a timer id in a test counts as an addition.
  bed.receive("WC_INIT_TIME_NOTIFY", { time: [] });
  bed.receive("WC_INIT_TASK_NOTIFY", { tasks: [] });
});

afterEach(() => bed.stop());

/**
 * A `timestamp` of -1 takes the timer away.
 */
const timer = (id: number, int: number, timestamp: number) => bed.receive("WC_UPDATE_TIME_NOTIFY", { id, str: "", int, timestamp });
const tips = () => bed.finishes.map((f) => `${f.id} ${f.content}`);

describe("finish notices of the timers", () => {
  it("tip a research when its timer goes, naming the technology; adding and updating it tip nothing", () => {
    timer(70, 402001, NOW + 60);
    timer(70, 402001, NOW - 1);
    timer(70, 402001, -1);
    expect(tips()).toEqual(["10001 名402001研究完成"]);
  });

  it("tip a development slot once per stamp whose end has passed, naming its field", () => {
    // The end of a slot lies `DEVELOPMENT_OFFSET` before its stamp, so this one ended five seconds
    // ago. It tips once though sent twice; the next stamp, 100 lower, tips again under field 0,
    // and the removal adds nothing.
    const ended = NOW - 5 + DEVELOPMENT_OFFSET;
    timer(3, 2, NOW + 60 + DEVELOPMENT_OFFSET);
    timer(3, 2, NOW + 30 + DEVELOPMENT_OFFSET);
    timer(3, 2, ended);
    timer(3, 2, ended);
    timer(3, 0, ended - 100);
    timer(3, 0, -1);
    expect(tips()).toEqual(["10002 軍事開發完成", "10002 商業開發完成"]);
  });

  it("forget the tipped stamps when they start again", async () => {
    const finish = bed.service<FinishService>("finishService");
    const ended = NOW - 5 + DEVELOPMENT_OFFSET;
    timer(1, 1, NOW + DEVELOPMENT_OFFSET * 2);
    timer(1, 1, ended);
    await finish.stop();
    await finish.start();
    // The same stamp tips a second time, since `start` replaced the map that held it.
    timer(1, 1, ended);
    expect(tips()).toEqual(["10002 工業開發完成", "10002 工業開發完成"]);
  });

  it("tip other timers on an update (not an addition) whose int has passed the server clock, and the arena when its timer goes", () => {
    timer(31, NOW + 10, 0);
    timer(31, NOW + 10, 5);
    // An `int` equal to the clock already counts as passed.
    timer(31, NOW, 5);
    timer(570, 0, 5);
    // The addition before this is silent; this update and the removal after it tip once each.
    timer(570, 0, 6);
    timer(570, 0, -1);
    expect(tips()).toEqual(["10003 事務處理完成", "10008 競技場可挑戰", "10008 競技場可挑戰"]);
  });
});

describe("finish notices of tasks and parties", () => {
  it("tip a task on the update that reaches its target exactly, with its type and name", () => {
    // Task 11 tips on going from 2 to 3 and task 23 from 0 to 10; task 12 at 5 and task 1 with
    // flag 1 stay silent.
    for (const [id, value, flag] of [[11, 2, 0], [11, 3, 0], [12, 5, 0], [1, 1, 1], [23, 0, 0], [23, 10, 0]]) {
      bed.receive("WC_UPDATE_TASK_NOTIFY", { id, value, flag });
    }
    expect(tips()).toEqual(["10007 日常任務「名11」已完成", "10007 成就任務「名23」已完成"]);
  });

  it.each([[1, ["10006 宴會開始"]], [0, []], [2, []]])("tip a party turn only while the party runs (state %i)", (state, expected) => {
    const lovers = bed.service<FakeLovers>("princessService");
    lovers.partyData = { state };
    lovers.dispatchEventWith(EventNames.PARTY_TURN_START);
    expect(tips()).toEqual(expected);
  });
});

describe("the finish goals", () => {
  it.each([
    [10001, C.SCENE_TECHNOLOGY, null],
    [10002, C.SCENE_INTERIOR, { tab: 1 }],
    [10003, C.SCENE_PRINCESS_WORK, null],
    [10004, C.SCENE_PRINCESS_RITE, null],
    [10005, C.SCENE_GARDEN_FLOWER, null],
    [10006, C.SCENE_PRINCESS_PARTY, null],
    [10008, C.SCENE_ARENA, null],
  ])("%i jumps to %s", (id, scene, params) => {
    // The stub keeps the jump from opening a scene; an entry without parameters must pass null,
    // not undefined.
    const jump = vi.spyOn(SceneController.instance, "jump").mockImplementation(() => undefined);
    FinishService.goGoalScene(id);
    expect(jump.mock.calls).toEqual([[scene, params]]);
  });

  it("a finished task leads nowhere", () => {
    const jump = vi.spyOn(SceneController.instance, "jump").mockImplementation(() => undefined);
    FinishService.goGoalScene(10007);
    expect(jump).not.toHaveBeenCalled();
  });
});
