import type { Int64 } from "../../engine/core/Int64";
import { registerClass } from "../../engine/core/registry";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import type { MetaRow } from "../../app/metaTypes";
import { Entity } from "../../framework/Entity";
import { MathUtils } from "../../framework/utils/MathUtils";
import {
  ABILITY_FIELDS, type AbilityField, clientGrade, fateAbility, FIRST_SKILL_ID, growFailCounter, initAbility, isChange,
  memorialEffectValue, MINISTER_STATE, nextExploit, nextLevelCondition, percentAbility, qualificationColorIndex, readSkillValue,
  SKILL_SLOTS, skillFailCounter, successRate, treasureAbility, TREASURE_ITEMS, TREASURE_VALUES,
} from "./ministerRules";
import { pack, type PackItem, unionAddition } from "./ministerPorts";
import { ministerService } from "./MinisterService";
import { SkillEntity } from "./SkillEntity";
import { technologyService } from "./TechnologyService";

/** One entry of `fieldsModified` and the data of MINISTER_PROPS_MODIFIED. */
export interface FieldChange {
  field: string;
  value: unknown;
  oldValue: unknown;
}

export type AbilitySource = "init" | "treasure" | "office" | "tech" | "union" | "fate";

/** Fields the record works out itself; a body never writes them. */
const DERIVED = new Set(["quality", "meta", "skills", "battleValue", "fieldsModified", "position", "state", "qualification", "bodyUrl", "soundUrl"]);

const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The mirror of one owned minister, filled from the wire struct MINISTER, and the home of the minister formulas:
 * abilities by source, level and break-through costs, chances, skills with their equipment bonuses.
 */
export class MinisterEntity extends Entity {
  static readonly abilityClassifyFields: readonly AbilityField[] = ABILITY_FIELDS;
  static readonly abilityFields: readonly AbilitySource[] = ["init", "treasure", "office", "tech", "union", "fate"];
  static readonly treasureValues: readonly number[] = TREASURE_VALUES;
  /** Treasure item ids by tier 0-3, columns politics, knowledge, command. */
  static readonly treasures: readonly (readonly number[])[] = TREASURE_ITEMS;
  static readonly developmentSkills: Readonly<Record<string, readonly number[]>> = {
    trade: [50001, 50002], industry: [50006, 50002], military: [50007, 50002], battle: [50008, 50009],
    politics: [50001], knowledge: [50005], command: [50007], rite: [50004], tech: [50005, 50006], arena: [50002, 50004],
  };
  static readonly techs: Readonly<Record<string, readonly number[]>> = {
    politics: [401010, 401008], knowledge: [402011, 402008], command: [403012, 403006], exploit: [402015],
  };
  static readonly unionTechs: Readonly<Record<string, readonly number[]>> = {
    politics: [404002], knowledge: [404003], command: [404004], exploit: [],
  };
  static readonly equipBuffersType: Readonly<Record<AbilityField, number>> = { politics: 28, knowledge: 29, command: 30 };
  /** Qualities in catalogue order. */
  static readonly quality: readonly number[] = [4, 3, 2, 1];
  /** Levels that every member of a type-1 fate reaches to raise it (level / 50). */
  static readonly fateLevelUp: readonly number[] = [400, 350, 300, 250, 200, 150, 100];
  /** Buffers of equipment skills that add levels to each minister skill. */
  static readonly skillBuffer: Readonly<Record<number, readonly number[]>> = Object.fromEntries(
    Array.from({ length: SKILL_SLOTS }, (_, i) => {
      const first = 501901 + 100 * i;
      return [FIRST_SKILL_ID + i, [first, first + 1, first + 2, first + 3, first + 4]];
    }),
  );
  /** States; their texts are `lang.minister_state`. The client never produces TEACHER. */
  static readonly STATE = MINISTER_STATE;

  id = "0";
  metaId = 0;
  level = 0;
  politics = 0;
  knowledge = 0;
  command = 0;
  politicsGrow = 0;
  knowledgeGrow = 0;
  commandGrow = 0;
  /** Honour. */
  exploit = 0;
  /** Office class in the client's form: 10 and 0 none, 9 down to 1 the classes "M1" to "M9". */
  grade = 0;
  /** Peerage id, 0 none. */
  peerage = 0;
  battleValue = 0;
  skill_ids: number[] = [];
  /** Nine slots after the first fill, slot i the skill 50001 + i; never reset by later fills. */
  skills: SkillEntity[] = [];
  /** Item ids by slot 0 politics, 1 knowledge, 2 command; "" for an empty slot. */
  equips: string[] = [];
  /** Treasure items given, by tier 0-3. */
  politics_items: number[] = [];
  knowledge_items: number[] = [];
  command_items: number[] = [];
  skill_fail: Int64 | number = 0;
  grow_fail = 0;
  /** What the latest fill changed. */
  fieldsModified: FieldChange[] = [];
  meta: MetaRow | null = null;

  // --- filling -----------------------------------------------------------------------------------------------------

  override inject(body: any): void {
    this.fieldsModified = [];
    super.inject(body);
    this.meta = GameConfig.getMinisterMeta(this.metaId) ?? null;
    for (const v of Array.isArray(this.skill_ids) ? this.skill_ids : []) {
      const s = readSkillValue(v);
      if (!s) continue;
      const skill = this.getSkillByIndex(s.index);
      skill.id = s.id;
      skill.metaId = s.id;
      skill.level = s.level;
    }
    for (let i = 0; i < SKILL_SLOTS; i++) this.getSkillByIndex(i);
    this.battleValue = num(this.politics) + num(this.knowledge) + num(this.command);
    for (const skill of this.skills) {
      if (skill.level > 0) this.battleValue += num(GameConfig.getSkillLevelMeta(skill.id, skill.level)?.battle_value);
    }
  }

  /** A changed field (the office class compared in the client's form) is recorded and raised on the record. */
  override onInject(target: any, key: string, value: any): void {
    if (DERIVED.has(key)) return;
    if (key === "grade") value = clientGrade(value);
    const oldValue = target[key];
    super.onInject(target, key, value);
    if (!isChange(oldValue, value)) return;
    const change: FieldChange = { field: key, value, oldValue };
    this.fieldsModified.push(change);
    this.dispatchEventWith(EventNames.MINISTER_PROPS_MODIFIED, false, change);
  }

  // --- derived fields ----------------------------------------------------------------------------------------------

  /** 1-4 from the minister table; a row without one counts as 0. */
  get quality(): number {
    return num(this.meta?.quality);
  }

  /** The id of the office position this minister holds, 0 none. */
  get position(): number {
    return ministerService?.positions.find((p) => p.ministerId === this.id)?.id ?? 0;
  }

  get state(): number {
    return ministerService?.getMinisterStateById(this.id) ?? MinisterEntity.STATE.IDLE;
  }

  get qualification(): number {
    return num(this.politicsGrow) + num(this.knowledgeGrow) + num(this.commandGrow);
  }

  get bodyUrl(): string {
    return MinisterEntity.parseBodyUrl(this.meta?.icon);
  }

  get soundUrl(): string {
    return MinisterEntity.parseSoundUrl(this.meta?.id ?? this.metaId);
  }

  static parseBodyUrl(icon: unknown): string {
    return "resource/assets/singles/ministers/" + icon + ".png";
  }

  static parseAniBodyUrl(id: unknown): string {
    return "resource/assets/animations/minister/" + id + "/";
  }

  /** The voice of a minister: one of its two takes, at random. */
  static parseSoundUrl(metaId: unknown): string {
    return "sound_minister_" + metaId + "_" + MathUtils.makeRandomInt(3, 1);
  }

  static getGreyAvatarUrl(icon: unknown): string {
    return "minister_avatar_grey_block_" + icon;
  }

  // --- look-ups ----------------------------------------------------------------------------------------------------

  getSkill(id: number): SkillEntity | null {
    const skill = this.skills[id - FIRST_SKILL_ID];
    return skill && skill.id === id ? skill : null;
  }

  getSkillLevel(id: number): number {
    return this.getSkill(id)?.level ?? 0;
  }

  /** The skill of slot i, made (not learned) when missing. */
  getSkillByIndex(i: number): SkillEntity {
    let skill = this.skills[i];
    if (!skill) {
      skill = new SkillEntity();
      skill.id = skill.metaId = FIRST_SKILL_ID + i;
      this.skills[i] = skill;
    }
    return skill;
  }

  /** The qualification (growth) of an ability. */
  getCurrentGrow(field: AbilityField): number {
    return num(this[`${field}Grow`]);
  }

  /** The ability's qualification at hire. */
  getInitQualification(field: AbilityField): number {
    return num(this.meta?.[`init_${field}_grow`]);
  }

  /** Treasure items of a tier given for an ability (0 politics, 1 knowledge, 2 command). */
  getGiveCount(typeIndex: number, tier: number): number {
    const field = ABILITY_FIELDS[typeIndex];
    return field ? num(this[`${field}_items`]?.[tier]) : 0;
  }

  /** The item worn in a slot, or null for an empty slot or an item the pack does not hold. */
  getEquipment(slot: number): PackItem | null {
    const id = this.equips?.[slot];
    if (!id) return null;
    return pack()?.getItemById(id) ?? null;
  }

  isEquipedItem(itemId: string): boolean {
    return !!itemId && (this.equips ?? []).includes(itemId);
  }

  // --- abilities ---------------------------------------------------------------------------------------------------

  /** The ability's qualification with the peerage's. */
  getQualification(field: AbilityField): number {
    const peerage = this.peerage > 0 ? num(GameConfig.getPeerageMeta(this.peerage)?.qualification) : 0;
    return this.getCurrentGrow(field) + peerage;
  }

  getInitAbility(field: AbilityField): number {
    const specialty = ABILITY_FIELDS[num(this.meta?.specialty_type) - 1] === field;
    return initAbility(num(this.meta?.[`init_${field}`]), this.getQualification(field), num(this.level), specialty);
  }

  getTreasureAbility(field: AbilityField): number {
    return treasureAbility(this[`${field}_items`]);
  }

  getEquipAbility(field: AbilityField): number {
    const type = MinisterEntity.equipBuffersType[field];
    return this.equipBuffers().filter((b) => b.type === type).reduce((sum, b) => sum + num(b.value), 0);
  }

  /** The office class's bonus, the same for all three abilities. */
  getOfficeAbility(_field?: AbilityField): number {
    return num(GameConfig.getClassMeta(this.grade)?.addition_value);
  }

  getTechAbility(field: AbilityField): number {
    const percent = MinisterEntity.techs[field].reduce((sum, id) => sum + num(technologyService?.getSkillAddition(id)), 0);
    return percentAbility(this.getInitAbility(field), percent);
  }

  getUnionAbility(field: AbilityField): number {
    const percent = unionAddition(MinisterEntity.unionTechs[field]);
    return percent ? percentAbility(this.getInitAbility(field), percent) : 0;
  }

  getFateAbility(field: AbilityField): number {
    const own = ABILITY_FIELDS.indexOf(field) + 1;
    let n = 0;
    for (const fate of Object.values(GameConfig.fates)) {
      if (!Array.isArray(fate.ids) || !fate.ids.includes(this.metaId)) continue;
      if (fate.addition_type !== 4 && fate.addition_type !== own) continue;
      n += GameConfig.getFateLevel(fate) * num(fate.addition_value);
    }
    return fateAbility(this.getInitAbility(field), n);
  }

  getClassifyAbility(field: AbilityField): number {
    return this.getInitAbility(field) + this.getTreasureAbility(field) + this.getOfficeAbility(field)
      + this.getFateAbility(field) + this.getTechAbility(field) + this.getEquipAbility(field) + this.getUnionAbility(field);
  }

  getAllAbility(): number {
    return ABILITY_FIELDS.reduce((sum, f) => sum + this.getClassifyAbility(f), 0);
  }

  /** One source's part of an ability; "treasure" includes the equipment. */
  getAbility(field: AbilityField, source: AbilitySource): number {
    switch (source) {
      case "init": return this.getInitAbility(field);
      case "treasure": return this.getTreasureAbility(field) + this.getEquipAbility(field);
      case "office": return this.getOfficeAbility(field);
      case "tech": return this.getTechAbility(field);
      case "union": return this.getUnionAbility(field);
      case "fate": return this.getFateAbility(field);
      default: return 0;
    }
  }

  // --- costs and chances -------------------------------------------------------------------------------------------

  /** Silver for the next level; 0 when the table has no row for this level. */
  getNextLevelCondition(): number {
    const exp = GameConfig.getExpMeta(this.quality, this.level);
    if (!exp) return 0;
    const tech = num(technologyService?.getSkillAddition(402002));
    const position = num(ministerService?.getPositionAddition(2, this.id, 34));
    return nextLevelCondition(num(exp.condition), tech, position);
  }

  /** Honour for the next break-through of an ability. */
  getNextExploit(field: AbilityField): number {
    return nextExploit(this.quality, this.getCurrentGrow(field), num(technologyService?.getSkillAddition(402015)));
  }

  /** Percent chance of the next break-through of an ability. */
  getNextSuccessRate(field: AbilityField): number {
    return successRate(this.getInitQualification(field), this.getCurrentGrow(field), this.getGrowFailCountByField(field));
  }

  getGrowFailCountByField(field: AbilityField): number {
    return 2 * growFailCounter(this.grow_fail, ABILITY_FIELDS.indexOf(field));
  }

  getSkillFailCountBySkillId(id: number): number {
    return 5 * skillFailCounter(this.skill_fail, id);
  }

  getQualificationColor(qualification: number): number {
    return GameConfig.MINISTER_QUALITY_COLORS[qualificationColorIndex(qualification)];
  }

  // --- skills ------------------------------------------------------------------------------------------------------

  /** Levels that the worn equipment adds to a skill. */
  getAdditionSkillLevel(id: number): number {
    const buffers = MinisterEntity.skillBuffer[id] ?? [];
    return this.equipBuffers().filter((b) => buffers.includes(b.id)).reduce((sum, b) => sum + num(b.value), 0);
  }

  /** The effect of that type of a skill at its level plus the equipment's; 0 while that sum is 0. */
  getSkillEffect(id: number, effectType: number): number {
    const skill = this.getSkill(id);
    if (!skill) return 0;
    const level = skill.level + this.getAdditionSkillLevel(id);
    return level > 0 ? GameConfig.getSkillEffectValue(skill.metaId, level, effectType) : 0;
  }

  /** The skills of a job that the minister has, as "name" + "Lv." + level, or "無". */
  getSkillsText(key: string): string {
    const ids = MinisterEntity.developmentSkills[key] ?? [];
    const parts: string[] = [];
    for (const skill of this.skills) {
      if (!skill || !ids.includes(skill.id)) continue;
      const level = skill.level + this.getAdditionSkillLevel(skill.id);
      if (level > 0) parts.push((GameConfig.getSkillMeta(skill.id)?.name ?? "") + "Lv." + level);
    }
    return parts.length ? parts.join(" ") : lang.text("nothing");
  }

  // --- memorials ---------------------------------------------------------------------------------------------------

  getMemorialEffectValue(type: number): number {
    return memorialEffectValue(type, { politics: num(this.politics), knowledge: num(this.knowledge), command: num(this.command), level: num(this.level) });
  }

  getMemorialEffectStr(type: number): string {
    return lang.format(lang.text(`memorial_effects.${type}`), this.getMemorialEffectValue(type));
  }

  // --- equipment ---------------------------------------------------------------------------------------------------

  /** The buffers of the skill levels of the worn items that the pack holds (item level + 1). */
  private equipBuffers(): MetaRow[] {
    const items = pack();
    const buffers: MetaRow[] = [];
    for (const id of this.equips ?? []) {
      if (!id) continue;
      const item = items?.getItemById(id);
      if (!item) continue;
      const meta = item.meta ?? GameConfig.getItemMeta(item.metaId);
      const level = GameConfig.getSkillLevelMeta(meta?.skill_id, num(item.level) + 1);
      for (const b of (level?.buffers ?? []) as number[]) {
        const buffer = GameConfig.getBufferMeta(b);
        if (buffer) buffers.push(buffer);
      }
    }
    return buffers;
  }
}
registerClass(MinisterEntity, "MinisterEntity");
