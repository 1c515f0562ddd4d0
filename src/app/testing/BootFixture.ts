// Test support for the start-up and the root stage: the resource manager over files kept in memory, a small
// resource configuration and theme, and the 25 services replaced by fakes that write their starts and stops
// into one log (a fake's start or stop can be held until the test lets it go).
import { Event } from "../../engine/core/Event";
import { registerImplementation } from "../../engine/eui/adapters";
import { Theme } from "../../engine/eui/Theme";
import { MemoryStore, setDeviceStorage } from "../../engine/storage/deviceStorage";
import { HeadlessResourceHost } from "../../engine/res/HeadlessResourceHost";
import { RES } from "../../engine/res/RES";
import { manualClock } from "../../engine/testing/ManualClock";
import { Service } from "../../framework/Service";
import { resetNavigationPorts } from "../../framework/navigation/ports";
import { resetAppPorts } from "../appPorts";
import { MainStage } from "../MainStage";
import { SceneController } from "../SceneController";
import { ThemeAdapter } from "../ThemeAdapter";
import { defineService, SERVICE_NAMES, type ServiceName } from "../services";

export class FakeService extends Service {
  holdStart = false;
  holdStop = false;
  private $release: (() => void) | null = null;

  constructor(readonly serviceName: string, readonly log: string[]) {
    super();
  }

  override start(): Promise<void> {
    return this.$step("start", this.holdStart, () => super.start());
  }

  override stop(): Promise<void> {
    return this.$step("stop", this.holdStop, () => super.stop());
  }

  /** Lets a held start or stop finish. */
  release(): void {
    this.$release?.();
    this.$release = null;
  }

  private $step(what: string, hold: boolean, base: () => Promise<void>): Promise<void> {
    this.log.push(`${what} ${this.serviceName}`);
    void base();
    if (!hold) return Promise.resolve();
    return new Promise((resolve) => {
      this.$release = () => {
        this.log.push(`${what} ${this.serviceName} done`);
        resolve();
      };
    });
  }
}

/** Replaces every service definition by a fake; `real` keeps the given names as they were defined. */
export function defineFakeServices(log: string[], real: ServiceName[] = []): Map<string, FakeService> {
  const fakes = new Map<string, FakeService>();
  for (const name of SERVICE_NAMES) {
    if (real.includes(name)) continue;
    defineService(name, () => {
      log.push(`make ${name}`);
      const fake = new FakeService(name, log);
      fakes.set(name, fake);
      return fake;
    });
  }
  return fakes;
}

const skin = (children: unknown[]) => JSON.stringify({ children });

/** The files of a small client: texts, empty tables, a theme whose root stage skin holds the named parts. */
export function clientFiles(): Record<string, string> {
  return {
    "resource/default.res.json": JSON.stringify({
      groups: [
        { name: "loading", keys: "lang" },
        { name: "login", keys: "string,metas,guide" },
        { name: "preload", keys: "tos" },
      ],
      resources: [
        { name: "lang", type: "json", url: "configs/lang.json" },
        { name: "string", type: "json", url: "configs/string.json" },
        { name: "metas", type: "json", url: "configs/metas.json" },
        { name: "guide", type: "json", url: "configs/guide.json" },
        { name: "tos", type: "text", url: "configs/tos.txt" },
      ],
    }),
    "resource/configs/lang.json": JSON.stringify({
      loginouting: "登出中", panel_alert: "提示", reconnect_tips: "連線中斷", tips: ["多休息"],
      common_title: { xts: "小提示：", jzzy: "載入 {0}/{1}" },
    }),
    "resource/configs/string.json": "{}",
    "resource/configs/metas.json": "{}",
    "resource/configs/guide.json": "{}",
    "resource/configs/tos.txt": "terms",
    "resource/default.thm.json": JSON.stringify({ files: { "components.MainStageSkin": "skins/MainStageSkin.json" } }),
    "resource/skins/MainStageSkin.json": skin([
      { class: "Group", id: "sceneContainer", width: "100%", height: "100%" },
      { class: "Group", id: "popLayer", width: "100%", height: "100%", touchThrough: true },
      { class: "Group", id: "toast" },
      { class: "Group", id: "storySection", visible: false },
      { class: "Group", id: "guideLayer" },
      { class: "WaitingLayer", id: "waitingLayer" },
      { class: "ServerDisconnect", id: "serverDisconnect" },
      { class: "Label", id: "labVersion" },
    ]),
  };
}

/** A fresh clock, device storage, resource manager over `files`, root stage, scene registry and ports. */
export function resetClient(files: Record<string, string> = clientFiles()): void {
  manualClock.reset();
  setDeviceStorage(new MemoryStore());
  RES.$reset();
  RES.setHost(HeadlessResourceHost.fromFiles(files));
  resetAppPorts();
  resetNavigationPorts();
  MainStage.$reset();
  SceneController.$reset();
}

/** Loads the configuration, the theme and the first groups, as the start-up does before it makes the root stage. */
export async function loadClientResources(): Promise<void> {
  if (!(await RES.loadConfig("resource/default.res.json", "resource/"))) throw new Error("the test configuration did not load");
  registerImplementation("eui.IThemeAdapter", new ThemeAdapter());
  const theme = new Theme("resource/default.thm.json");
  await new Promise((resolve) => theme.once(Event.COMPLETE, resolve));
  for (const group of ["loading", "login"]) await RES.loadGroup(group);
}
