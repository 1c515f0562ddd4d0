// Headless Chromium driven over its DevTools pipe, for the browser benchmarks. Nothing is switched on in the page
// but what a benchmark asks for: a test driver's network and console instrumentation (a script stack taken for
// every request and console line, every request routed through the driver) costs the page about a quarter of a
// second under throttling, which no player's browser pays.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { chromiumArgs } from "../scripts/chromium.mjs";

/** Chromium with the DevTools protocol on a pipe: `send(method, params, sessionId)` resolves with the result. */
export function launchChromium(executablePath) {
  const profile = mkdtempSync(path.join(os.tmpdir(), "bench-chromium-"));
  const args = [...chromiumArgs(), "--headless", "--remote-debugging-pipe", `--user-data-dir=${profile}`,
    "--disable-background-timer-throttling", "--disable-renderer-backgrounding", "--disable-backgrounding-occluded-windows",
    "about:blank"];
  const proc = spawn(executablePath, args, { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] });
  const pending = new Map();
  const listeners = new Set();
  let nextId = 0;
  let buffered = "";
  const failAll = (err) => {
    for (const { reject } of pending.values()) reject(err);
    pending.clear();
  };
  proc.once("exit", (code) => failAll(new Error(`chromium exited (${code})`)));
  proc.stdio[4].on("data", (chunk) => {
    buffered += chunk.toString("utf8");
    let end;
    while ((end = buffered.indexOf("\0")) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      if (message.id === undefined) {
        for (const listener of listeners) listener(message);
        continue;
      }
      const waiter = pending.get(message.id);
      if (!waiter) continue;
      pending.delete(message.id);
      if (message.error) waiter.reject(new Error(`${waiter.method}: ${message.error.message}`));
      else waiter.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId = undefined) => new Promise((resolve, reject) => {
    const id = ++nextId;
    pending.set(id, { resolve, reject, method });
    proc.stdio[3].write(JSON.stringify({ id, method, params, sessionId }) + "\0");
  });
  const close = async () => {
    await send("Browser.close").catch(() => undefined);
    if (proc.exitCode === null) await new Promise((r) => proc.once("exit", r));
    rmSync(profile, { recursive: true, force: true });
  };
  /** Hears every protocol event (`{method, params, sessionId}`); gives the function that stops hearing. */
  const onEvent = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return { send, close, onEvent };
}

/**
 * A page in a fresh browser context, at a viewport, with the CPU throttled `throttle` times (1: not at all).
 * `evaluate(fn, ...args)` runs `fn` in the page with JSON arguments and resolves with its (awaited) value.
 */
export async function openPage(browser, { viewport, throttle = 1 }) {
  const { browserContextId } = await browser.send("Target.createBrowserContext");
  const { targetId } = await browser.send("Target.createTarget", { url: "about:blank", browserContextId });
  const { sessionId } = await browser.send("Target.attachToTarget", { targetId, flatten: true });
  const send = (method, params = {}) => browser.send(method, params, sessionId);
  await send("Emulation.setDeviceMetricsOverride", { ...viewport, deviceScaleFactor: 1, mobile: false });
  if (throttle !== 1) await send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const evaluate = async (fn, ...args) => {
    const expression = `(${fn})(...${JSON.stringify(args)})`;
    const { result, exceptionDetails } = await send("Runtime.evaluate", { expression, returnByValue: true, awaitPromise: true });
    if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  };
  const mouse = (type, x, y) => send("Input.dispatchMouseEvent", { type, x, y, button: "left", buttons: type === "mouseReleased" ? 0 : 1, clickCount: 1, pointerType: "mouse" });
  return {
    sessionId,
    send,
    evaluate,
    /** A click at a page point, as a mouse makes it. */
    async click(x, y) {
      await mouse("mousePressed", x, y);
      await mouse("mouseReleased", x, y);
    },
    /** A press at one point, moves to another in `steps` and a release there, `stepMs` apart. */
    async drag(from, to, steps = 10, stepMs = 16) {
      await mouse("mousePressed", from.x, from.y);
      for (let i = 1; i <= steps; i++) {
        await new Promise((r) => setTimeout(r, stepMs));
        await send("Input.dispatchMouseEvent", { type: "mouseMoved", x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps, button: "left", buttons: 1, pointerType: "mouse" });
      }
      await mouse("mouseReleased", to.x, to.y);
    },
    /** Types text into the focused input, as an input method commits it. */
    insertText: (text) => send("Input.insertText", { text }),
    throttle: (rate) => send("Emulation.setCPUThrottlingRate", { rate }),
    close: () => browser.send("Target.disposeBrowserContext", { browserContextId }),
  };
}

/** Asks `check` every `everyMs` until it gives something true, which it resolves with; fails naming `what` after `timeoutMs`. */
export async function until(what, check, timeoutMs = 20000, everyMs = 50) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, everyMs));
  }
}

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export const median = (xs) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : NaN);

/** The value below which `p` (0..1) of `xs` lie. */
export const percentile = (xs, p) => {
  if (!xs.length) return NaN;
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
};
