// The completion notices: which server timers raise each one, and on which kind of change.

export type FinishKind = "remove" | "update" | null;

export interface FinishConfig {
  id: number;
  /** Timer ids that raise it. */
  activityIds: readonly number[];
  kind: FinishKind;
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** In table order: a timer raises the first entry that lists it. Texts: `finish_tips`[id]. */
export const finishConfigs: readonly FinishConfig[] = [
  { id: 10001, activityIds: range(70, 72), kind: "remove" },
  { id: 10002, activityIds: range(1, 6), kind: null },
  { id: 10003, activityIds: range(31, 34), kind: "update" },
  { id: 10004, activityIds: range(41, 44), kind: "update" },
  { id: 10005, activityIds: range(45, 48), kind: "update" },
  { id: 10006, activityIds: [], kind: null },
  { id: 10007, activityIds: [], kind: null },
  { id: 10008, activityIds: [570], kind: "remove" },
];

/** Finish ids raised by other roads than a timer. */
export const FINISH_PARTY = 10006;
export const FINISH_TASK = 10007;
