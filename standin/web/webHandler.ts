// The web service over HTTP: "/<group>/<action>" routes answering {code, msg, data} as JSON.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { RequestRecord, StandinContext } from "../context";
import { ApiError, CODE } from "./ApiError";
import { corsHeaders, originAllowed } from "./cors";
import { readParams } from "./form";
import { Params } from "./Params";
import { RequestError } from "./RequestError";
import { routes } from "./routes";

/**
 * Limit on the request records held in memory; the oldest go first.
 */
export const MAX_RECORDS = 200;
/**
 * Masked on every route, by exact name.
 */
const SECRET_PARAMS = new Set(["password", "token"]);
/** Parameters that are credentials on some routes only. */
const ROUTE_SECRETS: Record<string, string> = { "user/authorize-by-channel": "code" };

/**
 * Does nothing once headers are out, because writing them twice would throw. Headers passed in can
 * override no-store.
 */
function send(res: ServerResponse, status: number, headers: Record<string, string>, body = ""): void {
  if (res.headersSent) return;
  res.writeHead(status, { "Cache-Control": "no-store", ...headers });
  res.end(body);
}

/**
 * Sends HTTP 200 for failures too; the client tells them apart by code.
 */
function reply(res: ServerResponse, headers: Record<string, string>, code: number, msg: string, data: unknown): void {
  send(res, 200, { ...headers, "Content-Type": "application/json; charset=utf-8" }, JSON.stringify({ code, msg, data }));
}

function record(ctx: StandinContext, entry: RequestRecord): void {
  ctx.requests.push(entry);
  // Cut in place, so holders of the array keep seeing the current records.
  if (ctx.requests.length > MAX_RECORDS) ctx.requests.splice(0, ctx.requests.length - MAX_RECORDS);
}

/**
 * Builds new pairs and leaves the originals whole. "code" is hidden for authorize-by-channel and
 * stays readable elsewhere.
 */
function masked(route: string, pairs: [string, string][]): [string, string][] {
  return pairs.map(([k, v]) => [k, SECRET_PARAMS.has(k) || ROUTE_SECRETS[route] === k ? "***" : v]);
}

async function runRoute(req: IncomingMessage, res: ServerResponse, url: URL, ctx: StandinContext, headers: Record<string, string>): Promise<void> {
  // Slashes at both ends are dropped, so "/user/register/" finds "user/register".
  const route = url.pathname.replace(/^\/+|\/+$/g, "");
  const entry = routes[route];
  if (!entry) throw new RequestError(404, "no such route");
  if (req.method !== entry.method) throw new RequestError(405, `${route} takes ${entry.method}`);
  // Read only after route and method pass, so a refused request's body is not parsed.
  const pairs = await readParams(req, url);
  let code = 0;
  let msg = "ok";
  let data: unknown = null;
  try {
    // JSON would omit an undefined data, so it becomes null.
    data = (await entry.handle(new Params(pairs), ctx)) ?? null;
  } catch (err) {
    // Other errors go to the caller's catch, and the request leaves no record.
    if (!(err instanceof ApiError)) throw err;
    ({ code, message: msg } = err);
  }
  // Recorded before the reply, so a client that has its answer can rely on the entry.
  record(ctx, { method: entry.method, route, params: masked(route, pairs), code });
  ctx.log(`web: ${entry.method} ${route} -> ${code}`);
  reply(res, headers, code, msg, data);
}

export function createWebHandler(ctx: StandinContext): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    const origin = req.headers.origin;
    // Requests without an Origin header, such as those from outside a browser, pass.
    if (origin !== undefined && !originAllowed(origin, ctx.settings.origins)) {
      send(res, 403, { "Content-Type": "text/plain" }, "origin not allowed");
      return;
    }
    const headers = origin ? corsHeaders(origin) : {};
    if (req.method === "OPTIONS") {
      send(res, 204, headers);
      return;
    }
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    runRoute(req, res, url, ctx, headers).catch((err) => {
      if (err instanceof RequestError) {
        ctx.log(`web: ${req.method} ${url.pathname} refused: ${err.status} ${err.message}`);
        send(res, err.status, { ...headers, "Content-Type": "text/plain" }, err.message);
        return;
      }
      console.error(`stand-in: ${req.method} ${url.pathname} failed:`, err);
      // The origin headers go along, so a page can read the failure.
      reply(res, headers, CODE.SERVER_ERROR, "server error", null);
    });
  };
}
