import { registerClass } from "../../../engine/core/registry";
import { Entity } from "../../../framework/Entity";
import {
  abilityOf, aniBodyUrlOf, greetType, iconIdOf, iconUrlOf, maxLevelOf, nowMaxExp, openCostOf, OPEN_COST, PRINCE_FIELDS,
  type OpenCostRow,
} from "./princeRules";

/** One entry of `fieldsModified`. */
export interface PrinceFieldChange {
  field: string;
  value: unknown;
  oldValue: unknown;
}

/** Fields the record keeps for itself; a body never writes them. */
const OWN = new Set(["fieldsModified"]);

/** The mirror of one prince (wire struct PRINCE): a child of the player and a lover. */
export class PrinceEntity extends Entity {
  /** The three attributes, in this order. */
  static readonly fields: readonly string[] = PRINCE_FIELDS;
  /** Start-up prices by rank. */
  static readonly openCost: readonly OpenCostRow[] = OPEN_COST;

  static parseAniBodyUrl(id: unknown): string {
    return aniBodyUrlOf(id);
  }

  id = "";
  /** The mother, a lover's id. */
  princessId = "";
  /** The teacher, a minister's id; "" or " " means none. */
  ministerId = "";
  /** "" or " " means not named yet. */
  name = "";
  /** 1-4. */
  quality = 0;
  level = 0;
  exp = 0;
  politics = 0;
  knowledge = 0;
  command = 0;
  /** Server second from which the next tribute may be collected. */
  openTime = 0;
  /** Rank 0-7. */
  peerage = 0;
  /** Vigor points. */
  activity = 0;
  /** 1 once started up. */
  openFlag = 0;
  /** Server second of the next vigor point. */
  timestamp = 0;
  /** What the latest fill changed. */
  fieldsModified: PrinceFieldChange[] = [];

  override inject(body: any): void {
    this.fieldsModified = [];
    super.inject(body);
  }

  override onInject(target: any, key: string, value: any): void {
    if (OWN.has(key)) return;
    const oldValue = target[key];
    super.onInject(target, key, value);
    if (oldValue !== value) this.fieldsModified.push({ field: key, value, oldValue });
  }

  /** The level cap of the quality; none for a quality outside 1-4. */
  getMaxLevel(): number | undefined {
    return maxLevelOf(this.quality);
  }

  /** The experience the present level needs. */
  getNowMaxExp(): number {
    return nowMaxExp(this.level);
  }

  /** 1 while a child (levels 1-24), else 2; picks the greeting sound. */
  get type(): 1 | 2 {
    return greetType(this.level);
  }

  getIconId(): number {
    return iconIdOf(this.quality, this.level);
  }

  getIconUrl(): string {
    return iconUrlOf(this.getIconId());
  }

  getAbility(): number {
    return abilityOf(this);
  }

  getOpenCost(): OpenCostRow {
    return openCostOf(this.peerage);
  }
}
registerClass(PrinceEntity, "PrinceEntity");
