// Static file server for the built client: dist/ (or another build folder) at the root, resource/ under
// /resource. Loopback only. Given a launch option, it opens the page with it: a page address without `option` is
// sent on to the same address carrying it, so the client talks to the servers the option names.
import http from "node:http";
import { createReadStream, statSync } from "node:fs";
import path from "node:path";
import { URLSearchParams } from "node:url";
import { root } from "./ensure-deps.mjs";

const TYPES = {
  ".html": "text/html; charset=utf-8", ".js": "text/javascript; charset=utf-8", ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8", ".txt": "text/plain; charset=utf-8", ".png": "image/png",
  ".jpg": "image/jpeg", ".svg": "image/svg+xml", ".mp3": "audio/mpeg", ".wav": "audio/wav", ".ogg": "audio/ogg",
  ".fnt": "text/plain; charset=utf-8", ".zip": "application/zip", ".emc": "application/octet-stream",
};

export const DEFAULT_DIST = path.join(root, "dist");

/** The launch option `option` (Base64 of a JSON object) that points the client at a web service and a game endpoint. */
export function launchOption({ webServiceUrl, gameServerUrl }) {
  const option = { WEB_SERVICE_URL: webServiceUrl, EXTRA_ASSETS_URL: `${webServiceUrl}/extra`, GAME_SERVER_URL: gameServerUrl };
  return Buffer.from(JSON.stringify(option), "utf8").toString("base64");
}

/** The page address carrying the launch option. */
export function launchLink(pageUrl, option) {
  const url = new URL(pageUrl);
  url.searchParams.set("option", option);
  return url.href;
}

/** Where a page request without the launch option is sent, or null when it is served as it is. */
export function launchRedirect(urlPath, option) {
  if (!option) return null;
  const at = urlPath.indexOf("?");
  const pathname = at < 0 ? urlPath : urlPath.slice(0, at);
  if (pathname !== "/" && pathname !== "/index.html") return null;
  const params = new URLSearchParams(at < 0 ? "" : urlPath.slice(at + 1));
  if (params.has("option")) return null;
  params.set("option", option);
  return `${pathname}?${params}`;
}

/** Maps a request path to a file under one of the served folders, refusing anything that escapes them. */
export function resolveFile(urlPath, distDir = DEFAULT_DIST) {
  let p;
  try { p = decodeURIComponent(urlPath.split("?")[0]); } catch { return null; }
  const base = p.startsWith("/resource/") ? root : path.resolve(distDir);
  const file = path.normalize(path.join(base, p === "/" ? "/index.html" : p));
  if (!file.startsWith(base + path.sep)) return null;
  return file;
}

export function startStaticServer({ port = 0, host = "127.0.0.1", distDir = DEFAULT_DIST, option = null } = {}) {
  const server = http.createServer((req, res) => {
    const redirect = launchRedirect(req.url ?? "/", option);
    if (redirect) {
      res.writeHead(302, { location: redirect, "cache-control": "no-store" });
      res.end();
      return;
    }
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
