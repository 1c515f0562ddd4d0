// Build step: the theme and every skin file it names, combined into one file of the build output, so the page
// reads one file instead of one per skin. The sources stay as they are; development and the unit tests read the
// single files. The combined copy keeps the theme's form: each "files" entry holds the skin's own JSON text (a
// string the client parses when the skin is first used, so reading the theme at start-up does not build every
// skin of the game), and an entry whose file is missing or is not JSON stays a file reference, so the client
// reports it exactly as it would report the single file. The built page starts reading the copy at once (a preload) while its script loads, and
// so any other start-up file named in `preload` (the resource configuration, which is read before the theme).
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";

/** The theme's address relative to the page, which is also its path under the project root. */
export const THEME_ADDRESS = "resource/default.thm.json";

/** Addresses the client resolves without the theme's folder (absolute, another origin) are left alone. */
const NOT_BESIDE = /^([a-z]+:|\/)/i;

/** Combines the theme file at `themeFile`; throws when the theme itself cannot be read or is not a JSON object. */
export function combineTheme(themeFile) {
  const theme = JSON.parse(readFileSync(themeFile, "utf8"));
  if (!theme || typeof theme !== "object" || Array.isArray(theme)) throw new Error(`${themeFile} is not a theme object`);
  const dir = path.dirname(themeFile);
  const files = {};
  const skipped = [];
  for (const [name, entry] of Object.entries(theme.files ?? {})) {
    files[name] = entry;
    if (typeof entry !== "string" || NOT_BESIDE.test(entry)) continue;
    try {
      files[name] = JSON.stringify(JSON.parse(readFileSync(path.join(dir, entry), "utf8")));
    } catch (err) {
      const why = err instanceof SyntaxError ? "not JSON" : (err.code ?? String(err));
      skipped.push({ name, file: entry, why });
    }
  }
  return { text: JSON.stringify({ ...theme, files }), skipped };
}

/**
 * A preload hint of the kind the client's own request takes up: it reads the page's own files, pictures included,
 * with `fetch` (pictures are then decoded into bitmaps). The page-relative address as the client names it.
 */
function preloadLink(address) {
  return { tag: "link", attrs: { rel: "preload", href: "./" + address, as: "fetch", crossorigin: "anonymous" }, injectTo: "head" };
}

/**
 * The Vite plugin, for builds only. The copy lies at the theme's own path under a folder named after its content
 * (assets/<hash>/resource/default.thm.json), so no browser keeps an old one; the client finds it through
 * `import.meta.env.THEME_BUNDLES` (theme address -> copy address, both page-relative).
 * `preload`: other page-relative files the page should start reading before its script asks for them.
 */
export function themeBundle({ theme = THEME_ADDRESS, preload = [] } = {}) {
  let combined = { text: "", skipped: [] };
  let fileName = "";
  return {
    name: "theme-bundle",
    apply: "build",
    config(config) {
      combined = combineTheme(path.join(path.resolve(config.root ?? process.cwd()), theme));
      const hash = createHash("sha256").update(combined.text).digest("hex").slice(0, 8);
      fileName = `assets/${hash}/${theme}`;
      return { define: { "import.meta.env.THEME_BUNDLES": JSON.stringify({ [theme]: fileName }) } };
    },
    buildStart() {
      for (const s of combined.skipped) this.warn(`skin ${s.name} (${s.file}) stays a single file: ${s.why}`);
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName, source: combined.text });
    },
    transformIndexHtml() {
      return [...preload, fileName].map(preloadLink);
    },
  };
}
