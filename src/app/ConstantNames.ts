/*
 * Holds string ids as static fields, so that code naming a scene or a lobby page shares one
 * spelling and a mistyped field name fails the type check. The class has no methods and no
 * changing state. Loading the module also registers the class under its name.
 */
import { registerClass } from "../engine/core/registry";

/** Scene ids (each its own name) and the lobby's page ids. */
export class ConstantNames {
  /**
   * `readonly` is enforced by the type checker alone and leaves no guard at run time. It also
   * gives each field its literal string type rather than plain string.
   */
  static readonly SCENE_LOGIN = "SCENE_LOGIN";
  static readonly SCENE_CREATE_PLAYER = "SCENE_CREATE_PLAYER";
  static readonly SCENE_LOBBY = "SCENE_LOBBY";
  static readonly SCENE_STORY = "SCENE_STORY";
  static readonly SCENE_THRONE = "SCENE_THRONE";
  static readonly SCENE_INTERIOR = "SCENE_INTERIOR";
  static readonly SCENE_MINISTER = "SCENE_MINISTER";
  static readonly SCENE_MINISTER_INFO = "SCENE_MINISTER_INFO";
  static readonly SCENE_WORLD_MAP = "SCENE_WORLD_MAP";
  static readonly SCENE_BATTLE = "SCENE_BATTLE";
  static readonly SCENE_WAREHOUSE = "SCENE_WAREHOUSE";
  static readonly SCENE_OFFICE = "SCENE_OFFICE";
  static readonly SCENE_PRINCESS_HOUSE = "SCENE_PRINCESS_HOUSE";
  static readonly SCENE_PRINCESS = "SCENE_PRINCESS";
  static readonly SCENE_PRINCESS_INFO = "SCENE_PRINCESS_INFO";
  static readonly SCENE_PRINCESS_POSITION = "SCENE_PRINCESS_POSITION";
  static readonly SCENE_PRINCESS_WORK = "SCENE_PRINCESS_WORK";
  static readonly SCENE_PRINCESS_RITE = "SCENE_PRINCESS_RITE";
  static readonly SCENE_PRINCESS_PARTY = "SCENE_PRINCESS_PARTY";
  static readonly SCENE_ARENA = "SCENE_ARENA";
  static readonly SCENE_ARENA_BATTLE = "SCENE_ARENA_BATTLE";
  static readonly SCENE_GARDEN_HOUSE = "SCENE_GARDEN_HOUSE";
  static readonly SCENE_GARDEN_FLOWER = "SCENE_GARDEN_FLOWER";
  static readonly SCENE_TECHNOLOGY = "SCENE_TECHNOLOGY";
  static readonly SCENE_PRINCE = "SCENE_PRINCE";
  static readonly SCENE_VISIT = "SCENE_VISIT";
  static readonly SCENE_TREASURE = "SCENE_TREASURE";
  static readonly SCENE_PRISON = "SCENE_PRISON";
  static readonly SCENE_UNION = "SCENE_UNION";
  static readonly SCENE_DUPLICATE = "SCENE_DUPLICATE";
  static readonly SCENE_WORLD_BOSS = "SCENE_WORLD_BOSS";
  static readonly SCENE_BURN_INCENSE = "SCENE_BURN_INCENSE";

  /**
   * Unlike the scene ids, these values differ from their field names: LOBBY_MAIN holds
   * "lobby_main", so a field name cannot stand in for the id.
   */
  static readonly LOBBY_MAIN = "lobby_main";
  static readonly LOBBY_CAPITAL = "lobby_capital";
  static readonly LOBBY_HAREM = "lobby_harem";
}

// This runs as a side effect of the first import. The name is a separate string, so renaming the
// class does not change it.
registerClass(ConstantNames, "ConstantNames");
