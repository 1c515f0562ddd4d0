// Test support: the root stage of the headless client over the shipped resources (configuration, theme, skins,
// texts, tables) under the manual clock, with the real player record, pack, timers, countdowns and badges (and any
// other real service a test names), fakes for the rest, a game connection whose sends are recorded and whose
// messages the test hands in, and a server clock moved by hand together with the manual clock.
import path from "node:path";
import { vi } from "vitest";
import "../../client";
import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Stage } from "../../engine/display/Stage";
import { createHeadlessStage } from "../../engine/platform/headless/HeadlessHost";
import { HeadlessResourceHost } from "../../engine/res/HeadlessResourceHost";
import { RES } from "../../engine/res/RES";
import { manualClock } from "../../engine/testing/ManualClock";
import { MemoryStore, setDeviceStorage } from "../../engine/storage/deviceStorage";
import { resetAppPorts, setAppPorts } from "../../app/appPorts";
import { MainStage } from "../../app/MainStage";
import { PlaceholderScene } from "../../app/PlaceholderScene";
import { SceneController } from "../../app/SceneController";
import type { ServiceName } from "../../app/services";
import { defineFakeServices, loadClientResources } from "../../app/testing/BootFixture";
import { DGBAnalyzer } from "../../framework/animation/DGBAnalyzer";
import { EMCAnalyzer } from "../../framework/animation/EMCAnalyzer";
import { resetNavigationPorts } from "../../framework/navigation/ports";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { createServers } from "../../net/createServers";
import { gameServer } from "../../net/globals";
import { ProtocolConfigs } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { mainService } from "../MainService";
import { Toast } from "../Toast";

const REPO = path.resolve(__dirname, "../../..");

/** The services these popups read, always real. */
const CORE: ServiceName[] = ["dataCenterService", "badgeService", "mainService", "packService", "activityTimeService", "countDownService"];

/** The real login scene reaches for servers; the root stage only needs a scene to start on. */
class QuietLoginScene extends PlaceholderScene {
  constructor() {
    super("SCENE_LOGIN", false);
  }
}
registerClass(QuietLoginScene, "SceneLogin");

export class ItemsTestbed {
  readonly log: string[] = [];
  /** Requests sent on the game connection, in order. */
  readonly sent: { name: string; body: MessageBody }[] = [];
  /** Toast texts, in order. */
  readonly toasts: string[] = [];
  stage!: Stage;

  /**
   * The root stage on a 750 x 1334 headless stage with the server clock at `now`; `real` adds real services,
   * `preload` resources read before the popups ask for them.
   */
  static async start(options: { real?: ServiceName[]; now?: number; preload?: string[] } = {}): Promise<ItemsTestbed> {
    const bed = new ItemsTestbed();
    await bed.$boot(options.real ?? [], options.now ?? 1_700_000_000, ["sheet_core", ...(options.preload ?? [])]);
    return bed;
  }

  /** The popups on the layer, bottom first ("mask" for the modal mask). */
  get popups(): unknown[] {
    const layer = MainStage.instance.popLayer!;
    const out: unknown[] = [];
    for (let i = 0; i < layer.numChildren; i++) {
      const child = layer.getChildAt(i);
      out.push(child === PopUpManager.instance.modalMask ? "mask" : child);
    }
    return out;
  }

  /** The content panels of the open dialogs, bottom first. */
  get panels(): DisplayObject[] {
    return this.popups.filter((p): p is DisplayObject & { content?: DisplayObject } => p !== "mask").map((p) => (p as { content?: DisplayObject }).content ?? p);
  }

  /** Hands a message to the game connection as if it had arrived (error 0 unless the body gives one). */
  receive(name: string, body: MessageBody = {}): void {
    gameServer.dispatchEventWith(name, false, { error: 0, ...body });
  }

  /** The server clock in seconds. */
  get now(): number {
    return mainService.tsServer;
  }

  /** Moves the server clock and the engine clock on together, one second at a time. */
  async passSeconds(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      vi.setSystemTime(Date.now() + 1000);
      await manualClock.advance(1000);
    }
  }

  /** Lets effects, frames and deferred calls run (the server clock stays). */
  settle(ms = 1000): Promise<void> {
    return manualClock.advance(ms);
  }

  /** The requests of one name sent so far. */
  sentOf(name: string): MessageBody[] {
    return this.sent.filter((s) => s.name === name).map((s) => s.body);
  }

  private async $boot(real: ServiceName[], now: number, preload: string[]): Promise<void> {
    manualClock.reset();
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now * 1000);
    setDeviceStorage(new MemoryStore());
    RES.$reset();
    RES.setHost(HeadlessResourceHost.fromDirectory(REPO));
    RES.registerAnalyzer("emc", new EMCAnalyzer());
    RES.registerAnalyzer("dgb", new DGBAnalyzer());
    resetAppPorts();
    // Real connections that are never opened: the services listen on them, the test hands messages in.
    setAppPorts({ createServers, prepareProtocol: () => ProtocolConfigs.init() });
    resetNavigationPorts();
    MainStage.$reset();
    SceneController.$reset();
    PopUpManager.$resetInstance();
    defineFakeServices(this.log, [...CORE, ...real]);
    this.stage = createHeadlessStage(750, 1334);
    await loadClientResources();
    // Files are read outside the manual clock: what the popups load on showing is read beforehand.
    await Promise.all(preload.map((key) => RES.getResAsync(key)));
    this.stage.addChild(MainStage.instance);
    await this.settle();
    mainService.tsOffset = 0;
    vi.spyOn(gameServer, "send").mockImplementation((schema, body) => void this.sent.push({ name: schema.name!, body: { ...(body ?? {}) } }));
    const show = Toast.show.bind(Toast);
    vi.spyOn(Toast, "show").mockImplementation((record) => {
      this.toasts.push(typeof record === "string" ? record : String(record?.text ?? ""));
      show(record);
    });
  }

  /** Takes every popup off (the popups are singletons that outlive the root stage) and lets their effects end. */
  async dispose(): Promise<void> {
    PopUpManager.removeAllPupUp();
    await this.settle();
    vi.restoreAllMocks();
    vi.useRealTimers();
  }
}
