import { registerClass } from "../../engine/core/registry";
import { GameConfig } from "../../app/GameConfig";
import type { MetaRow } from "../../app/metaTypes";
import { Entity } from "../../framework/Entity";
import { MathUtils } from "../../framework/utils/MathUtils";
import { playerInfo } from "./familyPorts";
import { cityIcon, cityOutput, TREASURE_CONFIG, treasureConfigOf, type TreasureConfig } from "./travelRules";

/** One entry of `fieldsModified`. */
export interface CityFieldChange {
  field: string;
  value: unknown;
  oldValue: unknown;
}

/** Fields the record works out itself; a body never writes them. */
const DERIVED = new Set(["cityMeta", "visitMeta", "fieldsModified"]);
/** Banner pictures to choose from. */
const BANNERS = 1;

/** The mirror of one city of the travel ring (wire struct CITY) with its two table rows. */
export class CityEntity extends Entity {
  static readonly cityFields: readonly string[] = ["level", "likeValue", "developFlag"];
  /** What a city yields by output type 1-3: silver, mineral, troops. */
  static readonly outputIds: readonly number[] = [2, 3, 6];
  /** The player-info field that raises each output. */
  static readonly additionFields: readonly string[] = ["trade", "industry", "military"];
  static readonly treasureConfig: readonly TreasureConfig[] = TREASURE_CONFIG;

  /** 8001-8020. */
  id = 0;
  /** Development level 1-9. */
  level = 0;
  /** Like value of the city's princess. */
  likeValue = 0;
  /** Non-zero once developed at the present stay. */
  developFlag = 0;
  /** What the latest fill changed. */
  fieldsModified: CityFieldChange[] = [];
  /** Row of `cities`: name and rewards. */
  cityMeta: MetaRow | null = null;
  /** Row of `visit`: output type and levels. */
  visitMeta: MetaRow | null = null;

  override inject(body: any): void {
    this.fieldsModified = [];
    super.inject(body);
    this.cityMeta = GameConfig.getCityMeta(this.id) ?? null;
    this.visitMeta = GameConfig.getVisitMeta(this.id) ?? null;
  }

  override onInject(target: any, key: string, value: any): void {
    if (DERIVED.has(key)) return;
    const oldValue = target[key];
    super.onInject(target, key, value);
    if (oldValue !== value) this.fieldsModified.push({ field: key, value, oldValue });
  }

  /** What the city yields at its level, raised by the player's matching development. */
  getOutput(): { id: number; count: number } {
    const k = Number(this.visitMeta?.output_type) - 1;
    const entry = GameConfig.getVisitLevelMeta(this.id, this.level);
    const id = CityEntity.outputIds[k] ?? 0;
    const field = CityEntity.additionFields[k];
    return { id, count: entry && field ? cityOutput(entry.output_value, Number(playerInfo()[field])) : 0 };
  }

  getCityIcon(): string {
    return cityIcon(this.level);
  }

  getCityBanner(): string {
    return "resource/assets/singles/city/banner/" + MathUtils.makeRandomInt(BANNERS + 1, 1) + ".png";
  }

  static getPeopleBg(bg: unknown): string {
    return "resource/assets/singles/city/people/" + bg + ".jpg";
  }

  /** The treasure map of the city's level; null for a level no map belongs to (0). */
  getTreasureConfig(): TreasureConfig | null {
    return treasureConfigOf(this.level);
  }

  /** "" without a map. */
  getTreasureMap(): string {
    const config = this.getTreasureConfig();
    return config ? "resource/assets/singles/city/map/" + config.map + ".png" : "";
  }

  getTreasureGreyMap(): string {
    const config = this.getTreasureConfig();
    return config ? "resource/assets/singles/city/map/grey/" + config.map + ".png" : "";
  }
}
registerClass(CityEntity, "CityEntity");
