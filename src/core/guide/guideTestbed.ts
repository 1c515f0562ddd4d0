// Test support for the story and the tutorial: the widgets' headless stage with the shipped theme and resources,
// the player fake given the tutorial flags (stored as the main service stores them, the requests kept), the
// tutorial scripts and a root that stands where the client's start-up puts the root stage (child 0 of child 0
// of the stage, so paths from the stage read as they do in the client).
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/eui/Group";
import { manualClock } from "../../engine/testing/ManualClock";
import { GameConfig } from "../../app/GameConfig";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { WidgetTestbed } from "../widgets/widgetTestbed";
import { GuideLayer } from "./GuideLayer";

export interface FlagLog {
  guideStoreArr: boolean[];
  /** Indexes sent with `CW_SETPLAYERFLAG_REQUEST`, in order. */
  sent: number[];
  completed: number[];
  nationalIcon: number;
  loginGame(): void;
  logins: number;
}

export class GuideTestbed extends WidgetTestbed {
  /** Stands for the start-up's document class: the root stage is its child 0. */
  readonly main = new Group();
  /** Stands for the root stage: the scenes and the tutorial layer are its children. */
  readonly root = new Group();
  /** The popup layer, on the root above the scenes. */
  readonly popLayer = new Group();
  readonly flags: FlagLog;

  constructor() {
    super();
    this.layer.removeChildren();
    this.stage.removeChild(this.layer);
    for (const g of [this.main, this.root]) {
      g.width = 750;
      g.height = 1334;
    }
    this.stage.addChild(this.main);
    this.main.addChild(this.root);
    this.popLayer.percentWidth = this.popLayer.percentHeight = 100;
    this.popLayer.touchThrough = true;
    this.root.addChild(this.popLayer);
    PopUpManager.$resetInstance();
    PopUpManager.instance.init(this.popLayer);
    const log: FlagLog = {
      guideStoreArr: [], sent: [], completed: [], nationalIcon: 2001, logins: 0,
      loginGame() { log.logins++; },
    };
    this.flags = log;
    Object.assign(this.player, {
      get guideStoreArr() { return log.guideStoreArr; },
      nationalIcon: 2001,
      loginGame: () => log.loginGame(),
      addGuideFlag: (i: number) => { log.guideStoreArr[i] = true; log.sent.push(i); },
      isGuideDone: (i: number) => log.guideStoreArr[i] === true,
      completeGuide: (i: number) => void log.completed.push(i),
    });
  }

  /** The tables the story and the narrator read, and the tutorial scripts; tutorials on. */
  useData(data: { guide?: unknown; dialogue?: unknown; ministers?: unknown }): void {
    GameConfig.init({
      metas: { dialogue: (data.dialogue ?? {}) as any, ministers: (data.ministers ?? {}) as any, princesses: {} },
      string: {},
      guide: data.guide ?? null,
    });
    GameConfig.guideEnabled = true;
  }

  /** A view on the root stand-in, laid out. */
  async put<T extends DisplayObject>(view: T, index?: number): Promise<T> {
    if (index === undefined) this.root.addChild(view);
    else this.root.addChildAt(view, index);
    await manualClock.frames(1);
    return view;
  }

  /** A fresh tutorial layer on top of the root, set up to listen. */
  async guideLayer(): Promise<GuideLayer> {
    const layer = new GuideLayer();
    layer.percentWidth = 100;
    layer.percentHeight = 100;
    await this.put(layer);
    layer.setup();
    await manualClock.frames(1);
    return layer;
  }

  /** A touch down and up at a stage point, through the stage's hit testing. */
  tapAt(x: number, y: number): void {
    this.stage.$touchHandler.onTouchBegin(x, y, 7);
    this.stage.$touchHandler.onTouchEnd(x, y, 7);
  }

  override dispose(): void {
    GameConfig.guideEnabled = true;
    this.main.removeChildren();
    this.root.removeChildren();
    super.dispose();
  }
}
