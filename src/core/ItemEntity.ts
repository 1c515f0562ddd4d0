import { registerClass } from "../engine/core/registry";
import { GameConfig } from "../app/GameConfig";
import type { MetaRow } from "../app/metaTypes";
import { Entity } from "../framework/Entity";
import { isUnreadRise, takeRises, type FieldChange } from "./itemRules";

/** Fields of the record that no message may write. */
const OWN_FIELDS = new Set(["fieldsModified", "meta"]);

/** One warehouse item (`WC_UPDATE_ITEM_Notify`): an instance id, its table id and its count. */
export class ItemEntity extends Entity {
  /** Instance id. */
  declare id: string;
  declare metaId: number;
  declare count: number;
  /** Strengthening level. */
  declare level: number;
  declare exp: number;
  /**
   * The fields that the latest fill changed, plus the rises of `count` that no reader has taken yet: a reader
   * takes a rise by setting its `oldValue` to its `value` (`takeRise` does), and a fill drops what was taken.
   */
  declare fieldsModified: FieldChange[];

  constructor() {
    super();
    this.id = "";
    this.metaId = 0;
    this.count = 0;
    this.level = 0;
    this.exp = 0;
    this.fieldsModified = [];
  }

  /** The item's table row. */
  get meta(): MetaRow | undefined {
    return GameConfig.getItemMeta(this.metaId);
  }

  override inject(data: any): void {
    this.fieldsModified = this.fieldsModified.filter(isUnreadRise);
    super.inject(data);
  }

  override onInject(target: any, key: string, value: any): void {
    if (OWN_FIELDS.has(key)) return;
    const oldValue = target[key];
    super.onInject(target, key, value);
    if (oldValue !== value) this.fieldsModified.push({ field: key, value, oldValue });
  }

  /** The unread rises of the count, summed and marked read. */
  takeRise(): number {
    return takeRises(this.fieldsModified);
  }
}
registerClass(ItemEntity, "ItemEntity");
