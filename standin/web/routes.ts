// The web-service routes of the login road. Each handler reads its parameters and returns the reply's `data`,
// or throws an ApiError whose code the client turns into a text of its own tables.
import { randomBytes, timingSafeEqual } from "node:crypto";
import type { StandinContext } from "../context";
import type { Account } from "../state/AccountStore";
import { ApiError, CODE } from "./ApiError";
import { readChannelCode } from "./channelCode";
import type { Params } from "./Params";

export interface Route {
  method: "GET" | "POST";
  handle(params: Params, ctx: StandinContext): unknown | Promise<unknown>;
}

const ACCOUNT_NAME = /^[A-Za-z0-9]{6,18}$/;
const PASSWORD = /^[A-Za-z0-9]{6,32}$/;
/** User ids of the portal, the sign-in kit and the channels. */
const CHANNEL_USER = /^[A-Za-z0-9_.@-]{1,64}$/;
// Accounts of outside users carry a prefix that no typed account can have, so the roads never share one.
const ZEPHAL_PREFIX = "zephal:";
const CHANNEL_PREFIX = "channel:";

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, "utf8");
  const y = Buffer.from(b, "utf8");
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The account of an outside user, made on the first sign-in; it has no password anyone knows. */
async function outsideAccount(ctx: StandinContext, name: string): Promise<Account> {
  const made = ctx.accounts.byName(name) ?? (await ctx.accounts.create(name, randomBytes(24).toString("base64url")));
  // Another request may have made it meanwhile.
  return made ?? ctx.accounts.byName(name)!;
}

function grant(ctx: StandinContext, account: Account) {
  return { token: ctx.tokens.issue(account.id), last_server: account.lastServer, account_id: account.id };
}

function channelUser(p: Params, name: string): string {
  const uid = p.required(name);
  if (!CHANNEL_USER.test(uid)) throw new ApiError(CODE.PARAMS, `${name} is not a user id`);
  return uid;
}

async function register(p: Params, ctx: StandinContext): Promise<null> {
  const account = p.required("account");
  const password = p.required("password");
  if (!ACCOUNT_NAME.test(account)) throw new ApiError(CODE.BAD_ACCOUNT, "account must be 6 to 18 letters or digits");
  if (!PASSWORD.test(password)) throw new ApiError(CODE.BAD_PASSWORD, "password must be 6 to 32 letters or digits");
  if (!(await ctx.accounts.create(account, password))) throw new ApiError(CODE.ACCOUNT_EXISTS, "account exists");
  return null;
}

/**
 * A typed account and password; or the portal's user id with the channel password, which signs in that portal
 * user's own account (never a typed account of the same name).
 */
async function authorize(p: Params, ctx: StandinContext) {
  const name = p.required("account");
  const password = p.required("password");
  const account = await ctx.accounts.authenticate(name, password);
  if (account) return grant(ctx, account);
  const portal = sameText(password, ctx.settings.channelPassword) && !ctx.accounts.byName(name) && CHANNEL_USER.test(name);
  if (!portal) throw new ApiError(CODE.WRONG_LOGIN, "account or password wrong");
  return grant(ctx, await outsideAccount(ctx, ZEPHAL_PREFIX + name));
}

/** The native sign-in kit's user id with the channel password. */
async function authorizeNative(p: Params, ctx: StandinContext) {
  const uid = channelUser(p, "account");
  const password = p.required("password");
  if (!sameText(password, ctx.settings.channelPassword)) throw new ApiError(CODE.AUTH_FAILED, "channel password wrong");
  return grant(ctx, await outsideAccount(ctx, ZEPHAL_PREFIX + uid));
}

/** A channel's signed launch query. */
async function authorizeByChannel(p: Params, ctx: StandinContext) {
  const code = p.required("code");
  p.required("channel");
  const uid = readChannelCode(code, ctx.settings.channelKey);
  if (!uid || !CHANNEL_USER.test(uid)) throw new ApiError(CODE.AUTH_FAILED, "channel code not signed");
  return grant(ctx, await outsideAccount(ctx, CHANNEL_PREFIX + uid));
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
  "user/authorizeNative": { method: "POST", handle: authorizeNative },
  "user/authorize-by-channel": { method: "POST", handle: authorizeByChannel },
  "user/save-last-server": { method: "POST", handle: saveLastServer },
  "game/server-list": { method: "GET", handle: serverList },
  "game/notice-list": { method: "GET", handle: noticeList },
  "game/recharge-list": { method: "GET", handle: (_p, ctx) => ctx.fixtures.recharge },
  "analytics/log-event": { method: "POST", handle: logEvent },
  "game/error-track": { method: "POST", handle: errorTrack },
};
