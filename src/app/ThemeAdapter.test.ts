/*
 * Checks where a theme and its skins are read from when a combined copy may exist beside the
 * single files. A headless resource host serves files from a map and its reads are recorded. A
 * probe component then takes a skin from the loaded theme, and its label text tells which source
 * won. The resource host and the theme adapter are global registrations, so they are undone after
 * each test.
 */
import { Event } from "../engine/core/Event";
import { registerClass } from "../engine/core/registry";
import { registerImplementation } from "../engine/eui/adapters";
import { Component } from "../engine/eui/Component";
import type { Label } from "../engine/eui/Label";
import { Theme } from "../engine/eui/Theme";
import "../engine/eui/index";
import { HeadlessResourceHost } from "../engine/res/HeadlessResourceHost";
import { RES } from "../engine/res/RES";
import { ThemeAdapter } from "./ThemeAdapter";

class ThemeProbe extends Component {
  static override skinParts = [{ name: "labTitle", type: "eui.Label" }];
  declare labTitle: Label | null;
}
registerClass(ThemeProbe, "ThemeAdapterProbe");

const THEME = "resource/default.thm.json";
const COPY = "assets/0123abcd/resource/default.thm.json";
/**
 * The id matches the probe's skin part, which is how the text reaches `labTitle`.
 */
const skin = (text: string) => ({ children: [{ class: "Label", id: "labTitle", text }] });

const singleFiles = {
  [THEME]: JSON.stringify({ files: { "ui.ProbeSkin": "skins/ProbeSkin.json" } }),
  "resource/skins/ProbeSkin.json": JSON.stringify(skin("from the single file")),
};
/**
 * Here the skin itself stands where the single theme file has a path, so no second read is needed.
 * The differing texts reveal the source.
 */
const combined = { [COPY]: JSON.stringify({ files: { "ui.ProbeSkin": skin("from the copy") } }) };

/** Loads the theme through a `ThemeAdapter` over `files`; the addresses read, the adapter and the probe's text. */
async function loadTheme(files: Record<string, string>, bundles: Record<string, string>) {
  const host = HeadlessResourceHost.fromFiles(files);
  const reads: string[] = [];
  // Bound to the original method before it is replaced; the wrapper would otherwise call itself
  // without end.
  const fetchText = host.fetchText.bind(host);
  host.fetchText = (url) => {
    reads.push(url);
    return fetchText(url);
  };
  RES.setHost(host);
  // Made after the recording host is set, because the constructor already starts reading the copy.
  const adapter = new ThemeAdapter(bundles);
  registerImplementation("eui.IThemeAdapter", adapter);
  const theme = new Theme(THEME);
  // Completion is awaited even for a theme that can't be read; the last test depends on that.
  await new Promise((resolve) => theme.once(Event.COMPLETE, resolve));
  const probe = new ThemeProbe();
  probe.skinName = "ui.ProbeSkin";
  return { reads, adapter, text: probe.labTitle?.text ?? null };
}

describe("ThemeAdapter", () => {
  let warnings: string[];
  beforeEach(() => {
    warnings = [];
    vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(" ")));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    registerImplementation("eui.IThemeAdapter", null);
    RES.$reset();
  });

  // In the second case the single files exist too, so a lone read of the copy proves it is
  // preferred. In the third the copy is listed but absent, giving one failed read before the two
  // single files.
  it.each([
    ["without a combined copy: the theme, then each skin file", singleFiles, {}, [THEME, "resource/skins/ProbeSkin.json"], "from the single file"],
    ["from the build's combined copy alone", { ...singleFiles, ...combined }, { [THEME]: COPY }, [COPY], "from the copy"],
    ["from the single files when the copy is missing", singleFiles, { [THEME]: COPY }, [COPY, THEME, "resource/skins/ProbeSkin.json"], "from the single file"],
  ])("reads a theme %s", async (_case, files, bundles, reads, text) => {
    const result = await loadTheme(files, bundles);
    expect(result.reads).toEqual(reads);
    expect(result.text).toBe(text);
    // Falling back successfully doesn't count as a failure.
    expect(result.adapter.failures.size).toBe(0);
  });

  it("reads the copy as soon as it is made, and reads again for a later request", async () => {
    const host = HeadlessResourceHost.fromFiles(combined);
    const read = vi.spyOn(host, "fetchText");
    RES.setHost(host);
    const adapter = new ThemeAdapter({ [THEME]: COPY });
    expect(read.mock.calls).toEqual([[COPY]]);
    const ask = () => new Promise((resolve, reject) => adapter.getTheme(THEME, resolve, reject, null));
    expect(JSON.parse(String(await ask())).files["ui.ProbeSkin"]).toEqual(skin("from the copy"));
    // The first request uses the read begun by the constructor, so the count stays at 1; the
    // second request fetches afresh and makes it 2.
    expect(read).toHaveBeenCalledTimes(1);
    await ask();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it("warns when it falls back from the copy, and records the theme as missing when neither can be read", async () => {
    // With no files at all, both the copy and the theme fail to load.
    const { adapter } = await loadTheme({}, { [THEME]: COPY });
    expect(warnings.some((w) => w.includes(COPY))).toBe(true);
    expect(adapter.failures.has(THEME)).toBe(true);
  });
});
