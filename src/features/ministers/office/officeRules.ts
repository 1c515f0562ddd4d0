// The offices' decisions that depend only on their inputs: the group scrolled to on entry, the class groups'
// states and what each shows, and the toasts of an appointment.
import { classOpenCost, topGroup } from "../ministerRules";

/** The position group shown first: that of the lowest held position, the last group when none is held. */
export function entryGroup(positions: readonly { id: number; ministerId: string }[]): number {
  return topGroup(positions.filter((p) => p.ministerId !== "").map((p) => p.id));
}

/** The class ids in table order. */
export const CLASS_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/** A minister as the class groups read it. */
export interface ClassMember {
  id: string;
  grade: number;
}

/** One class group: open (its members and whether an add head shows) or closed ("go" for the next to open). */
export interface ClassGroupState {
  id: number;
  state: "open" | "closed" | "go";
  tech: { id: number; level: number };
  members: string[];
  canAdd: boolean;
}

/**
 * The groups of the classes: a class is open when its tech has the level it needs; an open class lists the
 * ministers of that grade and an add head when ministers of the grade below (id + 1) exist; of the closed
 * classes, the last (the next to open) shows "go".
 */
export function classGroups(techLevel: (id: number) => number, ministers: readonly ClassMember[]): ClassGroupState[] {
  const groups: ClassGroupState[] = CLASS_IDS.map((id) => {
    const tech = classOpenCost(id);
    const open = !tech.id || techLevel(tech.id) >= tech.level;
    return {
      id,
      state: open ? "open" : "closed",
      tech,
      members: open ? ministers.filter((m) => m.grade === id).map((m) => m.id) : [],
      canAdd: open && ministers.some((m) => m.grade === id + 1),
    };
  });
  const lastClosed = groups.filter((g) => g.state === "closed").at(-1);
  if (lastClosed) lastClosed.state = "go";
  return groups;
}

/** Rows of heads in an open group: 3 a line, the add head counted. */
export function headRows(members: number, canAdd: boolean): number {
  return Math.ceil((members + (canAdd ? 1 : 0)) / 3);
}
