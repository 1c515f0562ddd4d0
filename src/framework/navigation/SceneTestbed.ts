// Test support: a scene navigator on a headless stage under the manual clock, with the root stage's black
// layer played as the application does (fade in 300 ms; hide: 400 ms pause, fade out 300 ms), and scenes that
// write what happens to them into one time-stamped log.
import { registerClass } from "../../engine/core/registry";
import type { Stage } from "../../engine/display/Stage";
import { Group } from "../../engine/eui/Group";
import { createHeadlessStage } from "../../engine/platform/headless/HeadlessHost";
import { manualClock } from "../../engine/testing/ManualClock";
import { EgretUtils } from "../EgretUtils";
import type { EnterEventData, LeaveEventData } from "./NavigationEventData";
import { Navigator } from "./Navigator";
import { NavigatorAction } from "./NavigatorAction";
import { resetNavigationPorts, setNavigationPorts } from "./ports";
import { SceneBase } from "./SceneBase";
import { TNavigator } from "./TNavigator";

export interface TestSceneOptions {
  groups?: string[];
  /** A skin, by name or as inline JSON. */
  skin?: string;
}

export class SceneTestbed {
  readonly log: string[] = [];
  readonly errors: string[] = [];
  readonly stage: Stage;
  readonly root = new Group();
  readonly nav: TNavigator;
  /** How many scenes of each name were made. */
  readonly made = new Map<string, number>();
  blackShown = false;
  /** Log times count from here: the last `take`. */
  private $origin = 0;

  constructor() {
    manualClock.reset();
    resetNavigationPorts();
    this.stage = createHeadlessStage();
    this.stage.addChild(this.root);
    this.nav = new TNavigator(this.root);
    setNavigationPorts({
      stage: {
        showLoading: (on) => this.note(on ? "loading shown" : "loading hidden"),
        showBlackLayer: async () => {
          this.blackShown = true;
          await EgretUtils.waitPromise(300);
        },
        hideBlackLayer: async () => {
          if (!this.blackShown) return;
          await EgretUtils.waitPromise(400);
          await EgretUtils.waitPromise(300);
          this.blackShown = false;
        },
      },
      errorTrack: { sendErrorObject: (e) => this.errors.push(e instanceof Error ? e.message : String(e)) },
    });
    const action = (a: NavigatorAction): string => NavigatorAction[a];
    for (const type of [Navigator.SCENE_WILL_ENTER, Navigator.SCENE_DID_ENTER]) {
      this.nav.addEventListener(type, (e: any) => {
        const d = e.data as EnterEventData;
        this.note(`${type.slice(6)} ${d.name}<${d.last} ${action(d.action)}${d.parameters ? " " + d.parameters : ""}`);
      });
    }
    for (const type of [Navigator.SCENE_WILL_LEAVE, Navigator.SCENE_DID_LEAVE]) {
      this.nav.addEventListener(type, (e: any) => {
        const d = e.data as LeaveEventData;
        this.note(`${type.slice(6)} ${d.name}>${d.next} ${action(d.action)}${d.parameters ? " " + d.parameters : ""}`);
      });
    }
  }

  note(text: string): void {
    this.log.push(`${Math.round(manualClock.now - this.$origin)} ${text}`);
  }

  /** Takes the log so far and starts a new one. */
  take(): string[] {
    this.$origin = manualClock.now;
    return this.log.splice(0);
  }

  /** Registers a scene class for `name` whose hooks write to the log. */
  scene(name: string, options: TestSceneOptions = {}): void {
    const bed = this;
    class TestScene extends SceneBase {
      constructor() {
        super();
        bed.made.set(name, (bed.made.get(name) ?? 0) + 1);
      }
      override getResGroupNames(): string[] | null {
        return options.groups ?? null;
      }
      override getSkinName(): string | null {
        return options.skin ?? null;
      }
      override initScene(parameters: any): void {
        bed.note(`init ${name}${parameters ? " " + parameters : ""}`);
      }
      override onPlayEnter(): void {
        bed.note(`playEnter ${name}`);
      }
      override onPlayLeave(): void {
        bed.note(`playLeave ${name}`);
      }
      override destory(): void {
        bed.note(`destory ${name}`);
      }
    }
    registerClass(TestScene, `TestScene_${name}`);
    this.nav.register(name, TestScene);
  }

  /** The names of the scenes on the root, bottom first. */
  get onRoot(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.root.numChildren; i++) {
      const child = this.root.getChildAt(i);
      for (const name of this.made.keys()) if (this.viewOf(name) === child) out.push(name);
    }
    return out;
  }

  viewOf(name: string): SceneBase {
    return this.nav.getSceneInstanceByName(name) as SceneBase;
  }

  /** Lets every chain run to its end. */
  settle(ms = 2000): Promise<void> {
    return manualClock.advance(ms);
  }
}
