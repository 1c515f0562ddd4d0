import { getDefinitionByName, registerClass } from "../engine/core/registry";
import type { INavigatorViewBase, NavigatorViewClass } from "../framework/navigation/INavigatorViewBase";
import type { EnterEventData } from "../framework/navigation/NavigationEventData";
import { Navigator } from "../framework/navigation/Navigator";
import { TNavigator, type NavigatorRoot } from "../framework/navigation/TNavigator";
import { raiseGuidePoint } from "../framework/popup/PanelBase";
import { ConstantNames as C } from "./ConstantNames";
import { getService } from "./services";

/** Every scene id with the class it shows, in registration order. Classes are found by their registered names. */
export const SCENE_REGISTRATIONS: readonly (readonly [string, string])[] = [
  [C.SCENE_LOGIN, "SceneLogin"],
  [C.SCENE_CREATE_PLAYER, "SceneCreatePlayer"],
  [C.SCENE_LOBBY, "SceneLobby"],
  [C.SCENE_STORY, "SceneStory"],
  [C.SCENE_THRONE, "SceneThrone"],
  [C.SCENE_INTERIOR, "SceneInterior"],
  [C.SCENE_MINISTER, "SceneMinister"],
  [C.SCENE_MINISTER_INFO, "SceneMinisterInfo"],
  [C.SCENE_WORLD_MAP, "SceneWorldMap"],
  [C.SCENE_BATTLE, "SceneBattle"],
  [C.SCENE_WAREHOUSE, "SceneWarehouse"],
  [C.SCENE_OFFICE, "SceneOffice"],
  [C.SCENE_PRINCESS_HOUSE, "ScenePrincessHouse"],
  [C.SCENE_PRINCESS, "ScenePrincess"],
  [C.SCENE_PRINCESS_INFO, "ScenePrincessInfo"],
  [C.SCENE_PRINCESS_POSITION, "ScenePrincessPosition"],
  [C.SCENE_PRINCESS_WORK, "ScenePrincessWork"],
  [C.SCENE_PRINCESS_RITE, "ScenePrincessRite"],
  [C.SCENE_PRINCESS_PARTY, "ScenePrincessParty"],
  [C.SCENE_ARENA, "SceneArena"],
  [C.SCENE_ARENA_BATTLE, "SceneArenaBattle"],
  [C.SCENE_GARDEN_HOUSE, "SceneGardenHouse"],
  [C.SCENE_GARDEN_FLOWER, "SceneGardenFlower"],
  [C.SCENE_TECHNOLOGY, "SceneTechnology"],
  [C.SCENE_PRINCE, "ScenePrince"],
  [C.SCENE_VISIT, "SceneVisit"],
  [C.SCENE_TREASURE, "SceneTreasure"],
  [C.SCENE_PRISON, "ScenePrison"],
  [C.SCENE_UNION, "SceneUnion"],
  [C.SCENE_DUPLICATE, "SceneDuplicate"],
  [C.SCENE_WORLD_BOSS, "SceneWorldBoss"],
  [C.SCENE_BURN_INCENSE, "SceneBurnIncense"],
];

/** Scenes after whose entry the loading cover serves as the plain black cover. */
const BLACK_COVER_SCENES = new Set<string>([C.SCENE_LOGIN, C.SCENE_STORY]);

/** The feature-opening check as this registry asks it. */
interface OpenGate {
  getOpenStatus?(query: { name: string }): boolean;
}

/**
 * The scene registry: owns the scene navigator over the root stage's scene container. `goto` and `jump` enter a
 * scene only when its feature is open; every entry raises the tutorial point "enter_scene_" + id.
 */
export class SceneController {
  private static $instance: SceneController | null = null;

  static get instance(): SceneController {
    return (SceneController.$instance ??= new SceneController());
  }

  /** The loading cover; the root stage hands it over. */
  loadingCover: { state: string } | null = null;
  /**
   * Loads the views that the first screen does not need (a chunk of the page of its own), set by the client before
   * the root stage is made. Scenes whose classes it brings are registered when it has loaded; the load starts once
   * the first scene is placed, and scene operations asked for meanwhile run, in order, when it ends.
   */
  lateViews: (() => Promise<unknown>) | null = null;
  private $navigator: TNavigator | null = null;
  /** Scene ids whose classes come with the late views. */
  private $late: [string, string][] = [];
  /** Operations waiting for the late views; null when nothing is loading. */
  private $waiting: (() => void)[] | null = null;

  get navigator(): TNavigator | null {
    return this.$navigator;
  }

  /** Creates the navigator on `root` and registers the scenes; later calls change nothing. */
  configure(root: NavigatorRoot): void {
    if (this.$navigator) return;
    const navigator = new TNavigator(root);
    navigator.addEventListener(Navigator.SCENE_DID_ENTER, this.$onSceneEnter, this);
    this.$navigator = navigator;
    this.$late = this.$register(SCENE_REGISTRATIONS, !this.lateViews);
    if (this.lateViews) navigator.once(Navigator.SCENE_WILL_ENTER, this.$loadLateViews, this);
  }

  /** Registers the scenes whose classes are there; gives the others (with an error for each when `report`). */
  private $register(registrations: readonly (readonly [string, string])[], report: boolean): [string, string][] {
    const missing: [string, string][] = [];
    for (const [id, className] of registrations) {
      const cls = getDefinitionByName(className) as unknown as NavigatorViewClass | null;
      if (cls) this.$navigator!.register(id, cls);
      else if (report) console.error(`SceneController: no class is registered as ${className}; ${id} cannot be entered`);
      else missing.push([id, className]);
    }
    return missing;
  }

  private $loadLateViews(): void {
    const load = this.lateViews;
    if (!load || this.$waiting) return;
    this.$waiting = [];
    const done = (): void => {
      this.$register(this.$late, true);
      this.$late = [];
      const waiting = this.$waiting ?? [];
      this.$waiting = null;
      for (const op of waiting) op();
    };
    load().then(done, (err) => {
      console.error("SceneController: the views of the later scenes could not be loaded:", err);
      done();
    });
  }

  /** While the late views load, keeps `op` for when they have; gives whether it was kept. */
  private $defer(op: () => void): boolean {
    if (!this.$waiting) return false;
    this.$waiting.push(op);
    return true;
  }

  /** Whether the feature of a scene id is open; ids without an opening rule are (the service shows a closed one's tip). */
  isOpen(id: string): boolean {
    const gate = getService("openService") as OpenGate | null;
    if (typeof gate?.getOpenStatus !== "function") return true;
    return gate.getOpenStatus({ name: id }) !== false;
  }

  /** Pushes the scene when it is open; false when it is closed. */
  goto(id: string, params: any = null): boolean {
    const navigator = this.$require();
    if (!this.isOpen(id)) return false;
    if (!this.$defer(() => navigator.push(id, params))) navigator.push(id, params);
    return true;
  }

  /** Keeps the bottom scene and enters `id` over it, unless `id` is on top already or closed. */
  jump(id: string, params: any = null): void {
    const navigator = this.$require();
    if (this.$defer(() => this.jump(id, params))) return;
    if (navigator.currentName === id || !this.isOpen(id)) return;
    navigator.jump(id, params);
  }

  back(params: any = null): void {
    const navigator = this.$require();
    if (!this.$defer(() => navigator.pop(params))) navigator.pop(params);
  }

  /** The stack becomes just `id`. */
  popAll(id: string, params: any = null): void {
    const navigator = this.$require();
    if (!this.$defer(() => navigator.popAll(id, params))) navigator.popAll(id, params);
  }

  replace(id: string, params: any = null): void {
    const navigator = this.$require();
    if (!this.$defer(() => navigator.replace(id, params))) navigator.replace(id, params);
  }

  /** The view kept for a scene id. */
  getScene(id: string): INavigatorViewBase {
    return this.$require().getSceneInstanceByName(id);
  }

  private $require(): TNavigator {
    if (!this.$navigator) throw new Error("SceneController: configure(root) has not been called");
    return this.$navigator;
  }

  private $onSceneEnter(e: { data: EnterEventData }): void {
    const id = e.data.name;
    raiseGuidePoint("enter_scene_" + id);
    if (BLACK_COVER_SCENES.has(id) && this.loadingCover) this.loadingCover.state = "black";
  }

  /** Forgets the navigator (tests make a new root stage). */
  static $reset(): void {
    SceneController.$instance = null;
  }
}
registerClass(SceneController, "SceneController");
