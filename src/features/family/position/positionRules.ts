// The decisions of the degrees view that depend only on their inputs: what a tap on a lover of the grant popup
// does, whether a reply is a rise, the seat's look and where the scroller goes first.

/** The error code whose text says the degree is full. */
export const DEGREE_FULL_ERROR = 40;

const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

export type ManageAction = { kind: "toast"; error: number } | { kind: "send"; position: number };

/**
 * A tap on a lover in the grant popup of `degree`: a holder gives it up (0 is sent); anyone else takes it, unless
 * the degree is full (a toast, nothing sent).
 */
export function manageAction(position: unknown, degree: number, isFull: boolean): ManageAction {
  if (num(position) === degree) return { kind: "send", position: 0 };
  if (isFull) return { kind: "toast", error: DEGREE_FULL_ERROR };
  return { kind: "send", position: degree };
}

/** The button of a lover in the grant popup: "fall" for a holder, "rise" for the others, with its skin. */
export function manageButton(position: unknown, degree: number): { kind: "fall" | "rise"; skin: "ui.FallButtonSkin" | "ui.RiseButtonSkin" } {
  return num(position) === degree ? { kind: "fall", skin: "ui.FallButtonSkin" } : { kind: "rise", skin: "ui.RiseButtonSkin" };
}

/** A degree reply that moved her up: the rise decree follows. Removals and moves down show none. */
export function isRise(curPosition: unknown, prvPosition: unknown): boolean {
  return num(curPosition) > num(prvPosition);
}

/** The two top degrees show their seats larger. */
export function seatState(degree: number): "middle" | "small" {
  return degree >= 7 ? "middle" : "small";
}

/** Where the scroller goes first: the group shown first, as far as the content lets it, never above the top. */
export function scrollTarget(contentHeight: number, viewHeight: number, groupY: number): number {
  return Math.max(0, Math.min(num(contentHeight) - num(viewHeight), num(groupY)));
}
