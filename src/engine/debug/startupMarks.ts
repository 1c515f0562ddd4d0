// Named moments of the start-up (performance marks), for the start-up benchmark. Off unless a page with the test
// hook switches them on, so a player's page only pays one test of a flag at each.

let enabled = false;
const reached = new Set<string>();

/** Starts recording the marks (pages with the test hook, before the client starts). */
export function enableStartupMarks(): void {
  enabled = true;
}

/** Notes that the start-up reached `name`, once per name. */
export function startupMark(name: string): void {
  if (!enabled || reached.has(name)) return;
  reached.add(name);
  performance.mark(name);
}
