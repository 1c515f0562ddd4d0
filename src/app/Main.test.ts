/*
 * Runs the start-up on a headless stage with a given set of files and checks the order of the
 * layers, the hand-over from the cover to the login scene, and how failures show. Each case calls
 * boot, which resets the client, installs fakes, silences the console and adds a Main to a new
 * stage. The case then advances the manual clock to let loading and fades proceed. MainStage, RES
 * and the scene controller are shared between cases, so the reset at the start and the detaching
 * at the end both matter.
 */
import "../client";
import { registerClass } from "../engine/core/registry";
import type { Stage } from "../engine/display/Stage";
import { createHeadlessStage } from "../engine/platform/headless/HeadlessHost";
import { RES } from "../engine/res/RES";
import { manualClock } from "../engine/testing/ManualClock";
import { setAppPorts } from "./appPorts";
import { LoadingLayer } from "./LoadingLayer";
import { Main } from "./Main";
import { MainStage } from "./MainStage";
import { PlaceholderScene } from "./PlaceholderScene";
import { SceneController } from "./SceneController";
import { clientFiles, defineFakeServices, resetClient } from "./testing/BootFixture";

// The real login scene reaches for servers; the start-up only needs a scene to enter.
class TestLoginScene extends PlaceholderScene {
  constructor() {
    super("SCENE_LOGIN", false);
  }
}
// Imports are evaluated before this line, so this registration comes after any that the client
// import makes under the same name.
registerClass(TestLoginScene, "SceneLogin");

let stage: Stage;
let warnings: string[];
let current: Main | null = null;

function boot(files: Record<string, string> = clientFiles(), isMobile = false): Main {
  resetClient(files);
  defineFakeServices([]);
  // Must come before Main is created and added, because the scale mode and orientation chosen from
  // it are expected as soon as boot returns.
  setAppPorts({ isMobile: () => isMobile });
  warnings = [];
  // Joins the arguments of each call into one string, so a case can look for a whole message in
  // the list.
  vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(" ")));
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  stage = createHeadlessStage();
  const main = new Main();
  current = main;
  stage.addChild(main);
  return main;
}

afterEach(() => {
  vi.restoreAllMocks();
  // The resource manager outlives the test: the start-up must stop hearing it.
  (current as unknown as { $stopListening(): void } | null)?.$stopListening();
});

/**
 * Deletes from the record it is given, which relies on clientFiles building a new one for each
 * call; a shared record would lose the file for later cases too.
 */
function without(name: string): Record<string, string> {
  const files = clientFiles();
  delete files[name];
  return files;
}

describe("Main start-up", () => {
  it("loads configuration, theme, loading and login, then puts the root stage beneath the cover", async () => {
    const main = boot();
    // Long enough for the groups to load but too short for the cover to leave: it is still a child
    // here and gone in the next case, at 2000.
    await manualClock.advance(100);
    expect(main.isThemeLoadEnd).toBe(true);
    expect(main.isResourceLoadEnd).toBe(true);
    expect(main.numChildren).toBe(2);
    // Index 0 is drawn first, so the root stage lies behind the cover at index 1.
    expect(main.getChildAt(0)).toBe(MainStage.instance);
    expect(main.getChildAt(1)).toBe(main.loadingLayer);
    expect(MainStage.instance.loadingLayer).toBe(main.loadingLayer);
    expect(main.loadingLayer!.progress).toEqual({ loaded: 3, total: 3 });
  });

  it("enters the login scene and fades the loading cover out", async () => {
    const main = boot();
    await manualClock.advance(2000);
    expect(SceneController.instance.navigator!.currentName).toBe("SCENE_LOGIN");
    expect(main.loadingLayer!.parent).toBeNull();
    expect(main.loadingLayer!.state).toBe("black");
  });

  it.each([
    [false, "showAll", "auto"],
    [true, "fixedWidth", "portrait"],
  ])("on a phone (%s) the stage scales %s with orientation %s", async (isMobile, scaleMode, orientation) => {
    boot(clientFiles(), isMobile);
    // The clock has not moved, so both settings must be made while Main is constructed or added to
    // the stage.
    expect([stage.scaleMode, stage.orientation]).toEqual([scaleMode, orientation]);
  });

  it("takes a failed group as loaded: a warning, and the start goes on", async () => {
    const main = boot(without("resource/configs/metas.json"));
    await manualClock.advance(100);
    // On a list, toContain wants an equal element, so this is the full text of the warning and not
    // a fragment.
    expect(warnings).toContain("Group:login has failed to load");
    expect(main.failure).toBeNull();
    expect(MainStage.exists).toBe(true);
  });

  it("lets the cover go once the group preload is loaded", async () => {
    const main = boot();
    await manualClock.advance(100);
    const cover = main.loadingLayer!;
    await RES.loadGroup("preload");
    await manualClock.advance(10);
    // Only 10 have passed since the group finished, and the cover is already transparent and off
    // the stage.
    expect([cover.parent, cover.state, cover.alpha]).toEqual([null, "black", 0]);
    // From then on the start-up no longer reports the groups' progress on it.
    cover.setProgress(0, 1);
    // If the start-up still passed progress on, a report for this group would overwrite the
    // made-up 0 of 1.
    await RES.loadGroup("loading");
    await manualClock.advance(10);
    expect(cover.progress).toEqual({ loaded: 0, total: 1 });
  });
});

describe("Main start-up failures", () => {
  // The named key comes after the spread, so the given text replaces the good file and the others
  // stay intact.
  const broken = (name: string, text: string) => ({ ...clientFiles(), [name]: text });
  it.each([
    ["no resource configuration", without("resource/default.res.json"), "resource/default.res.json"],
    ["a resource configuration that is not JSON", broken("resource/default.res.json", "{groups:"), "resource/default.res.json"],
    ["no theme", without("resource/default.thm.json"), "resource/default.thm.json"],
    ["a theme that is not JSON", broken("resource/default.thm.json", "<theme/>"), "resource/default.thm.json"],
    ["a theme without the root stage's skin", broken("resource/default.thm.json", JSON.stringify({ files: {} })), "resource/default.thm.json"],
  ])("%s: a message on the stage names the file, and nothing more is loaded", async (_what, files, file) => {
    const main = boot(files);
    await manualClock.advance(100);
    const label = main.getChildByName("labBootError") as { text: string; visible: boolean } | null;
    expect(label?.text).toContain(file);
    expect(label?.visible).toBe(true);
    expect(main.loadingLayer).toBeNull();
    // Shows that the start stopped before its first group. The last row has a theme that is valid
    // JSON and still ends here, because it lacks the skin the root stage needs.
    expect(RES.isGroupLoaded("loading")).toBe(false);
    expect(MainStage.exists).toBe(false);
  });

  it("a root stage that cannot be made is reported on the stage too", async () => {
    const main = boot();
    // Set after boot but before the clock moves, so the port is in place by the time the root
    // stage is made; its error must end up in failure and on the label instead of escaping.
    setAppPorts({ createServers: () => { throw new Error("no sockets here"); } });
    await manualClock.advance(100);
    expect(main.failure).toMatch(/啟動失敗/);
    expect(main.getChildByName("labBootError")).not.toBeNull();
  });
});

describe("LoadingLayer", () => {
  it("shows the progress as loaded of total, with the bar's mask following", async () => {
    // The start-up runs first so that the theme and the texts are loaded; the cover made below
    // takes its skin, tip and progress wording from them.
    boot();
    await manualClock.advance(100);
    const cover = new LoadingLayer();
    cover.setProgress(1, 4);
    expect(cover.labProgress!.text).toBe("載入 1/4");
    // The bar gets the fraction 1 / 4, while the label shows the two counts.
    expect(cover.progressBar!.value).toBe(0.25);
    // The cover picks its tip at random, so this exact match needs the fixture to offer just one.
    expect(cover.labTip!.text).toBe("小提示：多休息");
  });
});
