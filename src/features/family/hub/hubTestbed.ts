// Test support (headless): the lovers as the server sends them, what the villa, the lovers, her details, the
// dates, the meter and the degrees load (read before the tests ask for it: files are read outside the manual clock),
// and the scenes entered over the headless client of `ItemsTestbed`.
import { SceneController } from "../../../app/SceneController";
import type { ItemsTestbed } from "../../../core/items/itemsTestbed";
import type { MessageBody } from "../../../net/protocolTypes";

/** A lover body, every field at its default but what is given. */
export const loverBody = (id: string, metaId: number, fields: MessageBody = {}): MessageBody => ({
  id, metaId, luck: 0, luck_timestamp: 0, luck_count: 0, charm: 0, rite: 0, culture: 0, battle: 0, position: 0, skill_ids: [], son_count: 0, ...fields,
});

/** A prince body of a newborn. */
export const newbornBody = (id: string, princessId: string): MessageBody => ({
  id, princessId, ministerId: "", name: "", quality: 2, level: 1, exp: 0, politics: 20, knowledge: 20, command: 20, openTime: 0, peerage: 0,
  activity: 3, openFlag: 0, timestamp: 0,
});

export const HUB_PRELOAD = [
  "sheet_princess_house", "sheet_sex_json", "princess_house_bg", "princess_info_bg", "anniuguangxiao", "qinrenfanpai", "huanzhuan",
  "qinmidonghuab", "qm_aixin", "qm_xinxin", "qm_bq1", "qm_bq2", "ani_princess_200001", "ani_princess_200002", "ani_pricess_u200001",
  "ani_pricess_u200002", "15_fanpai_mp3", "16_fanpaichenggong_1_mp3", "16_fanpaichenggong_2_mp3", "16_fanpaichenggong_3_mp3",
  "18_papapa_anniu_mp3", "18_papapa_1_mp3", "18_papapa_2_mp3", "18_papapa_3_mp3", "19_dashang_mp3", "sheet_prince",
];

/** Enters a scene as a player's tap does, and lets its entry play. */
export async function enter<T>(bed: ItemsTestbed, id: string, params: unknown = null): Promise<T> {
  SceneController.instance.goto(id, params);
  await bed.settle(1500);
  return SceneController.instance.getScene(id) as unknown as T;
}
