// Test support: the widgets on a headless stage under the manual clock, with the shipped theme and resources,
// the texts, small item and VIP tables, and stand-ins for the badge, pack and player services.
import fs from "node:fs";
import path from "node:path";
import "../../engine/eui/index";
import "../../framework/index";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Stage } from "../../engine/display/Stage";
import { Group } from "../../engine/eui/Group";
import { Theme } from "../../engine/eui/Theme";
import { createHeadlessStage } from "../../engine/platform/headless/HeadlessHost";
import { HeadlessResourceHost } from "../../engine/res/HeadlessResourceHost";
import { RES } from "../../engine/res/RES";
import { manualClock } from "../../engine/testing/ManualClock";
import { Dispatcher } from "../../framework/Dispatcher";
import { MCDFCache } from "../../framework/animation/MCDFCache";
import { MovieClipDataFactory } from "../../framework/animation/MovieClipDataFactory";
import { Service } from "../../framework/Service";
import { resetNavigationPorts } from "../../framework/navigation/ports";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { ensureLangData } from "../../app/lang";
import { createServices, defineService, SERVICE_NAMES } from "../../app/services";
import { PlayerEntity } from "../PlayerEntity";
import "./index";

const resource = path.resolve(__dirname, "../../../resource");
const readJson = (file: string) => JSON.parse(fs.readFileSync(path.join(resource, file), "utf8"));

/** Items of each kind the widgets tell apart: stackable or not, each quality, a treasure. */
export const ITEMS = {
  gold: { id: 1, name: "黃金", icon: 1, quality: 4, max: 9999, type: 0 },
  book: { id: 600005, name: "書", icon: 600005, quality: 2, max: 9999, type: 1 },
  card: { id: 600094, name: "卡", icon: 600094, quality: 4, max: 9999, type: 6 },
  ring: { id: 600401, name: "戒指", icon: 600401, quality: 3, max: 1, type: 11 },
  seal: { id: 600501, name: "印", icon: 600501, quality: 5, max: 1, type: 17 },
};

class FakeService extends Service {}

export class BadgeFake extends Service {
  readonly counts = new Map<number, number>();

  getBadgeData(ids: number[]): { count: number } {
    return { count: ids.reduce((sum, id) => sum + (this.counts.get(id) ?? 0), 0) };
  }

  /** Stores a count and raises the change, as the badge service does. */
  report(id: number, count: number): void {
    this.counts.set(id, count);
    Dispatcher.dispatch(EventNames.BADGE_DATA_CHANGE, { id, count });
  }
}

export class PackFake extends Service {
  readonly counts = new Map<number, number>();

  getCountByMetaId(metaId: number): number {
    return this.counts.get(metaId) ?? 0;
  }
}

export class PlayerFake extends Service {
  readonly playerInfo = new PlayerEntity();
}

export class WidgetTestbed {
  readonly stage: Stage;
  readonly layer = new Group();
  readonly badges = new BadgeFake();
  readonly pack = new PackFake();
  readonly player = new PlayerFake();
  /** What the widgets warned about (missing panels and the like), console.warn being quiet meanwhile. */
  readonly warnings: string[] = [];

  constructor() {
    manualClock.reset();
    resetNavigationPorts();
    PopUpManager.$resetInstance();
    vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void this.warnings.push(args.map(String).join(" ")));
    ensureLangData((key) => (key === "lang" ? readJson("configs/lang.json") : null));
    const items = Object.values(ITEMS);
    GameConfig.init({
      metas: { items: Object.fromEntries(items.map((i) => [String(i.id), i])), vip: readJson("configs/metas.json").vip },
      string: Object.fromEntries(items.map((i) => [i.name, i.name])),
    });
    const fakes: Partial<Record<(typeof SERVICE_NAMES)[number], Service>> = {
      badgeService: this.badges,
      packService: this.pack,
      mainService: this.player,
    };
    for (const name of SERVICE_NAMES) defineService(name, () => fakes[name] ?? new FakeService());
    createServices();
    this.stage = createHeadlessStage();
    this.layer.width = 750;
    this.layer.height = 1334;
    this.stage.addChild(this.layer);
    PopUpManager.instance.init(this.layer);
  }

  /** The shipped theme and resource configuration, read from resource/. */
  async load(): Promise<void> {
    RES.$reset();
    MovieClipDataFactory.instance.$reset();
    MCDFCache.instance.$reset();
    RES.setHost(HeadlessResourceHost.fromDirectory(resource));
    await RES.loadConfig("default.res.json", "");
    // Read from disk now, so that the views' loads in the tests settle within the manual clock's steps.
    const glows = ["0", "1", "2", "3", "4", "5", "4_2"].flatMap((q) => [`animation_itemQuality${q}_json`, `animation_itemQuality${q}_png`]);
    await Promise.all(["sheet_core", ...glows].map((key) => RES.getResAsync(key)));
    const theme = new Theme();
    const data = readJson("default.thm.json");
    for (const [host, skin] of Object.entries(data.skins)) theme.mapSkin(host, skin as string);
    for (const [name, file] of Object.entries(data.files)) theme.addSkin(name, fs.readFileSync(path.join(resource, file as string), "utf8"));
    Theme.current = theme;
  }

  /** Puts a view on the stage and lays it out. */
  async add<T extends DisplayObject>(view: T): Promise<T> {
    this.layer.addChild(view);
    await manualClock.frames(1);
    return view;
  }

  advance(ms: number): Promise<void> {
    return manualClock.advance(ms);
  }

  dispose(): void {
    this.layer.removeChildren();
    Theme.current = null;
    vi.restoreAllMocks();
  }
}
