// Test support (headless): the travel scene and its popups over the headless client of `ItemsTestbed`, with the
// real travel and lover services, the shipped tables, skins and texts; the server's notices as bodies, and the
// scene entered as the lobby enters it.
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import { HeadlessHost } from "../../../engine/platform/headless/HeadlessHost";
import { ConstantNames } from "../../../app/ConstantNames";
import { SceneController } from "../../../app/SceneController";
import { GroupHolds } from "../../../framework/navigation/GroupHolds";
import { ItemsTestbed } from "../../../core/items/itemsTestbed";
import type { MessageBody } from "../../../net/protocolTypes";
import type { SceneVisit } from "../SceneVisit";

export const NOW = 1_700_000_000;

const CLIPS = ["shaizi", "shaizi_effect1", "shaizi_effect2", "xunbao", "visit_build", "flag"];
/** The scene's groups and what its views load, read before the tests ask for them: files are read outside the manual clock. */
export const VISIT_PRELOAD = ["sheet_visit", "visit_map_bg", "13_jiesuoqingren_mp3", ...CLIPS.flatMap((c) => [`animation_${c}_json`, `animation_${c}_png`])];

export const timer = (id: number, int: number, str = "", timestamp = 0): MessageBody => ({ id, int, str, timestamp });
export const city = (id: number, level: number, likeValue = 0, developFlag = 0): MessageBody => ({ id, level, likeValue, developFlag });
export const lover = (id: string, metaId: number, luck = 0): MessageBody => ({
  id, metaId, luck, luck_timestamp: 0, luck_count: 0, charm: 0, rite: 0, culture: 0, battle: 0, position: 0, skill_ids: [], son_count: 0,
});

export interface VisitWorld {
  timers?: MessageBody[];
  cities?: MessageBody[];
  items?: { metaId: number; count: number }[];
  princesses?: MessageBody[];
  player?: MessageBody;
}

/**
 * The root stage with the travel and lover services, filled as a game login fills them. The scene's groups are held
 * for the whole test, so leaving the scene and coming back reads no file again (files are read outside the manual
 * clock, and a scene entering again would otherwise wait for them in real time).
 */
export async function startVisit(world: VisitWorld = {}): Promise<ItemsTestbed> {
  const bed = await ItemsTestbed.start({ real: ["visitService", "princessService"], preload: VISIT_PRELOAD, now: NOW });
  const load = new GroupHolds().acquire(["visit", "cityImg"], () => undefined, () => undefined);
  await bed.settle();
  await load;
  bed.receive("WC_INIT_PLAYERINFO_NOTIFY", { silver: 50_000_000, mineral: 1000, troops: 500, trade: 0, industry: 0, military: 0, national_icon: 2002, ...world.player });
  bed.receive("WC_INIT_ITEM_Notify", { items: (world.items ?? []).map((i, n) => ({ id: `v${n}`, level: 0, exp: 0, ...i })) });
  bed.receive("WC_INIT_PRINCESS_NOTIFY", { princesses: world.princesses ?? [] });
  bed.receive("WC_INIT_CITY_NOTIFY", { cities: world.cities ?? [city(8003, 3)] });
  bed.receive("WC_INIT_TIME_NOTIFY", { time: world.timers ?? [timer(75, 8003), timer(76, 3, "", NOW + 75), timer(825, 0)] });
  return bed;
}

/** Enters travel as the lobby does, and lets the entry play. */
export async function enterVisit(bed: ItemsTestbed): Promise<SceneVisit> {
  SceneController.instance.goto(ConstantNames.SCENE_VISIT);
  await bed.settle(1500);
  return SceneController.instance.getScene(ConstantNames.SCENE_VISIT) as unknown as SceneVisit;
}

/** The child of a group by its name. */
export function childNamed(group: DisplayObjectContainer | null | undefined, name: string): DisplayObject {
  for (let i = 0; i < (group?.numChildren ?? 0); i++) {
    const c = group!.getChildAt(i);
    if (c?.name === name) return c;
  }
  throw new Error(`no child ${name}`);
}

/** A finger down and up at a point of an object (its own coordinates). */
export function tapAt(target: DisplayObject, x: number, y: number): void {
  const at = target.localToGlobal(x, y);
  const host = HeadlessHost.of(target.stage!)!;
  host.touchBegin(at.x, at.y, 0);
  host.touchEnd(at.x, at.y, 0);
}
