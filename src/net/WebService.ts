/*
 * Gives the game's HTTP routes (logins, server and notice lists, orders, gift codes, reports)
 * small methods that build the params and pass them to one shared call. That call looks in the
 * cache if asked to, sends the request, parses the text, then checks the reply's shape and its
 * code. Each failed check throws before the cache is written, so only accepted replies are kept.
 * Account values and the channel are read when a method is called, so the account store has to be
 * set before calls that send its fields.
 */
import { registerClass } from "../engine/core/registry";
import { GameConfig } from "../app/GameConfig";
import { Ajax, type AjaxParams } from "./Ajax";
import { GENERAL_ERROR_CODE } from "./errorText";
import { accountStore } from "./globals";
import { Tools } from "./Tools";

/** A reply of the web service. */
export interface ApiReply {
  code?: number;
  msg?: string;
  data?: unknown;
}

type Params = Record<string, unknown>;

function json(value: unknown): string {
  try {
    // Undefined becomes null first. The second fallback is for a value such as a function, where
    // `JSON.stringify` gives undefined instead of a text, so the caller still gets "null".
    return JSON.stringify(value ?? null) ?? "null";
  } catch (err) {
    // A cycle or a bigint: the report still goes, saying why its value is missing.
    return JSON.stringify(`unserializable: ${err instanceof Error ? err.message : err}`);
  }
}

/** A text goes as it is; anything else as JSON. */
function jsonText(value: unknown): string {
  return typeof value === "string" ? value : json(value);
}

/** The given object's fields in the order the route encodes them. */
function pick(data: Params | null | undefined, fields: string[]): Params {
  // A field the data lacks is still set here, as undefined, so the key order stays that of
  // `fields`.
  const out: Params = {};
  for (const f of fields) out[f] = data?.[f];
  return out;
}

/**
 * Valid JSON such as `null`, `5` or `[]` is turned down here. Arrays need their own test because
 * their `typeof` is also "object".
 */
function isReply(value: unknown): value is ApiReply {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The client of the game's web service. Every route goes through `callApi`, which resolves with the reply's
 * `data` and rejects with its `code` when that is above 0. A transport failure or a reply that is not a JSON
 * object rejects with `NETWORK_ERROR`, a code every error table of the texts names.
 */
export class WebService {
  /**
   * Negative, so it can't be mistaken for a code from the service, which rejects only when above
   * 0.
   */
  static readonly NETWORK_ERROR = GENERAL_ERROR_CODE;

  private cache!: Map<string, unknown>;

  constructor() {
    this.cache = new Map();
  }

  private get baseUrl(): string {
    // Trailing slashes go, because `callApi` adds its own: "base//" gives "base", then
    // "base/user/register".
    return String(GameConfig.WEB_SERVICE_URL ?? "").replace(/\/+$/, "");
  }

  async callApi(group: string, action: string, params: AjaxParams = {}, method = "post", noCache = true): Promise<any> {
    const url = `${this.baseUrl}/${group}/${action}`;
    // The params are not part of the key, so calls that differ only in params share one entry.
    const key = `${method}>${url}`;
    const cached = this.cache.get(key);
    // A stored null or undefined counts as a miss, so a reply without `data` is requested again. A
    // hit hands out the same object each time; callers should not change it.
    if (!noCache && cached !== null && cached !== undefined) return cached;
    let text: string;
    try {
      // Any method other than "post" is sent as a GET.
      text = await (method === "post" ? Ajax.POST(url, params ?? {}) : Ajax.GET(url, params ?? {}));
    } catch (reason) {
      if (GameConfig.DEBUG) console.warn(`web service ${url}: request failed:`, reason);
      throw WebService.NETWORK_ERROR;
    }
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch (err) {
      console.warn(`web service ${url}: the reply is not JSON, dropped:`, err instanceof Error ? err.message : err);
      throw WebService.NETWORK_ERROR;
    }
    if (!isReply(reply)) {
      console.warn(`web service ${url}: the reply is not an object, dropped`);
      throw WebService.NETWORK_ERROR;
    }
    // A missing code counts as 0, which is success. A numeric text is converted, so "12" rejects
    // with the number 12.
    const code = Number(reply.code ?? 0);
    if (code > 0) {
      if (GameConfig.DEBUG) console.warn(`web service ${url}: code ${code}, ${reply.msg ?? ""}`);
      throw code;
    }
    if (!noCache) this.cache.set(key, reply.data);
    return reply.data;
  }

  authorize(account: string, password: string): Promise<any> {
    return this.callApi("user", "authorize", { account, password });
  }

  authorizegg(account: string, password: string): Promise<any> {
    return this.callApi("user", "authorizegg", { account, password });
  }

  authorizeZephalNative(account: string, password: string): Promise<any> {
    return this.callApi("user", "authorizeNative", { account, password });
  }

  saveLastServer(id: number): Promise<any> {
    return this.callApi("user", "save-last-server", { accountId: accountStore?.accountId, id });
  }

  authorizeByChannel(code: string): Promise<any> {
    return this.callApi("user", "authorize-by-channel", { code, channel: GameConfig.channel });
  }

  register(account: string, password: string): Promise<any> {
    return this.callApi("user", "register", { account, password });
  }

  getServerList(): Promise<any> {
    return this.callApi("game", "server-list", { channel: GameConfig.channel }, "get", false);
  }

  getNoticeList(): Promise<any> {
    return this.callApi("game", "notice-list", { channel: GameConfig.channel }, "get", false);
  }

  getRechargeConfig(): Promise<any> {
    return this.callApi("game", "recharge-list", {}, "get", false);
  }

  exchangeCodeGift(code: string): Promise<any> {
    // `accountStore` is null until the root stage has made it; the token and player id are then
    // undefined rather than an error here.
    return this.callApi("game", "exchange-code-gift", { code, token: accountStore?.token, player_id: accountStore?.pid });
  }

  createOrder(productId: unknown, serverId: unknown, channel: unknown): Promise<any> {
    return this.callApi("game", "create-order", this.orderParams(productId, serverId, channel));
  }

  createNativeOrder(productId: unknown, serverId: unknown, channel: unknown): Promise<any> {
    return this.callApi("game", "create-order-native", this.orderParams(productId, serverId, channel));
  }

  createNativeZephalOrder(productId: unknown, serverId: unknown, channel: unknown): Promise<any> {
    const params = { ...this.orderParams(productId, serverId, channel), zephal_user_id: accountStore?.accountId };
    return this.callApi("game", "create-order-nativezephal", params);
  }

  verifyOrder(data: Params): Promise<any> {
    return this.callApi("game", "google-verify", pick(data, ["goodsId", "productId", "purchaseToken", "currPayEx"]));
  }

  verifyOrderZephal(data: Params): Promise<any> {
    const fields = ["returnCode", "payResult", "facTradeSeq", "myCardTradeNO", "myCardType", "promoCode", "currency", "amount", "returnMsg"];
    return this.callApi("game", "nativezephal-verify", pick(data, fields));
  }

  logEvent(name: string, params: unknown = null, aid?: unknown, pid?: unknown): Promise<any> {
    // The params are always encoded as JSON, unlike in `sendError`: the text `a` is sent with its
    // quotes, and no params as "null".
    const data = { name, data: json(params), id: Tools.uuid, cid: GameConfig.channel, aid, pid };
    return this.callApi("analytics", "log-event", data);
  }

  /** `env` and `content` go as JSON texts (a text is sent as it is). */
  sendError(env: unknown, content: unknown): Promise<any> {
    return this.callApi("game", "error-track", { env: jsonText(env), content: jsonText(content) });
  }

  private orderParams(productId: unknown, serverId: unknown, channel: unknown): Params {
    // Mind the names: `pid` carries the product id here, while the store's own `pid` is sent as
    // `uid`.
    return { sid: serverId, channel, pid: productId, uid: accountStore?.pid };
  }
}
registerClass(WebService, "WebService");
