// The throne hall's decisions that depend only on their inputs: its bar entries, the door sounds of each
// navigator action and what a memorial tap opens.
import { NavigatorAction } from "../../../framework/navigation/NavigatorAction";

/** A bar entry: its field (icon "throne_icon_" + field), badge ids, whether the badge counts, its clip and label. */
export interface ThroneBarEntry {
  field: "interior" | "memorial" | "office";
  badgeId: string;
  showCount: boolean;
  aniName: string;
  /** Index into `lang.help.throne_rules` whose title labels the button. */
  titleIndex: number;
}

export const THRONE_BAR: readonly ThroneBarEntry[] = [
  { field: "interior", badgeId: "22111,22112", showCount: false, aniName: "maoyianniu", titleIndex: 0 },
  { field: "memorial", badgeId: "22120", showCount: true, aniName: "qingbaoanniu", titleIndex: 2 },
  { field: "office", badgeId: "22130", showCount: true, aniName: "zhiwuanniu", titleIndex: 3 },
];

/** The hall's idle animations by skin part. */
export const THRONE_ANIMATIONS = {
  aniOffice: "zongcaibangongshi", aniRight: "bangongshirenwu_you", aniLeft: "bangongshirenwu_zuo", aniGeneral: "general_553_1",
} as const;

export const DOOR_CLOSE = "17_guanmen_mp3";
export const DOOR_OPEN = "17_kaimen_mp3";

/** The door sounds of a navigator action: entering by a push closes the door, leaving by a pop opens it. */
export function doorSounds(entering: boolean, action: NavigatorAction): { play: string; stop: string } | null {
  if (entering && action === NavigatorAction.Push) return { play: DOOR_CLOSE, stop: DOOR_OPEN };
  if (!entering && action === NavigatorAction.Pop) return { play: DOOR_OPEN, stop: DOOR_CLOSE };
  return null;
}

/** What a bar tap does: a scene to go to, the memorial panel, or the toast that no memorial waits. */
export function barTap(field: string, hasMemorial: boolean): { scene: "SCENE_INTERIOR" | "SCENE_OFFICE" } | { memorial: true } | { toast: "no_more_memorial" } | null {
  switch (field) {
    case "interior": return { scene: "SCENE_INTERIOR" };
    case "office": return { scene: "SCENE_OFFICE" };
    case "memorial": return hasMemorial ? { memorial: true } : { toast: "no_more_memorial" };
    default: return null;
  }
}
