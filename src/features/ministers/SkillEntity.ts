import { registerClass } from "../../engine/core/registry";
import { Entity } from "../../framework/Entity";
import { nextSkillId } from "./ministerRules";

/** One of a minister's nine skills (princess records use it too); level 0 is a skill not yet learned. */
export class SkillEntity extends Entity {
  /** Skill id 50001-50009. */
  id = 0;
  /** The same as `id`. */
  metaId = 0;
  level = 0;

  /** What a skill-learning request sends for this skill's next level. */
  getNextSkillId(): number {
    return nextSkillId(this.id, this.level);
  }
}
registerClass(SkillEntity, "SkillEntity");
