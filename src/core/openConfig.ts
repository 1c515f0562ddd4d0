// The feature-opening table: what opens each scene or feature, and the badge leaves that stay off until it does.
import { ConstantNames as C } from "../app/ConstantNames";

/** Names of the features that are no scene. */
export const OpenNames = {
  MINISTER_HIRE: "minister_hire",
  TURN_CARD: "turn_card",
  RANK: "rank",
  CHAT: "chat",
  SUPPRESS: "suppress",
} as const;

/** What a feature waits for. */
export const OpenType = {
  /** The campaign's current country id is above the target country id. */
  WORLD_MAP: 0,
  /** Some lover's `rite` is at least the target. */
  PRINCESS_RITE: 1,
  /** The minister service reports the arena available. */
  MINISTER_NUM: 2,
} as const;

export type OpenTypeValue = (typeof OpenType)[keyof typeof OpenType];

export interface OpenConfigEntry {
  id: number;
  name: string;
  target: number;
  type: OpenTypeValue;
  badgeIds: readonly number[];
}

const entry = (id: number, name: string, target: number, type: OpenTypeValue, badgeIds: number[] = []): OpenConfigEntry =>
  ({ id, name, target, type, badgeIds });
const { WORLD_MAP, PRINCESS_RITE, MINISTER_NUM } = OpenType;

/** In table order: look-ups take the first entry of a name or badge id. */
export const openConfig: readonly OpenConfigEntry[] = [
  entry(10001, OpenNames.MINISTER_HIRE, 7001, WORLD_MAP, [22210]),
  entry(10002, C.SCENE_TECHNOLOGY, 7001, WORLD_MAP, [22300]),
  entry(10003, C.SCENE_TREASURE, 7001, WORLD_MAP, [24300]),
  entry(10004, OpenNames.TURN_CARD, 7002, WORLD_MAP, [23110]),
  entry(10005, C.SCENE_PRINCE, 7002, WORLD_MAP, [22410, 22420]),
  entry(10006, C.SCENE_OFFICE, 7002, WORLD_MAP, [22130]),
  entry(10007, C.SCENE_PRINCESS_WORK, 7003, WORLD_MAP, [23200]),
  entry(10008, C.SCENE_PRINCESS_RITE, 7003, WORLD_MAP, [23300]),
  entry(10009, C.SCENE_GARDEN_HOUSE, 7003, WORLD_MAP, [23410]),
  entry(10009, C.SCENE_GARDEN_FLOWER, 7003, WORLD_MAP, [23410]),
  entry(10010, C.SCENE_PRINCESS_POSITION, 200, PRINCESS_RITE),
  entry(10011, C.SCENE_ARENA, 6, MINISTER_NUM, [22500]),
  entry(10012, C.SCENE_VISIT, 7004, WORLD_MAP, [24100]),
  entry(10013, C.SCENE_PRINCESS_PARTY, 7005, WORLD_MAP),
  entry(10014, OpenNames.SUPPRESS, 7006, WORLD_MAP, [21520]),
  entry(10015, OpenNames.RANK, 7007, WORLD_MAP, [24210, 24220, 24230, 24240]),
  entry(10016, OpenNames.CHAT, 7008, WORLD_MAP),
  entry(10017, C.SCENE_UNION, 7009, WORLD_MAP, [24413, 24420, 24430, 24440]),
  entry(10018, C.SCENE_WORLD_BOSS, 7010, WORLD_MAP),
];
