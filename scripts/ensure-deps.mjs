// Installs the locked dependencies when a fresh clone has none yet.
import { existsSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import path from "node:path";

/**
 * Taken from this module's location, so it holds whatever the working directory.
 */
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/**
 * Looks for npm's own marker, so a bare node_modules folder still triggers an install.
 */
export function ensureDeps() {
  if (existsSync(path.join(root, "node_modules", ".package-lock.json"))) return;
  console.log("node_modules is missing: running npm ci");
  const r = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit" });
  if (r.status !== 0) {
    console.error("npm ci failed");
    process.exit(r.status ?? 1);
  }
}

/**
 * A null status (killed or never started) becomes 1.
 */
export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: "inherit", ...opts });
  return r.status ?? 1;
}
