// The claims of task rewards over the real task service and a game connection fed by hand: one reward popup per
// answer, the reward of the claim it answers, the panel's look while the panel is open and the bar's after.
import { startCoreBed, type CoreBed } from "../coreTestbed";
import { PanelWorkFinish, type WorkFinishInput } from "../popups/PanelWorkFinish";
import type { TaskService } from "../TaskService";
import { PanelTask } from "./PanelTask";
import { TaskClaims } from "./TaskClaims";

const TABLES = {
  tasks: {
    1: { id: 1, type: 1, name: "n1", desc: "d1", finish_type: 1, finish_value: 1, next_id: 0, reward: [{ id: 2, count: 1000 }] },
    11: { id: 11, type: 2, name: "n11", desc: "d11", finish_type: 14, finish_value: 3, next_id: 0, reward: [{ id: 1, count: 20 }] },
  },
};

let bed: CoreBed;
let shown: WorkFinishInput[];

beforeEach(async () => {
  // The small table's names are no text ids; the tables say so once per row.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  bed = await startCoreBed({ tables: TABLES });
  bed.receive("WC_INIT_TASK_NOTIFY", { tasks: [{ id: 1, value: 1, flag: 0 }, { id: 11, value: 3, flag: 0 }] });
  shown = [];
  vi.spyOn(PanelWorkFinish.instance, "show").mockImplementation(async (input) => void shown.push(input));
  TaskClaims.$reset();
  PanelTask.instance.openState = false;
});

afterEach(async () => {
  TaskClaims.$reset();
  PanelTask.instance.openState = false;
  await bed.stop();
});

const answer = (error = 0) => bed.receive("WC_FINISHTIME_RESPONSE", { error });
const claimsSent = () => bed.sent.filter((m) => m.name === "CW_FINISHTIME_REQUEST").map((m) => m.body.id);

describe("a task claim's answer", () => {
  it.each([
    ["with the task panel open: the panel's popup", true, 0],
    ["after the panel has closed: the lobby bar's popup", false, 2],
  ])("%s", (_case, open, type) => {
    TaskClaims.instance.claim(1);
    PanelTask.instance.openState = open;
    answer();
    expect(shown).toEqual([{ type, reward: [{ id: 2, count: 1000 }], princessEffect: null }]);
    expect(claimsSent()).toEqual([1]);
    expect(bed.service<TaskService>("taskService").finishId).toBe(1);
  });

  it("shows one popup per answer, and each of two claims in flight its own reward", () => {
    TaskClaims.instance.claim(1);
    TaskClaims.instance.claim(11);
    answer();
    answer();
    expect(shown.map((s) => s.reward)).toEqual([[{ id: 2, count: 1000 }], [{ id: 1, count: 20 }]]);
    // A stray answer with no claim waiting shows nothing.
    answer();
    expect(shown).toHaveLength(2);
    expect(TaskClaims.instance.waiting).toEqual([]);
  });

  it("shows nothing for a refusal, which still answers its claim", () => {
    TaskClaims.instance.claim(1);
    TaskClaims.instance.claim(11);
    answer(47);
    answer();
    expect(shown.map((s) => s.reward)).toEqual([[{ id: 1, count: 20 }]]);
  });

  it("forgets the claims of an earlier login", () => {
    TaskClaims.instance.claim(1);
    TaskClaims.instance.reset();
    answer();
    expect(shown).toEqual([]);
  });
});
