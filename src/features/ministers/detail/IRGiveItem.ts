import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Label } from "../../../engine/eui/Label";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { Dispatcher } from "../../../framework/Dispatcher";
import type { ItemView } from "../../../core/widgets/ItemView";
import { ownedCount } from "../../../core/widgets/coreServices";
import { MinisterEntity } from "../MinisterEntity";
import { ABILITY_FIELDS } from "../ministerRules";
import { giveButtons, giveCap, type TreasureEntry } from "./detailRules";
import { DetailRow } from "./DetailRow";

/** The data of GIVE_ITEM: the entry and how many to give. */
export interface GiveItemRequest {
  treasure: TreasureEntry;
  count: number;
}

/** What an entry reads of its target's class: the abilities in type order and the value of each tier. */
interface TreasureTables {
  abilityClassifyFields?: readonly string[];
  treasureValues?: readonly number[];
}

const num = (v: unknown): number => Number(v) || 0;

/**
 * One treasure that may be given to a minister or a princess: the item, how many are held, what one adds, and the
 * give-one and give-ten buttons (raising GIVE_ITEM). A minister's entry also shows how many of that tier he has
 * had against his cap. The abilities and tier values are the target's own class's.
 */
export class IRGiveItem extends DetailRow {
  static override skinParts = [
    { name: "itemView", type: "ItemView" },
    { name: "labName", type: "eui.Label" },
    { name: "labTotal", type: "eui.Label" },
    { name: "labEffect", type: "eui.Label" },
    { name: "labCount", type: "eui.Label" },
    { name: "btnOne", type: "eui.Button" },
    { name: "btnTen", type: "eui.Button" },
  ];

  declare itemView: ItemView | null;
  /** In the item's quality colour. */
  declare labName: Label | null;
  /** How many are held. */
  declare labTotal: Label | null;
  /** "統籌+25". */
  declare labEffect: Label | null;
  /** Given of this tier / the cap (ministers only). */
  declare labCount: Label | null;
  /** "賞賜". */
  declare btnOne: Button | null;
  /** "賞十個". */
  declare btnTen: Button | null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.btnOne, TouchEvent.TOUCH_TAP, () => this.$give(1, this.btnOne), this);
    this.registerEvent(this.btnTen, TouchEvent.TOUCH_TAP, () => this.$give(10, this.btnTen), this);
  }

  protected override getCurrentState(): string {
    return this.data?.target instanceof MinisterEntity ? "minister" : "princess";
  }

  protected override show(): void {
    const entry = this.data as TreasureEntry | null;
    if (!entry) return;
    this.invalidateState();
    const target = entry.target as object | null;
    const tables = (target?.constructor ?? {}) as TreasureTables;
    const minister = target instanceof MinisterEntity ? target : null;
    const labels = (minister ? lang.minister_info_fields : lang.princess_info_fields) as Record<string, string> | undefined;
    const field = tables.abilityClassifyFields?.[entry.type] ?? "";
    const label = String(labels?.[field] ?? field);
    const meta = GameConfig.getItemMeta(entry.metaId);
    const owned = num(ownedCount(entry.metaId));
    this.itemView?.setData({ id: entry.metaId, count: 0 });
    if (this.labName) {
      this.labName.text = String(meta?.name ?? "");
      this.labName.textColor = GameConfig.QUALITY_COLORS[num(meta?.quality)] ?? GameConfig.QUALITY_COLORS[0];
    }
    if (this.labTotal) this.labTotal.text = String(owned);
    if (this.labEffect) this.labEffect.text = label + "+" + num(tables.treasureValues?.[entry.index]);
    let cap: number | null = null;
    if (minister) {
      const given = minister.getGiveCount(entry.type, entry.index);
      cap = giveCap(num(minister.level), ABILITY_FIELDS[num(minister.meta?.specialty_type) - 1] === field);
      if (this.labCount) this.labCount.text = given + "/" + cap;
      this.$enable(giveButtons(owned, given, cap));
    } else {
      this.$enable(giveButtons(owned, 0, cap));
    }
    if (this.btnOne) this.btnOne.label = lang.minister_give_equipment;
    if (this.btnTen) this.btnTen.label = lang.common_title.ssge;
  }

  private $enable(buttons: { one: boolean; ten: boolean }): void {
    if (this.btnOne) this.btnOne.enabled = buttons.one;
    if (this.btnTen) this.btnTen.enabled = buttons.ten;
  }

  private $give(count: number, button: Button | null): void {
    const entry = this.data as TreasureEntry | null;
    if (!entry || !button?.enabled) return;
    const request: GiveItemRequest = { treasure: entry, count };
    Dispatcher.dispatch(EventNames.GIVE_ITEM, request);
  }
}
registerClass(IRGiveItem, "IRGiveItem");
