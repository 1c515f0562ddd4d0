import { registerClass } from "../../engine/core/registry";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import type { MetaRow } from "../../app/metaTypes";
import { Entity } from "../../framework/Entity";
import { MathUtils } from "../../framework/utils/MathUtils";
import { SkillEntity } from "../ministers/SkillEntity";
import { allRoundAbility, bgNumber, isChange, levelAt, luckCondition, PRINCESS_STATE, readTalent } from "./princessRules";
import { princessService } from "./PrincessService";

/** One entry of `fieldsModified` and the data of PRINCESS_PROPS_MODIFIED. */
export interface PrincessFieldChange {
  field: string;
  value: unknown;
  oldValue: unknown;
}

/** Fields the record works out itself; a body never writes them. */
const DERIVED = new Set(["meta", "skills", "fieldsModified", "state", "stateContent", "bodyUrl", "soundUrl", "luckCondition"]);

const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The mirror of one lover the player holds (wire struct PRINCESS), with her talents and resource names. */
export class PrincessEntity extends Entity {
  static readonly TYPE = { RITE: 0, CULTURE: 1, BATTLE: 2 } as const;
  /** The four gift items, by gift entry and then by gift type. */
  static readonly treasures: readonly (readonly number[])[] = [[600065, 600067], [600066, 600068]];
  /** A talent condition's id -> the property that raises it. */
  static readonly skillUpgradeItemMap: Readonly<Record<number, string>> = { 2001: "rite", 2002: "battle", 2003: "culture" };
  static readonly treasureValues: readonly number[] = [2, 1, 2, 1];
  static readonly abilityClassifyFields: readonly string[] = ["luck", "charm"];
  static readonly STATE = PRINCESS_STATE;

  /** The server's id of this lover. */
  id = "0";
  /** Her row of the table `princesses`. */
  metaId = 0;
  /** Intimacy. */
  luck = 0;
  luck_timestamp = 0;
  luck_count = 0;
  charm = 0;
  /** Knowledge; decides the degrees she may take. */
  rite = 0;
  /** Art. */
  culture = 0;
  /** Social. */
  battle = 0;
  /** Degree held: 0 none, 1-8. */
  position = 0;
  /** Talents, each talent id x 1000 + level. */
  skill_ids: number[] = [];
  son_count = 0;
  /** One per talent, in the order first seen. */
  skills: SkillEntity[] = [];
  /** What the latest fill changed. */
  fieldsModified: PrincessFieldChange[] = [];
  meta: MetaRow | null = null;

  // --- filling -----------------------------------------------------------------------------------------------------

  override inject(body: any): void {
    this.fieldsModified = [];
    super.inject(body);
    this.meta = GameConfig.getPrincessMeta(this.metaId) ?? null;
    for (const v of Array.isArray(this.skill_ids) ? this.skill_ids : []) {
      const talent = readTalent(v);
      if (!talent) continue;
      this.getSkillById(talent.id).inject({ id: talent.id, level: talent.level, metaId: talent.id });
    }
  }

  /** A changed field (a list by its content) is recorded and raised on the record. */
  override onInject(target: any, key: string, value: any): void {
    if (DERIVED.has(key)) return;
    const oldValue = target[key];
    super.onInject(target, key, value);
    if (!isChange(oldValue, value)) return;
    const change: PrincessFieldChange = { field: key, value, oldValue };
    this.fieldsModified.push(change);
    this.dispatchEventWith(EventNames.PRINCESS_PROPS_MODIFIED, false, change);
  }

  // --- talents -----------------------------------------------------------------------------------------------------

  /** The talent with that id, made and kept when missing. */
  getSkillById(id: number): SkillEntity {
    let skill = this.skills.find((s) => s.id === id);
    if (!skill) {
      skill = new SkillEntity();
      skill.id = skill.metaId = id;
      this.skills.push(skill);
    }
    return skill;
  }

  /**
   * The effect text of a talent's level entry `levelIndex` (past the table's end its last entry): the first
   * buffer's intro with its value, or "" when the entry has no buffer.
   */
  getSkillEffect(skill: { metaId?: number; id?: number } | null | undefined, levelIndex: number): string {
    const entry = levelAt<MetaRow>(GameConfig.getSkillMeta(num(skill?.metaId ?? skill?.id))?.levels, levelIndex);
    const bufferId = num(entry?.buffers?.[0]);
    if (!bufferId) return "";
    const buffer = GameConfig.getBufferMeta(bufferId);
    return buffer ? lang.format(buffer.intro, buffer.value) : "";
  }

  // --- derived -----------------------------------------------------------------------------------------------------

  /** Gold that one support costs. */
  get luckCondition(): number {
    return luckCondition(this.luck);
  }

  /** The all-round value a party reads. */
  getAllRounAbility(): number {
    return allRoundAbility(this);
  }

  /** 0 idle, 1 study, 2 planting, 3 work, 4 party. */
  get state(): number {
    return princessService?.getPrincessStateById(this.id) ?? PRINCESS_STATE.IDLE;
  }

  get stateContent(): string {
    return String(lang.princess_state[this.state]);
  }

  get bodyUrl(): string {
    return PrincessEntity.parseBodyUrl(this.meta?.icon);
  }

  get soundUrl(): string {
    return PrincessEntity.parseSoundUrl(this.meta?.id ?? this.metaId);
  }

  // --- resource names ----------------------------------------------------------------------------------------------

  static parseBodyUrl(icon: unknown): string {
    return "resource/assets/singles/princesses/" + icon + ".png";
  }

  static parseNoClothesUrl(icon: unknown): string {
    return "resource/assets/singles/princesses/u" + icon + ".png";
  }

  static parseAniBodyUrl(icon: unknown): string {
    return "resource/assets/animations/princess/" + icon + "/";
  }

  static parseNoCloseAni(icon: unknown): string {
    return "ani_pricess_u" + icon;
  }

  /** List backgrounds cycle 1-6 by entry index. */
  static parseBgUrl(n: unknown): string {
    return "resource/assets/singles/princessesBg/" + bgNumber(n) + ".png";
  }

  /** One of her three voices, at random. */
  static parseSoundUrl(metaId: unknown): string {
    return "sound_princess_" + metaId + "_" + MathUtils.makeRandomInt(4, 1);
  }
}
registerClass(PrincessEntity, "PrincessEntity");
