// Test support: the root stage of the headless client over the shipped resources (configuration, theme, skins,
// texts, tables, the sample animations) under the manual clock, with fakes for the services that the shared
// popups and widgets read, and a scene with the common top frame to enter.
import path from "node:path";
import "../../client";
import { EventDispatcher } from "../../engine/core/EventDispatcher";
import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Stage } from "../../engine/display/Stage";
import { createHeadlessStage } from "../../engine/platform/headless/HeadlessHost";
import { HeadlessResourceHost } from "../../engine/res/HeadlessResourceHost";
import { RES } from "../../engine/res/RES";
import { manualClock } from "../../engine/testing/ManualClock";
import { MemoryStore, setDeviceStorage } from "../../engine/storage/deviceStorage";
import { EventNames } from "../../app/EventNames";
import { Dispatcher } from "../../framework/Dispatcher";
import { resetAppPorts } from "../../app/appPorts";
import { MainStage } from "../../app/MainStage";
import { PlaceholderScene } from "../../app/PlaceholderScene";
import { SceneController } from "../../app/SceneController";
import { defineService } from "../../app/services";
import { defineFakeServices, FakeService, loadClientResources } from "../../app/testing/BootFixture";
import { DGBAnalyzer } from "../../framework/animation/DGBAnalyzer";
import { EMCAnalyzer } from "../../framework/animation/EMCAnalyzer";
import { resetNavigationPorts } from "../../framework/navigation/ports";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { dataCenterService } from "../DataCenterService";
import { WORK_FINISH_ANIMATION } from "./PanelWorkFinish";

const REPO = path.resolve(__dirname, "../../..");

/** The real login scene reaches for servers; the root stage only needs a scene to start on. */
class QuietLoginScene extends PlaceholderScene {
  constructor() {
    super("SCENE_LOGIN", false);
  }
}
registerClass(QuietLoginScene, "SceneLogin");

/** A top-frame scene whose help key the test chooses. */
export class HelpScene extends PlaceholderScene {
  static help = "battle_rules";

  constructor() {
    super("TEST_HELP");
  }

  override getHelp(): string {
    return HelpScene.help;
  }
}
registerClass(HelpScene, "TestHelpScene");

/** The princesses as the reward lines read them: meta id -> name. */
export class FakePrincessService extends FakeService {
  readonly names = new Map<number, string>();

  getById(id: number): { meta: { name: string } } | null {
    const name = this.names.get(id);
    return name === undefined ? null : { meta: { name } };
  }
}

/** The player records as the widgets read them. */
export class FakeMainService extends FakeService {
  readonly playerInfo = Object.assign(new EventDispatcher(), { gold: 0 } as Record<string, unknown>);
  playerBaseInfo: { id: number; name: string } | null = null;
}

export class PopupsTestbed {
  readonly log: string[] = [];
  stage!: Stage;
  princesses!: FakePrincessService;
  main!: FakeMainService;

  /** The root stage on a 750 x 1334 headless stage, its services started and the login stand-in entered. */
  static async start(): Promise<PopupsTestbed> {
    const bed = new PopupsTestbed();
    await bed.$boot();
    return bed;
  }

  get popLayer(): DisplayObject {
    return MainStage.instance.popLayer!;
  }

  /** The popups on the layer, bottom first, by registered class name ("mask" for the modal mask). */
  get popups(): unknown[] {
    const layer = MainStage.instance.popLayer!;
    const out: unknown[] = [];
    for (let i = 0; i < layer.numChildren; i++) {
      const child = layer.getChildAt(i);
      out.push(child === PopUpManager.instance.modalMask ? "mask" : child);
    }
    return out;
  }

  /** Enters the help scene over the login stand-in. */
  async enterHelpScene(help: string): Promise<HelpScene> {
    HelpScene.help = help;
    const controller = SceneController.instance;
    controller.navigator!.register("TEST_HELP", HelpScene);
    controller.goto("TEST_HELP");
    await this.settle();
    return controller.getScene("TEST_HELP") as unknown as HelpScene;
  }

  /** Lets effects, frames and deferred calls run. */
  settle(ms = 1000): Promise<void> {
    return manualClock.advance(ms);
  }

  private async $boot(): Promise<void> {
    manualClock.reset();
    setDeviceStorage(new MemoryStore());
    RES.$reset();
    RES.setHost(HeadlessResourceHost.fromDirectory(REPO));
    RES.registerAnalyzer("emc", new EMCAnalyzer());
    RES.registerAnalyzer("dgb", new DGBAnalyzer());
    resetAppPorts();
    resetNavigationPorts();
    MainStage.$reset();
    SceneController.$reset();
    PopUpManager.$resetInstance();
    defineFakeServices(this.log, ["dataCenterService", "badgeService"]);
    defineService("princessService", () => (this.princesses = new FakePrincessService("princessService", this.log)));
    defineService("mainService", () => (this.main = new FakeMainService("mainService", this.log)));
    this.stage = createHeadlessStage(750, 1334);
    await loadClientResources();
    // Files are read outside the manual clock: what the popups load on showing is read beforehand.
    await Promise.all([RES.getResAsync(WORK_FINISH_ANIMATION), RES.getResAsync("09_renwuwancheng_mp3")]);
    this.stage.addChild(MainStage.instance);
    await this.settle();
    dataCenterService.pid = 42;
  }

  /** Takes every popup off (the popups are singletons that outlive the root stage) and lets their effects end. */
  async dispose(): Promise<void> {
    PopUpManager.removeAllPupUp();
    await this.settle();
  }

  /** Reports a badge count as a service does. */
  badge(id: number, count: number): void {
    Dispatcher.dispatch(EventNames.BADGE_DATA_MODIFY, { id, count });
  }
}
