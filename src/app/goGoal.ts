// Task destinations: where the go button of a task leads, by the task's finish type. A destination is a scene
// (with parameters), a panel, or a scene followed by a panel; some ask the feature-opening rules first. The scenes
// and panels are reached by their registered names, so the table works before (and without importing) them.

import { clock } from "../engine/core/Clock";
import { getDefinitionByName } from "../engine/core/registry";
import { ConstantNames as C } from "./ConstantNames";

export interface GoalDestination {
  scene?: string;
  params?: Record<string, unknown>;
  /** Panel class shown (after the scene, 10 ms later, when both are given). */
  panel?: string;
  /** Feature that must be open first (asked with its tip). */
  open?: string;
  /** Minister meta id whose info scene opens, only when that minister is hired. */
  minister?: number;
}

/** What the destinations need of the running client; the start-up fills in the feature and minister checks. */
export interface GoalRunner {
  goto(sceneId: string, params?: Record<string, unknown>): boolean;
  showPanel(className: string, params?: Record<string, unknown>): void;
  /** `openService.getOpenStatus({name})`: false (with its tip) when the feature is closed. */
  isOpen(name: string): boolean;
  /** The hired minister of that meta, or null. */
  findMinister(metaId: number): unknown;
}

const table = new Map<number, GoalDestination>();
const add = (types: number[], dest: GoalDestination) => types.forEach((t) => table.set(t, dest));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

add([1, 15, 16, 17, 57], { scene: C.SCENE_INTERIOR, params: { tab: 1 } });
add([2], { scene: C.SCENE_THRONE });
add([3, ...range(48, 50)], { scene: C.SCENE_INTERIOR });
add([4, 39, 40, 42, 51], { scene: C.SCENE_VISIT });
add([5, 26, 52], { scene: C.SCENE_PRINCESS_HOUSE, panel: "PanelPrincessTurnCard", open: "turn_card" });
add([6, 10, ...range(30, 32), 36, ...range(53, 55)], { scene: C.SCENE_MINISTER });
add([7, 69], { scene: C.SCENE_PRINCESS_RITE });
add([8, 70], { scene: C.SCENE_PRINCESS_WORK });
add([9, 71], { scene: C.SCENE_GARDEN_FLOWER });
add([11, 47], { scene: C.SCENE_ARENA });
add([12, 44, 63], { scene: C.SCENE_PRINCE });
add([45], { scene: C.SCENE_PRINCE, params: { tab: 1 } });
add([13, 18, 23, 28], { scene: C.SCENE_WORLD_MAP });
add([14, 19, 21, 22], { panel: "PanelNationalPower" });
add([20, 27], { panel: "PanelShop" });
add([24, 33], { scene: C.SCENE_MINISTER, params: { tab: 1 }, open: "minister_hire" });
add([25, 38, 41, 43], { scene: C.SCENE_PRINCESS });
add([29, 34], { scene: C.SCENE_TECHNOLOGY });
add([35, 68], { scene: C.SCENE_OFFICE });
add([37], { scene: C.SCENE_PRINCESS_POSITION });
add([46], { scene: C.SCENE_OFFICE, params: { tab: 1 } });
add([56], { scene: C.SCENE_PRINCESS_PARTY });
add([58], { scene: C.SCENE_MINISTER_INFO, minister: 110007 });
add([59], { scene: C.SCENE_MINISTER_INFO, minister: 110008 });
add([60], { scene: C.SCENE_MINISTER_INFO, minister: 110009 });
add([61, 62, 67], { scene: C.SCENE_TECHNOLOGY, params: { tab: 2 } });
add([64], { scene: C.SCENE_WORLD_MAP, params: { tab: 1 } });
add([65], { scene: C.SCENE_TECHNOLOGY, params: { tab: 1 } });
add([66], { panel: "PanelRank", open: "rank" });

/** Where a finish type leads; undefined for types without a destination. */
export function goalDestination(type: number): GoalDestination | undefined {
  return table.get(type);
}

type Showable = { instance?: { show?(params?: unknown): unknown } };

const registryRunner: GoalRunner = {
  goto(sceneId, params) {
    const controller = getDefinitionByName("SceneController") as unknown as { instance?: { goto?(id: string, p?: unknown): boolean } } | null;
    return controller?.instance?.goto?.(sceneId, params) ?? false;
  },
  showPanel(className, params) {
    const panel = getDefinitionByName(className) as unknown as Showable | null;
    if (!panel?.instance?.show) {
      console.warn(`goGoal: no panel registered as ${className}`);
      return;
    }
    const shown = panel.instance.show(params);
    if (shown instanceof Promise) shown.catch((e) => console.warn(`goGoal: ${className} failed to show`, e));
  },
  isOpen: () => true,
  findMinister: () => null,
};

let runner: GoalRunner = registryRunner;

/** Replaces parts of the runner (the start-up sets the feature check and the minister look-up). */
export function setGoalRunner(parts: Partial<GoalRunner>): void {
  runner = { ...runner, ...parts };
}

/**
 * Opens the scene or panel where a task of that finish type is done. False when the target is closed (or, for
 * the minister goals, when that minister is not hired, so the task panel stays open); unknown types give true.
 */
export function goGoal(type: number): boolean {
  const dest = table.get(type);
  if (!dest) return true;
  if (dest.open && !runner.isOpen(dest.open)) return false;
  if (dest.minister !== undefined) {
    const minister = runner.findMinister(dest.minister);
    return minister ? runner.goto(dest.scene!, { minister }) : false;
  }
  if (!dest.scene) {
    runner.showPanel(dest.panel!, dest.params);
    return true;
  }
  const entered = runner.goto(dest.scene, dest.params);
  if (entered && dest.panel) {
    const panel = dest.panel;
    clock.schedule(() => runner.showPanel(panel), 10);
  }
  return entered;
}
