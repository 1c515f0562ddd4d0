import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { compileHints } from "./scripts/vite-compile-hints.mjs";
import { themeBundle } from "./scripts/vite-theme-bundle.mjs";

/** The resource groups the first screen waits for: the loading cover's, then the sign-in's. */
const FIRST_SCREEN_GROUPS = ["loading", "login"];

interface ResourceConfig {
  groups?: { name: string; keys: string | string[] }[];
  resources?: { name: string; url: string; type: string }[];
}

/**
 * The files of the first screen's resource groups (a sheet with its picture), page-relative: the page starts
 * reading them with its script, so the start-up's chain of loads finds them on hand. A configuration that cannot
 * be read gives none; the client then reports it as it would without the hints.
 */
function firstScreenFiles(root: string): string[] {
  let config: ResourceConfig;
  try {
    config = JSON.parse(readFileSync(path.join(root, "resource/default.res.json"), "utf8"));
  } catch {
    return [];
  }
  const byName = new Map((config.resources ?? []).map((r) => [r.name, r]));
  const files: string[] = [];
  for (const group of config.groups ?? []) {
    if (!FIRST_SCREEN_GROUPS.includes(group.name)) continue;
    const keys = Array.isArray(group.keys) ? group.keys : group.keys.split(",");
    for (const key of keys) {
      const item = byName.get(key.trim());
      if (!item || /^([a-z]+:|\/)/i.test(item.url)) continue;
      files.push("resource/" + item.url);
      if (item.type === "sheet") files.push(...sheetPicture(root, item.url));
    }
  }
  return [...new Set(files)];
}

function sheetPicture(root: string, url: string): string[] {
  try {
    const file = JSON.parse(readFileSync(path.join(root, "resource", url), "utf8"))?.file;
    return typeof file === "string" ? ["resource/" + path.posix.join(path.posix.dirname(url), file)] : [];
  } catch {
    return [];
  }
}

// The client is one page; resource/ is served and copied as static files. Builds also write the theme with its
// skins combined into one file, and the page starts reading it, the resource configuration and the files of the
// first screen's groups at once. The entry chunk carries V8's hint to compile it while it loads.
export default defineConfig(({ command }) => ({
  root: ".",
  publicDir: false,
  base: "./",
  plugins: [
    themeBundle({ preload: command === "build" ? ["resource/default.res.json", ...firstScreenFiles(path.dirname(fileURLToPath(import.meta.url)))] : [] }),
    compileHints(),
  ],
  build: {
    outDir: "dist",
    target: "es2022",
    // No preloading of the later chunks' imports: its helper runs at start-up, and those chunks load after the
    // first scene is placed, where one more round trip costs the player nothing.
    modulePreload: false,
    sourcemap: false,
    emptyOutDir: true,
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
}));
