// Finds the system Chromium (a setting, then PATH) and, as root, installs Debian's package when it is absent.
import { existsSync } from "node:fs";
import { spawnSync } from "node:child_process";
import path from "node:path";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

export function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) return existsSync(setting) ? setting : null;
  for (const dir of (process.env.PATH ?? "").split(path.delimiter)) {
    for (const name of NAMES) {
      const p = path.join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

export function isRoot() {
  return process.getuid?.() === 0;
}

export function installChromium() {
  if (!isRoot() || !existsSync("/usr/bin/apt-get")) return false;
  console.log("chromium is missing: installing Debian's chromium with apt-get");
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  let r = spawnSync("apt-get", ["update", "-q"], { stdio: "inherit", env });
  if (r.status !== 0) return false;
  r = spawnSync("apt-get", ["install", "-y", "-q", "--no-install-recommends", "chromium", "fonts-noto-cjk"], { stdio: "inherit", env });
  return r.status === 0;
}

/** Launch flags for a quiet headless Chromium on a closed network. */
export function chromiumArgs() {
  const args = [
    "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking",
    "--disable-component-update", "--disable-sync",
  ];
  if (isRoot()) args.push("--no-sandbox");
  return args;
}
