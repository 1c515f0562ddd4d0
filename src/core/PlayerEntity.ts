import { Int64 } from "../engine/core/Int64";
import { registerClass } from "../engine/core/registry";
import { EventNames } from "../app/EventNames";
import { GameConfig } from "../app/GameConfig";
import { Entity } from "../framework/Entity";
import { vipLevelOf } from "./playerRules";

/** One line of `national_property`: what ministers, princes, princesses or offices add. */
export interface NationalProperty {
  trade: number;
  military: number;
  industry: number;
}

export type NationalClassify = keyof NationalProperty;
export type NationalPowerField = "minister" | "princess" | "interior" | "prince" | "office";

/** Data of PLAYER_PROPS_MODIFIED. */
export interface PlayerPropsModified {
  locked: boolean;
  field: string;
  value: unknown;
  oldValue: unknown;
}

/** The face shown for an icon of 0. */
export const DEFAULT_ICON = 1001;
const ICON_FIELDS = new Set(["national_icon", "chat_icon"]);

/** Index of each source in `national_property`; "interior" is the player's own fields. */
const PROPERTY_INDEX: Record<Exclude<NationalPowerField, "interior">, number> = { minister: 0, prince: 1, princess: 2, office: 3 };
const CLASSIFIES: readonly NationalClassify[] = ["trade", "industry", "military"];
const FIELDS: readonly NationalPowerField[] = ["minister", "princess", "interior", "prince", "office"];

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/** Loose equality, with 64-bit amounts compared by value rather than as objects. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Int64 || b instanceof Int64) {
    const other = a instanceof Int64 ? b : a;
    const int = (a instanceof Int64 ? a : b) as Int64;
    if (typeof other !== "number" && typeof other !== "bigint" && !(other instanceof Int64)) return false;
    if (typeof other === "number" && !Number.isFinite(other)) return false;
    return int.equals(other);
  }
  return a == b;
}

/** The player's own record, filled by the player-info notices; it lives for the whole client. */
export class PlayerEntity extends Entity {
  declare trade: number;
  declare military: number;
  declare industry: number;
  declare gold: number;
  declare silver: Int64;
  declare mineral: Int64;
  declare troops: Int64;
  declare attack: number;
  declare hp: number;
  declare area: number;
  declare national_power: number;
  declare charge: number;
  declare learnRiteMax: number;
  declare plantMax: number;
  declare ministerDevMax: number;
  declare pveScore: number;
  declare emerald: number;
  declare harem: number;
  declare cash_gift: number;
  declare conquest: number;
  declare union_id: number;
  declare national_property: NationalProperty[];
  declare national_icon: number;
  declare chat_icon: number;
  /** Name of the chosen player. */
  declare nickname: string;
  /** Set from creation and after the service stops until the next fill has ended. */
  declare locked: boolean;
  /** The highest power sum seen before the latest fill; 0 until the game login sets it. */
  declare oldNationalPower: number;

  constructor() {
    super();
    for (const f of ["trade", "military", "industry", "gold", "attack", "hp", "area", "national_power", "charge",
      "learnRiteMax", "plantMax", "ministerDevMax", "pveScore", "emerald", "harem", "cash_gift", "conquest", "union_id"]) {
      (this as any)[f] = 0;
    }
    this.silver = Int64.ZERO;
    this.mineral = Int64.ZERO;
    this.troops = Int64.ZERO;
    this.national_property = [];
    this.national_icon = 0;
    this.chat_icon = 0;
    this.nickname = "";
    this.locked = true;
    this.oldNationalPower = 0;
  }

  static getMaxVip(): number {
    return 12;
  }

  get vip(): number {
    return vipLevelOf(GameConfig.vip, num(this.charge));
  }

  /** The lobby head picture of the player's face. */
  getNationalIcon(): string {
    return "lobby_head_" + (this.national_icon || DEFAULT_ICON);
  }

  /** What one source adds to one classify; "interior" is the player's own field. */
  getNationPowerField(field: NationalPowerField, classify: NationalClassify): number {
    if (field === "interior") return num(this[classify]);
    const line = this.national_property?.[PROPERTY_INDEX[field]];
    return line ? num(line[classify]) : 0;
  }

  getClassifySum(classify: NationalClassify): number {
    return FIELDS.reduce((sum, f) => sum + this.getNationPowerField(f, classify), 0);
  }

  getAllSum(): number {
    return CLASSIFIES.reduce((sum, c) => sum + this.getClassifySum(c), 0) + num(this.area) + num(this.harem);
  }

  /** Before the copy the kept power is raised to the present sum, so it never falls; after it the record is open. */
  override inject(data: any): void {
    if (!data) return;
    const sum = this.getAllSum();
    if (this.oldNationalPower !== 0 && this.oldNationalPower < sum) this.oldNationalPower = sum;
    super.inject(data);
    this.locked = false;
  }

  /** A field whose value changes (a new list always does) raises PLAYER_PROPS_MODIFIED on the record. */
  override onInject(target: any, key: string, value: any): void {
    // An unset face is shown as the default one; taking it so here keeps the record from flickering 1001 -> 0.
    if (ICON_FIELDS.has(key) && num(value) === 0) value = DEFAULT_ICON;
    const oldValue = target[key];
    const changed = Array.isArray(value) || !sameValue(oldValue, value);
    super.onInject(target, key, value);
    if (!changed) return;
    const data: PlayerPropsModified = { locked: this.locked, field: key, value, oldValue };
    this.dispatchEventWith(EventNames.PLAYER_PROPS_MODIFIED, false, data);
  }
}
registerClass(PlayerEntity, "PlayerEntity");
