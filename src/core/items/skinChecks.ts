// Test support: the shipped theme read from resource/, and the check that a skin builds without a report, gives its
// view the parts the view reads and has the states it switches to.
import fs from "node:fs";
import path from "node:path";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { getDefinitionByName } from "../../engine/core/registry";
import type { Component } from "../../engine/eui/Component";
import { Theme } from "../../engine/eui/Theme";

const resource = path.resolve(__dirname, "../../../resource");

function shippedTheme(): Theme {
  const data = JSON.parse(fs.readFileSync(path.join(resource, "default.thm.json"), "utf8"));
  const theme = new Theme();
  for (const [host, skin] of Object.entries(data.skins)) theme.mapSkin(host, skin as string);
  for (const [name, file] of Object.entries(data.files)) theme.addSkin(name, fs.readFileSync(path.join(resource, file as string), "utf8"));
  return theme;
}

/** Pictures and animations not drawn yet are the resources' business, not the skins'. */
export const NOT_DRAWN_YET = /^RES: .* is missing; a placeholder|^MCDFCache: /;
/** Only pictures not drawn yet: for views that show no animation, whose skins should report none. */
export const PICTURES_NOT_DRAWN_YET = /^RES: .* is missing; a placeholder/;

/**
 * Puts the shipped theme in place around each test; the returned list holds the skin reports of the test, but
 * for the lines that `ignored` matches.
 */
export function useShippedTheme(ignored: RegExp = NOT_DRAWN_YET): string[] {
  const reports: string[] = [];
  beforeEach(() => {
    Theme.current = shippedTheme();
    reports.length = 0;
    const report = (...args: unknown[]) => {
      const line = args.map(String).join(" ");
      if (!ignored.test(line)) reports.push(line);
    };
    vi.spyOn(console, "warn").mockImplementation(report);
    vi.spyOn(console, "error").mockImplementation(report);
  });
  afterEach(() => {
    Theme.current = null;
    vi.restoreAllMocks();
  });
  return reports;
}

/** A view of the registered class in that skin has the parts and the skin the states, and nothing was reported. */
export function expectSkin(skinName: string, className: string, parts: string[], states: string[] | null, reports: string[]): void {
  const cls = getDefinitionByName(className) as unknown as (new () => Component) | null;
  expect(cls).not.toBeNull();
  const view = new cls!() as unknown as Component & Record<string, unknown>;
  view.skinName = skinName;
  expect(view.skin!.skinName).toBe(skinName);
  expect(parts.filter((name) => !view[name])).toEqual([]);
  if (states) expect(view.skin!.states).toEqual(states);
  expect(reports).toEqual([]);
}
