// The new-feature popup's decisions: the go button's text and what a press of it does.

/** `lang.new_open_panel_btn` index of the go button: "go there now" with a waiting guide, else the plain close. */
export function goButtonIndex(hasGuide: boolean): 0 | 1 {
  return hasGuide ? 1 : 0;
}

/**
 * A press of the go button: with a waiting guide the popup answers "goto", and leads to the first feature itself
 * when nobody asked for the answer; without one it answers "close".
 */
export function goPress<T>(input: { hasGuide: boolean; hasCallback: boolean; first: T | undefined }): { action: "goto" | "close"; lead: T | null } {
  if (!input.hasGuide) return { action: "close", lead: null };
  return { action: "goto", lead: !input.hasCallback && input.first !== undefined ? input.first : null };
}

/** The features' descriptions, one a line. */
export function joinDescriptions(descs: readonly unknown[]): string {
  return descs.map((d) => (d === undefined || d === null ? "" : String(d))).join("\n");
}
