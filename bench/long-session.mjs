// Long-session benchmark: the client as a player keeps it open for hours, against the stand-ins in headless
// Chromium (the build with the test hook, as bench/startup.mjs uses for its timings), signed in as demo01.
//
// 1. Rounds of lobby -> a fixed sample of the built scenes (every registered scene that is no placeholder, found in
//    the page) -> back, opening and closing the popups those scenes and the lobby open from a tap, until a time cap.
//    A first pass over every built scene tries its buttons and first list rows and keeps those that open a popup
//    (and warms what first visits load); demo01's campaign is set on to country 7004 in the bench's own stand-in,
//    so that the built scenes are open to it. Before each reading, in the lobby at rest, a full collection
//    (HeapProfiler.collectGarbage); then Performance.getMetrics and the live counts of the engine and of the
//    client. Prints the heap after the first tenth of the rounds and after the last, their ratio, both sets of
//    counts and the rounds reached.
// 2. The frame budget at 4x CPU throttle: the lobby at rest and during its page slides. Headless Chromium paces
//    frames at 60 Hz, so the figure is the engine's own work per frame (timers, tick, validation and drawing,
//    timed inside the frame by the test hook): median and 95th percentile; frame deltas only count dropped frames
//    (a delta above 2 x 16.7 ms). Frames in which nothing on the stage changed must cost 0 draw calls.
// 3. A burst while the lobby shows, still at 4x: the stand-in sends 5,000 item updates and 1,000 timer updates
//    within one second. Prints the longest frame of engine work, the time until the client is idle again, whether
//    every item count and timer in the services equals what was sent, and the heap against before.
//
// Skips with one line when no Chromium is found. Settings for a diagnosis: LONG_SESSION_MS (the time cap),
// LONG_SESSION_TRACE=1 (each step, and the readings of every round), LONG_SESSION_SNAPSHOT=1 (an unminified build;
// what grew on the heap between round 3 and the last, by constructor), LONG_SESSION_PROFILE=1 (an unminified
// build; the functions that took the frames' and the burst's time).
import { mkdtempSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { findChromium } from "../scripts/chromium.mjs";
import { launchOption, startStaticServer } from "../scripts/serve.mjs";
import { launchChromium, median, openPage, percentile, sleep, until } from "./cdp.mjs";

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "..");
const VIEWPORT = { width: 375, height: 667 };
const ACCOUNT = { name: "demo01", password: "demo1234" };
/** Rounds stop at this time cap (or at MAX_ROUNDS), whichever comes first. */
const TIME_CAP_MS = Number(process.env.LONG_SESSION_MS) || 120000;
const MAX_ROUNDS = 200;
/** Scenes visited a round, taken in turn from the built ones. */
const SCENES_A_ROUND = 3;
/** Buttons of a scene tried, on its first visit, for the popups they open. */
const BUTTONS_TRIED = 12;
/** Popups opened and closed on each later visit of a scene. */
const POPUPS_A_VISIT = 2;
const THROTTLE = 4;
/** The stronghold of country 7004: every feature the built scenes need (up to country 7003) is open. */
const CAMPAIGN_STRONGHOLD = 70040001;
const FRAME_MS = 1000 / 60;
const GOALS = { heapRatio: 1.05, frameMedianMs: 8, frameP95Ms: 16.7, burstHeapRatio: 1.05 };
const BURST = { items: 5000, timers: 1000, withinMs: 1000 };

const executablePath = findChromium();
if (!executablePath) {
  console.log("long-session benchmark SKIPPED: no chromium found (set CHROMIUM_PATH or install Debian's chromium)");
  process.exit(0);
}

// ---- in the page ------------------------------------------------------------------------------------------------
// Each of these runs inside the page (stringified), so each is self-contained.

/** The page point of an object's centre while it and its ancestors are shown (and, when settled, at full size and alpha). */
const PAGE_HELPERS = `
  const __shown = (o, settled) => {
    if (!o || !o.stage) return false;
    for (let q = o; q; q = q.parent) {
      if (!q.visible) return false;
      if (settled && (q.scaleX !== 1 || q.scaleY !== 1 || q.alpha < 1)) return false;
    }
    return true;
  };
  const __point = (o) => {
    const hook = window.__engineTestHook;
    const b = o.getTransformedBounds(hook.host.stage);
    return hook.host.stageToClient(b.x + b.width / 2, b.y + b.height / 2);
  };
`;
const inPage = (body) => `(...args) => { ${PAGE_HELPERS} return (${body})(...args); }`;

const placeOfPath = inPage(`(path, settled) => {
  const o = window.__engineTestHook.get(path);
  return __shown(o, settled) ? __point(o) : null;
}`);

/** The scene shown once its entry has ended (the black cover gone), else null. */
const sceneAtRest = inPage(`() => {
  const c = window.__clientTestHook;
  const name = c?.currentScene();
  if (!name || !c.guidePoints.includes("enter_scene_" + name)) return null;
  if (!c.scenes().getScene(name)?.stage || c.mainStage()?.loadingLayer?.parent) return null;
  return name;
}`);

/**
 * What a player could tap in a scene, in display order: its buttons (the frame's close button apart) and the first
 * rows of its lists.
 */
const markButtons = inPage(`(sceneId, max) => {
  const hook = window.__engineTestHook;
  const scene = window.__clientTestHook.scenes().getScene(sceneId);
  const { Button, ItemRenderer } = hook.engine;
  const found = [];
  const rowsOf = new Map();
  const inside = (o) => {
    const b = o.getTransformedBounds(hook.host.stage);
    return b.width > 4 && b.height > 4 && b.x >= 0 && b.y >= 0 && b.x + b.width <= hook.host.stage.stageWidth && b.y + b.height <= hook.host.stage.stageHeight;
  };
  const walk = (o) => {
    if (!o || !o.visible || found.length >= max) return;
    if (o instanceof ItemRenderer) {
      // Two rows of each list: a row's own buttons are the row's to handle.
      const n = rowsOf.get(o.parent) ?? 0;
      rowsOf.set(o.parent, n + 1);
      if (n < 2 && __shown(o, true) && inside(o)) found.push(o);
      return;
    }
    // The frame's close button leaves the scene; the lobby's arrows slide its pages.
    const skip = o === scene.btnClose || o === scene.btnNavLeft || o === scene.btnNavRight;
    if (o instanceof Button && !skip && o.touchEnabled !== false && __shown(o, true) && inside(o)) found.push(o);
    for (const c of o.$children ?? []) walk(c);
  };
  walk(scene);
  (window.__benchButtons ??= {})[sceneId] = found;
  return found.map((o) => o.name || "(unnamed)");
}`);

const buttonPlace = inPage(`(sceneId, i) => {
  const o = window.__benchButtons?.[sceneId]?.[i];
  return __shown(o, true) ? __point(o) : null;
}`);

const closePlace = inPage(`(sceneId) => {
  const o = window.__clientTestHook.scenes().getScene(sceneId)?.btnClose;
  return __shown(o, true) ? __point(o) : null;
}`);

/** Where to tap to close the popup on top: its close or cancel button (by name or skin), else the mask beside it. */
const popupClosePlace = inPage(`() => {
  const hook = window.__engineTestHook;
  const layer = window.__clientTestHook.mainStage()?.popLayer;
  const kids = layer?.$children ?? [];
  const top = kids[kids.length - 1];
  if (!top) return null;
  let button = null;
  const walk = (o) => {
    if (!o || !o.visible || button) return;
    const named = /close|cancel|back/i.test(o.name ?? "") || /close|back/i.test(typeof o.skinName === "string" ? o.skinName : "");
    if (o instanceof hook.engine.Button && named && __shown(o, true)) button = o;
    for (const c of o.$children ?? []) walk(c);
  };
  walk(top);
  if (button) return __point(button);
  if (!__shown(top, true)) return null;
  return hook.host.stageToClient(4, 4);
}`);

const readCounts = `() => ({ engine: window.__engineTestHook.liveCounts(), client: window.__clientTestHook.liveCounts() })`;

// ---- the run ------------------------------------------------------------------------------------------------------

const outDir = path.join(root, "node_modules", ".cache", "bench-long-session");
process.env.VITE_TEST_HOOK = "1";
await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true, ...(process.env.LONG_SESSION_SNAPSHOT || process.env.LONG_SESSION_PROFILE ? { minify: false } : {}) } });
delete process.env.VITE_TEST_HOOK;

const { tsImport } = await import("tsx/esm/api");
const { startStandin } = await tsImport("../standin/startStandin.ts", import.meta.url);
const dataDir = mkdtempSync(path.join(os.tmpdir(), "long-session-"));
const standin = await startStandin({ port: 0, dataDir, quiet: true });
const server = await startStaticServer({ port: 0, distDir: outDir, option: launchOption({ webServiceUrl: standin.url, gameServerUrl: standin.gameUrl }) });
const browser = launchChromium(executablePath);
const errors = [];
let consoleCalls = 0;
browser.onEvent((m) => {
  if (m.method === "Runtime.consoleAPICalled") consoleCalls++;
  if (m.method === "Runtime.exceptionThrown") errors.push(m.params.exceptionDetails?.exception?.description ?? m.params.exceptionDetails?.text);
  if (m.method === "Runtime.consoleAPICalled" && m.params.type === "error") errors.push(m.params.args.map((a) => a.value ?? a.description ?? "").join(" "));
});

const trace = process.env.LONG_SESSION_TRACE ? (...a) => console.log("  ·", ...a) : () => {};
const mb = (bytes) => (bytes / 1048576).toFixed(2);
const f1 = (n) => n.toFixed(1);
const f2 = (n) => n.toFixed(2);

try {
  const page = await openPage(browser, { viewport: VIEWPORT });
  await page.send("Runtime.enable");
  await page.send("Performance.enable");
  await page.send("HeapProfiler.enable");
  // demo01 with its campaign further on (country 7004), so that every built scene is open to it.
  const playerId = standin.context.accounts.byName(ACCOUNT.name)?.player?.id;
  standin.game.world(playerId).strongholdId = CAMPAIGN_STRONGHOLD;
  await page.send("Page.navigate", { url: server.url + "index.html" });

  const evaluate = page.evaluate;
  const clickWhen = async (what, place, timeoutMs = 20000) => {
    const at = await until(what, place, timeoutMs);
    await page.click(at.x, at.y);
  };
  const popups = () => evaluate(`() => window.__clientTestHook.openPopups()`);
  const focusedInput = () => evaluate(`() => document.activeElement instanceof HTMLInputElement ? document.activeElement.type : null`);
  const atRest = () => evaluate(sceneAtRest);
  const lobbyAtRest = async () => (await atRest()) === "SCENE_LOBBY" && (await popups()) === 0;

  // ---- sign-in, as a player: the notices closed, the two fields typed, the login button ----
  await until("the sign-in notices", async () => (await evaluate(`() => window.__clientTestHook?.currentScene() ?? null`)) === "SCENE_LOGIN" && (await popups()) > 0, 60000);
  for (let i = 0; (await popups()) > 0; i++) {
    if (i > 20) throw new Error("the notices never closed");
    await clickWhen("the notices' close button", () => evaluate(placeOfPath, "panelNotice/btnNoticeClose", true));
    await sleep(500);
  }
  for (const [field, type, text] of [["tiAccount", "text", ACCOUNT.name], ["tiPassword", "password", ACCOUNT.password]]) {
    await until(`the input over ${field}`, async () => {
      if ((await focusedInput()) === type) return true;
      const at = await evaluate(placeOfPath, field, false);
      if (at) await page.click(at.x, at.y);
      await sleep(200);
      return (await focusedInput()) === type;
    });
    await page.insertText(text);
  }
  await clickWhen("the login button", () => evaluate(placeOfPath, "btnLogin", false));
  await until("the lobby", lobbyAtRest, 60000);

  // ---- rounds ----
  const scenes = await evaluate(`() => window.__clientTestHook.builtScenes()`);
  const openers = new Map();
  const closed = new Set();
  const stats = { visits: 0, popupsOpened: 0, popupFailures: 0 };

  const closeTopPopup = async (before) => {
    for (let i = 0; i < 10 && (await popups()) > before; i++) {
      const at = await until("the popup to settle", () => evaluate(popupClosePlace), 5000).catch(() => null);
      if (at) await page.click(at.x, at.y);
      await until("the popup to close", async () => (await popups()) <= before, 1500).catch(() => undefined);
    }
    if ((await popups()) > before) {
      stats.popupFailures++;
      const what = await evaluate(`() => {
        const layer = window.__clientTestHook.mainStage()?.popLayer;
        const top = layer?.$children?.[layer.$children.length - 1];
        const names = [];
        const walk = (o) => { if (!o?.visible) return; if (o instanceof window.__engineTestHook.engine.Button) names.push((o.name || "(unnamed)") + ":" + window.__engineTestHook.className(o) + ":" + (o.skinName ?? "")); for (const c of o.$children ?? []) walk(c); };
        walk(top);
        return window.__engineTestHook.className(top) + " with buttons " + names.join(", ");
      }`);
      throw new Error(`a popup did not close: ${what}`);
    }
  };

  /** Taps a scene's button; gives what came of it: "popup" (closed again), "away" (came back), or "none". */
  const tapButton = async (id, i) => {
    const at = await evaluate(buttonPlace, id, i);
    if (!at) return "none";
    const before = await popups();
    await page.click(at.x, at.y);
    const outcome = await until("the tap's effect", async () => {
      if ((await popups()) > before) return "popup";
      const now = await evaluate(`() => window.__clientTestHook.currentScene()`);
      return now !== id ? "away" : null;
    }, 1200).catch(() => "none");
    trace(id, "button", i, outcome);
    if (outcome === "popup") {
      stats.popupsOpened++;
      await closeTopPopup(before);
    } else if (outcome === "away") {
      await until("the scene left for", async () => (await atRest()) !== null && (await atRest()) !== id, 15000);
      await evaluate(`() => window.__clientTestHook.scenes().back()`);
      await until(`${id} again`, async () => (await atRest()) === id, 15000);
    }
    return outcome;
  };

  /** On the first call for a scene, tries its buttons and keeps those that open a popup; later, opens and closes `count` of those. */
  const openPopups = async (id, count) => {
    if (!openers.has(id)) {
      const names = await evaluate(markButtons, id, BUTTONS_TRIED);
      trace(id, "buttons", names.join(", "));
      const found = [];
      for (let i = 0; i < names.length; i++) if ((await tapButton(id, i)) === "popup") found.push(i);
      openers.set(id, found);
      return;
    }
    const found = openers.get(id);
    for (let k = 0; k < Math.min(count, found.length); k++) await tapButton(id, found[(stats.visits + k) % found.length]);
  };

  const visit = async (id) => {
    if (closed.has(id)) return;
    const opened = await evaluate(`(id) => window.__clientTestHook.scenes().goto(id)`, id);
    if (!opened) {
      trace(id, "is closed to the player", await evaluate(`() => ({ scene: window.__clientTestHook.currentScene(), popups: window.__clientTestHook.openPopups() })`));
      closed.add(id);
      // The closed feature's tip: closed as a player closes it.
      await until("the tip", async () => (await popups()) > 0, 1500).catch(() => undefined);
      await closeTopPopup(0);
      return;
    }
    await until(`${id} to be entered`, async () => (await atRest()) === id && (await popups()) === 0, 20000);
    stats.visits++;
    await openPopups(id, POPUPS_A_VISIT);
    // The close button listens once a popup's mask has gone: a player taps again.
    let how = "back()";
    for (let i = 0; i < 10 && (await evaluate(`() => window.__clientTestHook.currentScene()`)) === id; i++) {
      const close = await evaluate(closePlace, id);
      if (!close) break;
      how = "its close button";
      await page.click(close.x, close.y);
      await until("the scene to leave", async () => (await evaluate(`() => window.__clientTestHook.currentScene()`)) !== id, 1000).catch(() => undefined);
    }
    if ((await evaluate(`() => window.__clientTestHook.currentScene()`)) === id) {
      how = "back()";
      await evaluate(`() => window.__clientTestHook.scenes().back()`);
    }
    trace(id, "left by", how);
    await until("the lobby again", lobbyAtRest, 20000);
  };

  /** Objects on the heap by constructor: [name, count, bytes] (a diagnosis aid, LONG_SESSION_SNAPSHOT=1). */
  const heapCensus = async () => {
    let json = "";
    const stop = browser.onEvent((m) => { if (m.method === "HeapProfiler.addHeapSnapshotChunk" && m.sessionId === page.sessionId) json += m.params.chunk; });
    await page.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
    stop();
    const snap = JSON.parse(json);
    const fields = snap.snapshot.meta.node_fields, types = snap.snapshot.meta.node_types[0];
    const width = fields.length, iType = fields.indexOf("type"), iName = fields.indexOf("name"), iSize = fields.indexOf("self_size");
    const census = new Map();
    for (let i = 0; i < snap.nodes.length; i += width) {
      const type = types[snap.nodes[i + iType]];
      const key = type + ":" + snap.strings[snap.nodes[i + iName]];
      const c = census.get(key) ?? [0, 0];
      c[0]++;
      c[1] += snap.nodes[i + iSize];
      census.set(key, c);
    }
    return census;
  };

  const reading = async () => {
    await until("the lobby at rest", lobbyAtRest, 20000);
    await sleep(500);
    await page.send("HeapProfiler.collectGarbage");
    await page.send("HeapProfiler.collectGarbage");
    const { metrics } = await page.send("Performance.getMetrics");
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    return { heap: m.JSHeapUsedSize, nodes: m.Nodes, listeners: m.JSEventListeners, ...(await evaluate(readCounts)) };
  };

  // A first pass over every built scene tries its buttons (and warms what a first visit loads); the rounds follow.
  await openPopups("SCENE_LOBBY", 0);
  for (const id of scenes) await visit(id);
  const open = scenes.filter((id) => !closed.has(id));
  const started = Date.now();
  const readings = [];
  const censusAt = new Map();
  let rounds = 0;
  while (rounds < MAX_ROUNDS && Date.now() - started < TIME_CAP_MS) {
    await openPopups("SCENE_LOBBY", 1);
    for (let i = 0; i < Math.min(SCENES_A_ROUND, open.length); i++) await visit(open[(rounds * SCENES_A_ROUND + i) % open.length]);
    rounds++;
    readings.push(await reading());
    if (process.env.LONG_SESSION_SNAPSHOT && rounds === 3) {
      censusAt.set("census", await heapCensus());
      censusAt.set("groups", await evaluate(`() => window.__clientTestHook.groupNames()`));
    }
  }
  const firstAt = Math.max(1, Math.ceil(rounds / 10));
  if (process.env.LONG_SESSION_SNAPSHOT) {
    trace("heap census: round 3 against the last round");
    const [a, b] = [censusAt.get("census"), await heapCensus()];
    const diff = [...b].map(([k, [n, size]]) => [k, n - (a.get(k)?.[0] ?? 0), size - (a.get(k)?.[1] ?? 0)]).filter((d) => d[1] !== 0);
    diff.sort((x, y) => y[2] - x[2]);
    for (const d of diff.slice(0, 60)) trace("heap growth", d.join("  "));
    const had = new Set(censusAt.get("groups"));
    trace("new listener groups:", (await evaluate(`() => window.__clientTestHook.groupNames()`)).filter((g) => !had.has(g)).join(", "));
  }
  const first = readings[firstAt - 1];
  const last = readings[readings.length - 1];

  console.log(`\nlong-session benchmark (headless Chromium, ${ACCOUNT.name} against the stand-ins, ${VIEWPORT.width}x${VIEWPORT.height})`);
  console.log(`  built scenes found: ${scenes.length} (${scenes.join(", ")})${closed.size ? `; closed to the player: ${[...closed].join(", ")}` : ""}`);
  console.log(`  rounds reached: ${rounds} in ${f1((Date.now() - started) / 1000)} s (cap ${TIME_CAP_MS / 1000} s; ${Math.min(SCENES_A_ROUND, open.length)} scenes a round after a first pass over all, ${stats.visits} visits, ${stats.popupsOpened} popups opened and closed)`);
  console.log(`  popups found: ${[...openers].map(([id, list]) => `${id} ${list.length}`).join(", ")}`);
  const heapRatio = last.heap / first.heap;
  console.log(`  JS heap after round ${firstAt} (first tenth): ${mb(first.heap)} MB; after round ${rounds}: ${mb(last.heap)} MB; last/first ${heapRatio.toFixed(3)} (goal under ${GOALS.heapRatio})`);
  console.log(`  DOM nodes ${first.nodes} -> ${last.nodes}; DOM event listeners ${first.listeners} -> ${last.listeners}`);
  const row = (group, key) => `${String(first[group][key]).padStart(8)} ${String(last[group][key]).padStart(8)}${first[group][key] === last[group][key] ? "" : "   <- differs"}`;
  const engineKeys = ["displayOnStage", "displayOffStage", "tickCallbacks", "timerCallbacks", "callLaters", "stageListeners", "resourceGroupsHeld"];
  console.log(`  engine live counts (round ${firstAt} / round ${rounds}):`);
  for (const key of engineKeys) console.log(`    ${key.padEnd(20)}${row("engine", key)}`);
  const engineEqual = engineKeys.every((k) => first.engine[k] === last.engine[k]);
  console.log(`    ${engineEqual ? "equal at both points" : "NOT equal at both points"}; groups held: ${Object.entries(last.engine.groups).map(([g, n]) => `${g} ${n}`).join(", ")}`);
  console.log(`  client live counts (round ${firstAt} / round ${rounds}):`);
  for (const key of Object.keys(last.client)) console.log(`    ${key.padEnd(20)}${row("client", key)}`);
  if (process.env.LONG_SESSION_TRACE) {
    for (const r of readings) trace(mb(r.heap), JSON.stringify({ ...r.engine, groups: undefined, ...r.client }));
    trace("listener groups by class:", JSON.stringify(await evaluate(`() => { const out = {}; for (const name of window.__clientTestHook.groupNames()) { const k = name.replace(/_\\d+$/, ""); out[k] = (out[k] ?? 0) + 1; } return Object.entries(out).filter(([, n]) => n > 1).sort((a, b) => b[1] - a[1]); }`)));
  }

  // ---- the frame budget at 4x ----
  await page.throttle(THROTTLE);
  await sleep(1000);
  /** The functions that took most of a CPU profile's samples, by self time (a diagnosis aid, LONG_SESSION_PROFILE=1). */
  const profiled = async (label, during) => {
    if (!process.env.LONG_SESSION_PROFILE) return during();
    await page.send("Profiler.enable");
    await page.send("Profiler.setSamplingInterval", { interval: 200 });
    await page.send("Profiler.start");
    const out = await during();
    const { profile } = await page.send("Profiler.stop");
    const self = new Map();
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    for (const id of profile.samples) {
      const n = byId.get(id);
      const key = `${n.callFrame.functionName || "(anonymous)"} ${n.callFrame.url.split("/").pop()}:${n.callFrame.lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + 1);
    }
    const total = profile.samples.length;
    trace(`profile of ${label}:`);
    for (const [k, n] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) trace(`  ${(100 * n / total).toFixed(1)}% ${k}`);
    return out;
  };
  const record = async (ms, during = async () => sleep(ms)) => {
    await evaluate(`() => window.__engineTestHook.frames.start()`);
    await profiled(ms ? `${ms} ms` : "a recording", during);
    return evaluate(`() => window.__engineTestHook.frames.stop()`);
  };
  const rest = await record(4000);
  // The lobby never holds still by itself (its decorations move), so one second with the engine clock held: no
  // tick, timer or tween runs, nothing on the stage changes, and each of those frames must cost no draw call.
  await evaluate(`() => window.__engineTestHook.clock.pause()`);
  await sleep(200);
  const held = await record(1000);
  await evaluate(`() => window.__engineTestHook.clock.resume()`);
  const arrow = (name) => evaluate(inPage(`(name) => {
    const lobby = window.__clientTestHook.scenes().getScene("SCENE_LOBBY");
    const o = lobby?.[name];
    return __shown(o, false) ? __point(o) : null;
  }`), name);
  const pageInView = () => evaluate(`() => ["lobby_main", "lobby_capital", "lobby_harem"].find((n) => { const p = window.__engineTestHook.get(n); return p?.stage && Math.abs(p.x) < 1; }) ?? null`);
  let slides = 0;
  const slide = await record(0, async () => {
    for (const [name, page_] of [["btnNavRight", "lobby_capital"], ["btnNavLeft", "lobby_main"], ["btnNavLeft", "lobby_harem"], ["btnNavRight", "lobby_main"]]) {
      const at = await until(`the arrow ${name}`, () => arrow(name), 10000);
      await page.click(at.x, at.y);
      await until(`the page ${page_}`, async () => (await pageInView()) === page_, 10000);
      slides++;
      await sleep(300);
    }
  });
  const describeFrames = (label, frames) => {
    const work = frames.map((x) => x.work);
    const dropped = frames.filter((x) => x.delta > 2 * FRAME_MS).length;
    const med = median(work), p95 = percentile(work, 0.95);
    console.log(`    ${label.padEnd(28)}: ${frames.length} frames, engine work median ${f2(med)} ms, 95th percentile ${f2(p95)} ms, longest ${f2(Math.max(...work))} ms; dropped frames ${dropped} (delta above ${f1(2 * FRAME_MS)} ms)`);
    return { med, p95, dropped };
  };
  console.log(`  frame budget, CPU ${THROTTLE}x slower (goals: median under ${GOALS.frameMedianMs} ms, 95th percentile under ${GOALS.frameP95Ms} ms):`);
  describeFrames("lobby at rest", rest);
  describeFrames(`lobby sliding (${slides} slides)`, slide);
  const still = [...rest, ...slide].filter((x) => !x.drawn);
  const drawnAtRest = rest.filter((x) => x.drawn);
  console.log(`    unchanged frames: ${held.length} with the engine clock held, draw calls in them ${held.reduce((n, x) => n + x.draws, 0)}; ${still.length} more at rest or sliding where nothing on the stage changed, draw calls ${still.reduce((n, x) => n + x.draws, 0)} (must be 0)`);
  console.log(`    frames drawn at rest: ${drawnAtRest.length} of ${rest.length}, ${drawnAtRest.length ? median(drawnAtRest.map((x) => x.draws)) : 0} draw calls each (median)`);

  // ---- the burst ----
  await until("the lobby at rest", lobbyAtRest, 20000);
  const before = await reading();
  await evaluate(`() => window.__engineTestHook.frames.start()`);
  const burstStart = Date.now();
  const expected = await profiled("the burst", () => standin.game.burst(Number(playerId), BURST.items, BURST.timers, BURST.withinMs));
  const holds = `(expected) => {
    const pack = window.__clientTestHook.service("packService");
    const times = window.__clientTestHook.service("activityTimeService");
    const ids = pack.itemList.map((i) => i.id);
    const timerIds = times.activityTimes.map((t) => t.id);
    const items = Object.entries(expected.items).filter(([id, count]) => pack.getItemById(id)?.count !== count).length;
    const timers = Object.entries(expected.timers).filter(([id, end]) => times.getById(Number(id))?.timestamp !== end).length;
    return { items, timers, doubledItems: ids.length - new Set(ids).size, doubledTimers: timerIds.length - new Set(timerIds).size };
  }`;
  // Idle again: everything sent has arrived and the engine's work is back under a frame's budget for 30 frames.
  await until("the burst to be taken in", async () => {
    const h = await evaluate(holds, expected);
    return h.items === 0 && h.timers === 0;
  }, 120000, 20);
  const arrivedMs = Date.now() - burstStart;
  await until("the client to be idle", async () => {
    const frames = await evaluate(`() => window.__engineTestHook.frames.peek()`);
    const tail = frames.slice(-30);
    return tail.length === 30 && tail.every((x) => x.work + x.messages < FRAME_MS);
  }, 120000, 100);
  const idleMs = Date.now() - burstStart;
  const burstFrames = await evaluate(`() => window.__engineTestHook.frames.stop()`);
  const check = await evaluate(holds, expected);
  await sleep(1000);
  const after = await reading();
  const longest = Math.max(...burstFrames.map((x) => x.work + x.messages));
  const longestDelta = Math.max(...burstFrames.map((x) => x.delta));
  const burstDropped = burstFrames.filter((x) => x.delta > 2 * FRAME_MS).length;
  console.log(`  burst while the lobby shows, CPU ${THROTTLE}x slower: ${BURST.items} item updates and ${BURST.timers} timer updates sent in ${expected.tookMs} ms`);
  console.log(`    longest frame of engine work ${f1(longest)} ms (its frame work and the socket messages handled before it); longest frame ${f1(longestDelta)} ms; ${burstDropped} dropped frames; all arrived after ${arrivedMs} ms; idle again after ${idleMs} ms`);
  const lost = check.items + check.timers, doubled = check.doubledItems + check.doubledTimers;
  console.log(`    nothing lost, nothing doubled: ${lost === 0 && doubled === 0 ? "yes" : "NO"} (${Object.keys(expected.items).length} items and ${Object.keys(expected.timers).length} timers checked; ${check.items} item counts and ${check.timers} timers differ; ${doubled} doubled)`);
  console.log(`    JS heap before ${mb(before.heap)} MB, after ${mb(after.heap)} MB: ratio ${(after.heap / before.heap).toFixed(3)} (goal within ${Math.round((GOALS.burstHeapRatio - 1) * 100)} %)`);
  if (errors.length) console.log(`  page errors: ${errors.length} (first: ${String(errors[0]).slice(0, 300)})`);
  trace("console calls in the page:", consoleCalls);
  await page.close();
} finally {
  await browser.close();
  await server.close();
  await standin.close();
  rmSync(dataDir, { recursive: true, force: true });
}
