import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Button } from "../../../engine/eui/Button";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { ItemRenderer } from "../../../framework/ItemRenderer";
import type { ClassGroupState } from "./officeRules";

/** A head in an open class: a minister (by id) or the add head. */
export interface ClassHead {
  classId: number;
  ministerId: string | null;
}

/**
 * One office class: open, its cost, its effect and the heads of its ministers (plus an add head); closed, the
 * tech it waits for; "go" (the next to open) also has a button to the research.
 */
export class OfficeClassGroup extends ItemRenderer {
  static override skinParts = [
    { name: "labName", type: "eui.Label" },
    { name: "labCost", type: "eui.Label" },
    { name: "labEffect", type: "eui.Label" },
    { name: "labCondition", type: "eui.Label" },
    { name: "listHead", type: "eui.List" },
    { name: "btnGo", type: "eui.Button" },
  ];
  static override skinStates = ["open", "closed", "go"];

  /** `lang.officeClass`[id]. */
  declare labName: Label | null;
  /** The honour a promotion costs. */
  declare labCost: Label | null;
  /** `lang.minister_full_ability` + "+" + the class's addition. */
  declare labEffect: Label | null;
  /** `lang.minister_class_condition` with the tech's name and level. */
  declare labCondition: Label | null;
  /** The heads (`IROfficeHead`), 3 a line. */
  declare listHead: List | null;
  /** To the research tab (state "go"). */
  declare btnGo: Button | null;

  protected override getCurrentState(): string {
    return (this.data as ClassGroupState | null)?.state ?? "closed";
  }

  protected override dataChanged(): void {
    const g = this.data as ClassGroupState | null;
    if (!g) return;
    this.invalidateState();
    const meta = GameConfig.getClassMeta(g.id);
    if (this.labName) this.labName.text = lang.text(`officeClass.${g.id}`);
    if (this.labCost) this.labCost.text = String(Number(meta?.cost_meritorious) || 0);
    if (this.labEffect) this.labEffect.text = `${lang.text("minister_full_ability")}+${Number(meta?.addition_value) || 0}`;
    if (this.labCondition) {
      const tech = GameConfig.getTechMeta(g.tech.id);
      this.labCondition.text = lang.format(lang.text("minister_class_condition"), String(tech?.name ?? ""), g.tech.level);
    }
    if (this.listHead) {
      const heads: ClassHead[] = g.members.map((ministerId) => ({ classId: g.id, ministerId }));
      if (g.canAdd) heads.push({ classId: g.id, ministerId: null });
      this.listHead.dataProvider = new ArrayCollection(g.state === "open" ? heads : []);
    }
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data) this.dataChanged();
  }
}
registerClass(OfficeClassGroup, "OfficeClassGroup");
