// The theme maps skin names ("panels.PanelShopSkin") to skin files, and component classes ("eui.Button") to
// their default skin names. A theme file is JSON:
//   { "skins": { "eui.Button": "ui.ButtonSkin" }, "files": { "ui.ButtonSkin": "skins/ui/ButtonSkin.json" } }
// File paths are relative to the theme file; a file entry may also hold the skin itself, or its JSON text (a build
// combines them so, as texts: a skin is parsed only when first used).
// Every skin file is read while the theme loads, so skins apply synchronously afterwards; a skin is checked when a
// view first asks for it, since most are not needed at start-up.

import { Event } from "../core/Event";
import { EventDispatcher } from "../core/EventDispatcher";
import { registerClass } from "../core/registry";
import { startupMark } from "../debug/startupMarks";
import { getThemeAdapter } from "./adapters";
import { parseSkinDefinition, SkinDefinition, SkinFormatError } from "./SkinDefinition";

type CheckedEntry = { def: SkinDefinition } | { error: string };
/** A skin as it was read, not checked yet. */
type SkinEntry = CheckedEntry | { source: unknown };

const reported = new Set<string>();

/** Writes a skin problem to the console once per skin name and kind, however often the skin is asked for. */
export function reportSkinOnce(skinName: string, kind: "warn" | "error", message: string): void {
  const key = `${kind}:${skinName}`;
  if (reported.has(key)) return;
  reported.add(key);
  if (kind === "warn") console.warn(message);
  else console.error(message);
}

let current: Theme | null = null;

/** A "files" entry that is a skin's JSON text rather than the address of its file. */
const INLINE_SKIN = /^\s*\{/;

export class Theme extends EventDispatcher {
  private readonly $files = new Map<string, SkinEntry>();
  private readonly $defaults = new Map<string, string>();
  private $initialized: boolean;

  /** The theme that components resolve skin names through (the last one made). */
  static get current(): Theme | null {
    return current;
  }

  static set current(theme: Theme | null) {
    current = theme;
  }

  /** With an address, reads the theme through the theme adapter and raises COMPLETE when all skins are read. */
  constructor(configURL: string | null = null, _stage: unknown = null) {
    super();
    current = this;
    this.$initialized = !configURL;
    if (configURL) this.$load(configURL);
  }

  /** True once the theme and its skin files have been read (at once for a theme built in memory). */
  get initialized(): boolean {
    return this.$initialized;
  }

  /** Adds a skin from JSON text or a parsed object; it is checked when first used, and a broken one reported then. */
  addSkin(skinName: string, source: string | unknown): void {
    this.$files.set(skinName, { source });
  }

  /** Sets the skin a component class gets when it names none. */
  mapSkin(hostClassName: string, skinName: string): void {
    this.$defaults.set(hostClassName, skinName);
  }

  getSkinName(hostClassName: string): string | null {
    return this.$defaults.get(hostClassName) ?? null;
  }

  hasSkin(skinName: string): boolean {
    return this.$files.has(skinName);
  }

  /** The checked skin, null when the theme has no file for the name; a bad file is reported once and gives null. */
  getDefinition(skinName: string): SkinDefinition | null {
    const entry = this.$check(skinName);
    if (!entry) return null;
    if ("def" in entry) return entry.def;
    reportSkinOnce(skinName, "error", `skin "${skinName}" is unusable (${entry.error}); a generated skin stands in`);
    return null;
  }

  /** The skin's entry, checked on first use and kept as its definition or its error. */
  private $check(skinName: string): CheckedEntry | null {
    const entry = this.$files.get(skinName);
    if (!entry || !("source" in entry)) return entry ?? null;
    let checked: CheckedEntry;
    try {
      checked = { def: parseSkinDefinition(skinName, entry.source) };
    } catch (err) {
      checked = { error: err instanceof SkinFormatError ? err.message : String(err) };
    }
    this.$files.set(skinName, checked);
    return checked;
  }

  /** Marks a skin as unusable after it failed to build (an unknown component type), so it is not tried again. */
  $markBroken(skinName: string, why: string): void {
    this.$files.set(skinName, { error: why });
  }

  private $load(url: string): void {
    const adapter = getThemeAdapter();
    if (!adapter) {
      console.error(`theme ${url}: no theme adapter is registered`);
      this.$finish();
      return;
    }
    adapter.getTheme(url, (text) => this.$onThemeText(url, text), () => {
      console.error(`theme ${url} has failed to load`);
      this.$finish();
    }, this);
  }

  private $onThemeText(url: string, text: string): void {
    let data: any;
    try {
      data = JSON.parse(text);
    } catch (err) {
      console.error(`theme ${url}: broken JSON (${(err as Error).message})`);
      this.$finish();
      return;
    }
    for (const [host, skin] of Object.entries(data?.skins ?? {})) if (typeof skin === "string") this.mapSkin(host, skin);
    const base = url.slice(0, url.lastIndexOf("/") + 1);
    const pending: [string, string][] = [];
    for (const [name, file] of Object.entries(data?.files ?? {})) {
      // A skin's own JSON text (a combined theme) is read when the skin is first used; other texts name files.
      if (typeof file !== "string" || INLINE_SKIN.test(file)) this.addSkin(name, file);
      else pending.push([name, /^([a-z]+:|\/)/i.test(file) ? file : base + file]);
    }
    if (pending.length === 0) {
      this.$finish();
      return;
    }
    let left = pending.length;
    const done = (): void => {
      if (--left === 0) this.$finish();
    };
    const adapter = getThemeAdapter()!;
    for (const [name, path] of pending) {
      adapter.getTheme(path, (skinText) => {
        this.addSkin(name, skinText);
        done();
      }, () => {
        this.$files.set(name, { error: `file ${path} has failed to load` });
        done();
      }, this);
    }
  }

  /** COMPLETE always comes after the constructor returns, so a listener added right after it hears it. */
  private $finish(): void {
    this.$initialized = true;
    startupMark("theme read");
    queueMicrotask(() => this.dispatchEventWith(Event.COMPLETE));
  }
}
registerClass(Theme, "eui.Theme");
