import { registerClass } from "../../engine/core/registry";
import { GameConfig } from "../../app/GameConfig";
import type { MetaRow } from "../../app/metaTypes";
import { Entity } from "../../framework/Entity";

/** One of the player's technologies (wire struct TECHNOLOGY); a record at level 0 is open with nothing researched. */
export class TechnologyEntity extends Entity {
  id = 0;
  level = 0;
  /** The technology's table entry: name, type 1-3 and the `levels` with their effects and costs. */
  meta: MetaRow | null = null;

  override inject(body: any): void {
    super.inject(body);
    this.meta = GameConfig.getTechMeta(this.id) ?? null;
  }
}
registerClass(TechnologyEntity, "TechnologyEntity");
