// Which page origins may call the web service. By default only pages served from this machine: a page of any
// other site must not be able to register accounts or read tokens through a player's browser.
const LOOPBACK = /^https?:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;

export function originAllowed(origin: string, allowed: string[] | null): boolean {
  return allowed ? allowed.includes(origin) : LOOPBACK.test(origin);
}

export function corsHeaders(origin: string): Record<string, string> {
  return {
    "Access-Control-Allow-Origin": origin,
    "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
    "Access-Control-Allow-Headers": "Content-Type",
    "Access-Control-Max-Age": "600",
    Vary: "Origin",
  };
}
