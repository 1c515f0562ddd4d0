import { registerClass } from "../engine/core/registry";
import { Entity } from "../framework/Entity";

/** One server timer or counter (`ACTIVITY_ENTITY`); what `str` and `int` hold is the owning feature's. */
export class ActivityTimeEntity extends Entity {
  /** The timer id, the key. */
  declare id: number;
  declare str: string | null;
  declare int: number;
  /** Server seconds. */
  declare timestamp: number;

  constructor() {
    super();
    this.id = 0;
    this.str = null;
    this.int = 0;
    this.timestamp = 0;
  }
}
registerClass(ActivityTimeEntity, "ActivityTimeEntity");
