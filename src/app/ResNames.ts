/*
 * Holds string constants so that code asking for a resource by key uses a checked name instead of
 * a bare literal. The class keeps no mutable state and has no methods; callers read its static
 * fields without making an instance. Importing the module also registers the class by name.
 */
import { registerClass } from "../engine/core/registry";

/** Resource keys that code names directly (sounds, music, pictures); each constant holds its own key. */
export class ResNames {
  /**
   * The field name and the string match exactly here and in the constants below. The string is the
   * value callers receive, so renaming a field alone leaves the requested key unchanged.
   */
  static readonly princess_rite_teacher_default = "princess_rite_teacher_default";
  static readonly music_battle = "music_battle";
  static readonly sound_arena_start = "sound_arena_start";
  static readonly sound_arena_injured = "sound_arena_injured";
  static readonly sound_arena_select_politics = "sound_arena_select_politics";
  static readonly sound_arena_select_knowledge = "sound_arena_select_knowledge";
  static readonly sound_arena_select_command = "sound_arena_select_command";
  static readonly sound_arena_select_all = "sound_arena_select_all";
  static readonly common_treasure_box_close = "common_treasure_box_close";
  /**
   * These three keys differ just in their suffix, 1 to 3.
   */
  static readonly minister_border_1 = "minister_border_1";
  static readonly minister_border_2 = "minister_border_2";
  static readonly minister_border_3 = "minister_border_3";
  static readonly union_icon_info = "union_icon_info";
  static readonly union_icon_contribute = "union_icon_contribute";
  static readonly union_icon_tech = "union_icon_tech";
  static readonly union_icon_shop = "union_icon_shop";
  static readonly union_icon_treasure = "union_icon_treasure";
  static readonly union_icon_rank = "union_icon_rank";
  static readonly union_icon_duplicate = "union_icon_duplicate";
  static readonly union_icon_notice = "union_icon_notice";
  static readonly union_icon_log = "union_icon_log";
  static readonly sound_minister_upgrade = "sound_minister_upgrade";
  static readonly sound_start_game = "sound_start_game";
  static readonly sound_close = "sound_close";
  static readonly sound_tap_button = "sound_tap_button";
  static readonly effect_back = "effect_back";
  static readonly effect_btn = "effect_btn";
  static readonly effect_enter_scene = "effect_enter_scene";
  static readonly effect_princess_confirm = "effect_princess_confirm";
  static readonly effect_princess_greet = "effect_princess_greet";
  static readonly sound_take_seal = "sound_take_seal";
}

// The name is given as a string, so the registration doesn't depend on what the class is called at
// run time.
registerClass(ResNames, "ResNames");
