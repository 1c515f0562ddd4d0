// Test support (headless): the bodies of princes, lovers and ministers as the server sends them, and the prince
// scene entered over the headless client of `ItemsTestbed`.
import { ConstantNames } from "../../../app/ConstantNames";
import { SceneController } from "../../../app/SceneController";
import type { ItemsTestbed } from "../../../core/items/itemsTestbed";
import type { MessageBody } from "../../../net/protocolTypes";
import type { ScenePrince } from "../ScenePrince";

/** A prince body, every field at its default but what is given. */
export const princeBody = (fields: MessageBody): MessageBody => ({
  id: "s1", princessId: "p1", ministerId: "", name: "", quality: 1, level: 1, exp: 0, politics: 0, knowledge: 0, command: 0,
  openTime: 0, peerage: 0, activity: 0, openFlag: 0, timestamp: 0, ...fields,
});

/** A minister body. */
export const ministerBody = (id: string, metaId: number, fields: MessageBody = {}): MessageBody => ({
  id, metaId, level: 10, exploit: 0, grade: 0, peerage: 0, politics: 50, knowledge: 40, command: 30, politicsGrow: 1,
  knowledgeGrow: 1, commandGrow: 1, equips: ["", "", ""], skill_ids: [], politics_items: [], knowledge_items: [],
  command_items: [], skill_fail: 0, grow_fail: 0, ...fields,
});

/** A lover body. */
export const loverBody = (id: string, metaId: number, luck = 0): MessageBody => ({
  id, metaId, luck, luck_timestamp: 0, luck_count: 0, charm: 0, rite: 0, culture: 0, battle: 0, position: 0, skill_ids: [], son_count: 0,
});

/** The scene's group and what the popups show, read before the tests ask for them: files are read outside the manual clock. */
export const PRINCE_PRELOAD = [
  "sheet_prince", "sheet_ministers", "animation_hero_level_up_json", "animation_hero_level_up_png", "effect_prince_greet_1", "effect_prince_greet_2",
];

/** Enters the princes (with {tab} when given) as the lobby does, and lets the entry play. */
export async function enterPrinces(bed: ItemsTestbed, tab: number | null = null): Promise<ScenePrince> {
  SceneController.instance.goto(ConstantNames.SCENE_PRINCE, tab === null ? null : { tab });
  await bed.settle(1500);
  return SceneController.instance.getScene(ConstantNames.SCENE_PRINCE) as unknown as ScenePrince;
}
