// The web-service routes of the login road. Each handler reads its parameters and returns the reply's `data`,
// or throws an ApiError whose code the client turns into a text of its own tables.
import type { StandinContext } from "../context";
import { ApiError, CODE } from "./ApiError";
import type { Params } from "./Params";

export interface Route {
  method: "GET" | "POST";
  handle(params: Params, ctx: StandinContext): unknown | Promise<unknown>;
}

const ACCOUNT_NAME = /^[A-Za-z0-9]{6,18}$/;
const PASSWORD = /^[A-Za-z0-9]{6,32}$/;

async function register(p: Params, ctx: StandinContext): Promise<null> {
  const account = p.required("account");
  const password = p.required("password");
  if (!ACCOUNT_NAME.test(account)) throw new ApiError(CODE.BAD_ACCOUNT, "account must be 6 to 18 letters or digits");
  if (!PASSWORD.test(password)) throw new ApiError(CODE.BAD_PASSWORD, "password must be 6 to 32 letters or digits");
  if (!(await ctx.accounts.create(account, password))) throw new ApiError(CODE.ACCOUNT_EXISTS, "account exists");
  return null;
}

async function authorize(p: Params, ctx: StandinContext) {
  const name = p.required("account");
  const password = p.required("password");
  const account = await ctx.accounts.authenticate(name, password);
  if (!account) throw new ApiError(CODE.WRONG_LOGIN, "account or password wrong");
  return { token: ctx.tokens.issue(account.id), last_server: account.lastServer, account_id: account.id };
}

function saveLastServer(p: Params, ctx: StandinContext): null {
  const accountId = p.integer("accountId");
  const serverId = p.integer("id");
  if (!ctx.fixtures.servers.some((s) => s.id === serverId)) throw new ApiError(CODE.PARAMS, "no such server");
  if (!ctx.accounts.update(accountId, (a) => { a.lastServer = serverId; })) throw new ApiError(CODE.PARAMS, "no such account");
  return null;
}

function serverList(p: Params, ctx: StandinContext) {
  p.required("channel");
  return ctx.fixtures.servers.map((s) => ({ ...s, url: ctx.accountEndpoint(s.id) }));
}

function noticeList(p: Params, ctx: StandinContext) {
  p.required("channel");
  return { list: ctx.fixtures.notices };
}

function logEvent(p: Params): null {
  p.required("name");
  return null;
}

function errorTrack(p: Params, ctx: StandinContext): null {
  const content = p.required("content");
  // Quoted, so that what a page sends cannot write control sequences to the terminal.
  ctx.log(`client error: ${JSON.stringify(content.slice(0, 500))}`);
  return null;
}

export const routes: Record<string, Route> = {
  "user/register": { method: "POST", handle: register },
  "user/authorizegg": { method: "POST", handle: authorize },
  "user/save-last-server": { method: "POST", handle: saveLastServer },
  "game/server-list": { method: "GET", handle: serverList },
  "game/notice-list": { method: "GET", handle: noticeList },
  "game/recharge-list": { method: "GET", handle: (_p, ctx) => ctx.fixtures.recharge },
  "analytics/log-event": { method: "POST", handle: logEvent },
  "game/error-track": { method: "POST", handle: errorTrack },
};
