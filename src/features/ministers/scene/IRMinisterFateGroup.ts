/*
 * Turns a fate's config row into a block of member heads and text lines. The fate's level is
 * looked up in GameConfig, and fateLook combines it with the row's type and addition into the
 * finished wording and state colour, so this renderer only copies the results into its labels. All
 * translated text reaches fateLook through fateTexts.
 */
import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import type { MetaRow } from "../../../app/metaTypes";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import { fateLook, type FateTexts } from "./ministerSceneRules";
// The skin names the heads by class.
import "./IRMinisterHead";

/** The texts of the fate lines. */
export function fateTexts(): FateTexts {
  // The texts are read from lang on each call, not kept. The condition table must exist, since its
  // entries are read without a check.
  const condition = lang.minister_fate_condition as Record<string, string>;
  return {
    levelUp: condition.level_up, active: condition.active, fateEffect: condition.fate_effect,
    types: lang.minister_fate_type as unknown as string[], effects: lang.minister_fate_effects as unknown as string[],
    fullLevel: lang.full_level, lv: lang.lv, unActive: lang.minister_fate_un_active,
  };
}

/** A fate: its members' heads, its name, level, next condition and effect. */
export class IRMinisterFateGroup extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "labTitle", type: "eui.Label" },
    { name: "list", type: "eui.List" },
    { name: "labMethod", type: "eui.Label" },
    { name: "labEffect", type: "eui.Label" },
    { name: "labState", type: "eui.Label" },
  ];

  declare labTitle: Label | null;
  /** The members (`IRMinisterHead`). */
  declare list: List | null;
  /** The next condition, or full. */
  declare labMethod: Label | null;
  /** The effect at the present level. */
  declare labEffect: Label | null;
  /** The level, or not active. */
  declare labState: Label | null;

  protected override dataChanged(): void {
    super.dataChanged();
    this.$show();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    this.$show();
  }

  private $show(): void {
    const fate = this.data as MetaRow | null;
    if (!fate) return;
    // A row whose ids are not an array gets an empty member list.
    const ids = Array.isArray(fate.ids) ? (fate.ids as unknown[]) : [];
    // An id without a meta stays in the list as null, and IRMinisterHead draws that as "coming
    // soon". If 7 has a meta and 8 has none, ids [7, 8] still give two heads, the second a
    // placeholder.
    if (this.list) this.list.dataProvider = new ArrayCollection(ids.map((id) => GameConfig.getMinisterMeta(Number(id)) ?? null));
    if (this.labTitle) this.labTitle.text = String(fate.name ?? "");
    // Only the addition value falls back to 0; a non-numeric type or addition type goes on as NaN.
    const look = fateLook(Number(fate.type), GameConfig.getFateLevel(fate), Number(fate.addition_type), Number(fate.addition_value) || 0, fateTexts());
    if (this.labMethod) this.labMethod.text = look.method;
    if (this.labEffect) this.labEffect.text = look.effect;
    if (this.labState) {
      this.labState.text = look.state;
      // The colour is set along with the text, so a reused block does not keep the previous fate's
      // colour.
      this.labState.textColor = look.stateColor;
    }
  }
}
registerClass(IRMinisterFateGroup, "IRMinisterFateGroup");
