// Static file server for the built client: dist/ (or another build folder) at the root, resource/ under
// /resource. Loopback only.
import http from "node:http";
import { createReadStream, statSync } from "node:fs";
import path from "node:path";
import { root } from "./ensure-deps.mjs";

const TYPES = {
  ".html": "text/html; charset=utf-8", ".js": "text/javascript; charset=utf-8", ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8", ".txt": "text/plain; charset=utf-8", ".png": "image/png",
  ".jpg": "image/jpeg", ".svg": "image/svg+xml", ".mp3": "audio/mpeg", ".wav": "audio/wav", ".ogg": "audio/ogg",
  ".fnt": "text/plain; charset=utf-8", ".zip": "application/zip", ".emc": "application/octet-stream",
};

export const DEFAULT_DIST = path.join(root, "dist");

/** Maps a request path to a file under one of the served folders, refusing anything that escapes them. */
export function resolveFile(urlPath, distDir = DEFAULT_DIST) {
  let p;
  try { p = decodeURIComponent(urlPath.split("?")[0]); } catch { return null; }
  const base = p.startsWith("/resource/") ? root : path.resolve(distDir);
  const file = path.normalize(path.join(base, p === "/" ? "/index.html" : p));
  if (!file.startsWith(base + path.sep)) return null;
  return file;
}

export function startStaticServer({ port = 0, host = "127.0.0.1", distDir = DEFAULT_DIST } = {}) {
  const server = http.createServer((req, res) => {
    const file = resolveFile(req.url ?? "/", distDir);
    let st = null;
    try { st = file ? statSync(file) : null; } catch { st = null; }
    if (!file || !st || !st.isFile()) {
      res.writeHead(404, { "content-type": "text/plain" });
      res.end("not found");
      return;
    }
    res.writeHead(200, {
      "content-type": TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream",
      "content-length": st.size,
      "cache-control": "no-cache",
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const addr = server.address();
      resolve({ server, url: `http://${host}:${addr.port}/`, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}
