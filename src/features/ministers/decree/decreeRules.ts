// Which decree announces which promotion, and what its scroll says. Pure: the popups and their callers read it.

/** The decree popups by registered class name. */
export type DecreeName = "PanelDecreeOfficeClass" | "PanelDecreePeerage" | "PanelDecreePrinceNobles" | "PanelDecreePrinceOpen" | "PanelDecreeRise";

/** A decree's title key of `lang.commonTitle` and its text key of `lang.decree_text` (`common_title` keeps these keys for numerals). */
export interface DecreeSpec {
  title: string;
  text: string;
}

export const DECREES: Readonly<Record<DecreeName, DecreeSpec>> = {
  PanelDecreeOfficeClass: { title: "fengpinchenggong", text: "sz1" },
  PanelDecreePeerage: { title: "fengzhichenggong", text: "sz2" },
  PanelDecreePrinceNobles: { title: "prince_title_nobles", text: "sz5" },
  PanelDecreePrinceOpen: { title: "huangzikaifu", text: "sz4" },
  PanelDecreeRise: { title: "cefengchenggong", text: "sz3" },
};

/** A promotion as its owner sees it: the value before and after. */
export type Promotion =
  | { kind: "officeClass"; before: number; after: number }
  | { kind: "peerage"; before: number; after: number }
  | { kind: "princeOpen"; before: number; after: number }
  | { kind: "princessPosition"; before: number; after: number };

/**
 * The decree a change announces, null when it is no promotion. An office class rises as its grade falls (9 is
 * the lowest class); peerages, a prince's open flag and a princess's position rise as their numbers rise.
 */
export function decreeFor(p: Promotion): DecreeName | null {
  switch (p.kind) {
    case "officeClass": return p.after < p.before ? "PanelDecreeOfficeClass" : null;
    case "peerage": return p.after > p.before ? "PanelDecreePeerage" : null;
    case "princeOpen": return p.after > p.before ? "PanelDecreePrinceOpen" : null;
    case "princessPosition": return p.after > p.before ? "PanelDecreeRise" : null;
    default: return null;
  }
}

/** The scroll's timeline in ms: the unroll, then the title and text, then the seal. */
export const DECREE_TIMING = { unroll: 1000, title: 500, seal: 600 } as const;

/** The mask and rolls at the start and the end of the unroll. */
export const DECREE_ROLL = {
  mask: { from: { x: 323.5, width: 0 }, to: { x: 0, width: 647 } },
  left: { from: 320, to: 0 },
  right: { from: 344, to: 666 },
} as const;

/** The colour of a name label: the quality's entry, else the first. */
export function nameColor(colors: readonly number[], quality: unknown): number {
  const q = Number(quality);
  return colors[Number.isInteger(q) && q >= 0 && q < colors.length ? q : 0] ?? 0xffffff;
}
