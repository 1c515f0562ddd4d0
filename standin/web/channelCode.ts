// The launch query that a channel opens the client with, when the channel authorizes its own users: Base64 of
// "abc=1&uid=<user>&sign=<hex HMAC-SHA256 of the user id under the channel key>". The client hands it to
// "user/authorize-by-channel" unchanged; only a query signed with the key names a user.
import { createHmac, timingSafeEqual } from "node:crypto";

export function signChannelUser(uid: string, key: string): string {
  return createHmac("sha256", key).update(uid, "utf8").digest("hex");
}

/** A signed launch query (the `query` launch option) for a channel user; tests and local pages use it. */
export function channelQuery(uid: string, key: string, extra = "abc=1"): string {
  const pairs = [extra, `uid=${uid}`, `sign=${signChannelUser(uid, key)}`].filter(Boolean);
  return Buffer.from(pairs.join("&"), "utf8").toString("base64");
}

/** The user id that a signed query names, or null when it is not one. */
export function readChannelCode(code: string, key: string): string | null {
  const text = Buffer.from(code, "base64").toString("utf8");
  const map = new Map<string, string>();
  for (const pair of text.split("&")) {
    const at = pair.indexOf("=");
    if (at > 0 && !map.has(pair.slice(0, at))) map.set(pair.slice(0, at), pair.slice(at + 1));
  }
  const uid = map.get("uid");
  const sign = map.get("sign");
  if (!uid || !sign || !/^[0-9a-f]{64}$/.test(sign)) return null;
  const expected = Buffer.from(signChannelUser(uid, key), "hex");
  return timingSafeEqual(expected, Buffer.from(sign, "hex")) ? uid : null;
}
