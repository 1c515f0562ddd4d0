import { registerClass } from "../engine/core/registry";
import { EventNames } from "../app/EventNames";
import { GameConfig } from "../app/GameConfig";
import type { MetaRow } from "../app/metaTypes";
import { defineService, getService } from "../app/services";
import { Dispatcher } from "../framework/Dispatcher";
import { Service } from "../framework/Service";
import { StringUtils } from "../framework/utils/StringUtils";
import { gameServer } from "../net/globals";
import { protocols } from "../net/ProtocolConfigs";
import type { MessageBody } from "../net/protocolTypes";
import { entitiesOf, fieldsOf, isOk, onGameMessage } from "./gameMessages";
import { ItemEntity } from "./ItemEntity";
import { covers, toInt64, type ItemAmount } from "./itemRules";
import { mainService } from "./MainService";

/** Kinds of UPDATE_ITEM. */
export const ITEM_CHANGE = { REMOVED: 0, UPDATED: 1, ADDED: 2 } as const;

/** Data of UPDATE_ITEM: the changed item, none when it was removed. */
export interface ItemChange {
  type: (typeof ITEM_CHANGE)[keyof typeof ITEM_CHANGE];
  item?: ItemEntity;
}

/** An item id with a count (rewards, gains, materials). */
export interface ItemCount {
  id: number;
  count: number;
}

/** The item being used, for the reply's popup. */
export interface NowItem {
  metaId: number;
  count: number;
  targetId: string;
}

/** A minister as the equipment check reads it (the minister service is made after this one). */
interface MinisterLike {
  id: string;
  isEquipedItem?(itemId: string): boolean;
}

export const BADGE_NEW_ITEMS = 21400;
export const BADGE_COMBINABLE = 21420;

/** Ids 1-6 are the player's currencies, read from the player record; 2, 3 and 6 are 64-bit. */
const CURRENCY_FIELDS: Record<number, string> = { 1: "gold", 2: "silver", 3: "mineral", 4: "area", 5: "emerald", 6: "troops" };
const WIDE_CURRENCIES = new Set([2, 3, 6]);

const materialsOf = (meta: MetaRow | undefined): ItemCount[] =>
  Array.isArray(meta?.material?.items) ? meta.material.items : [];

const isTreasure = (meta: MetaRow | undefined): boolean => Number(meta?.max) === 1;

const hexColor = (color: number): string => (color >>> 0).toString(16).padStart(6, "0").slice(-6);

/**
 * The player's items: counts by table id for every feature (the currencies come from the player record), the
 * use, combine and strengthen requests, and the bookkeeping of what was gained since it was last read, which the
 * reward popups and the badges 21400 (new items) and 21420 (combinable items) use.
 */
export class PackService extends Service {
  /** In arrival order. */
  declare itemList: ItemEntity[];
  /** Items added since the warehouse was last left. */
  declare newItemValue: number;
  /** Single items (table `max` 1) added and not yet shown. */
  declare newTreasure: ItemEntity[];
  declare nowItem: NowItem;

  override init(): void {
    this.reset();
    onGameMessage(this, protocols.WC_UPDATE_ITEM_Notify, this.onUpdateItem);
    onGameMessage(this, protocols.WC_ITEM_COMPOSE_Response, this.onCompose);
  }

  override start(): Promise<void> {
    this.reset();
    return super.start();
  }

  private reset(): void {
    this.itemList = [];
    this.newItemValue = 0;
    this.newTreasure = [];
    this.nowItem = { metaId: 0, count: 0, targetId: "" };
  }

  /** Replaces the list (the game login's items); nothing counts as gained. */
  setSource(items: unknown): void {
    this.itemList = entitiesOf(items, () => new ItemEntity(), (b) => !!b && typeof b === "object");
    for (const item of this.itemList) item.fieldsModified = [];
    this.newTreasure = this.newTreasure.map((t) => this.getItemById(t.id)).filter((t): t is ItemEntity => t !== null);
  }

  // ---- counts and look-ups --------------------------------------------------------------------------------------

  /** The count held: currencies from the player record (silver, mineral and troops as 64-bit), else the items' sum. */
  getCountByMetaId(id: number): ItemAmount {
    const field = CURRENCY_FIELDS[id];
    if (field) {
      const value = (mainService?.playerInfo as unknown as Record<string, unknown> | undefined)?.[field];
      if (WIDE_CURRENCIES.has(id)) return toInt64(value);
      return Number(value) || 0;
    }
    return this.getItemArrByMetaId(id).reduce((sum, item) => sum + (Number(item.count) || 0), 0);
  }

  getItemById(id: string): ItemEntity | null {
    return this.itemList.find((item) => item.id === id) ?? null;
  }

  /** The first item of that table id. */
  getItemByMetaId(metaId: number): ItemEntity | null {
    return this.itemList.find((item) => item.metaId === metaId) ?? null;
  }

  getItemArrByMetaId(metaId: number): ItemEntity[] {
    return this.itemList.filter((item) => item.metaId === metaId);
  }

  getList(filter: ((item: ItemEntity) => boolean) | null = null): ItemEntity[] {
    return filter ? this.itemList.filter(filter) : this.itemList.slice();
  }

  getItemsByType(type: number): ItemEntity[] {
    return this.itemList.filter((item) => item.meta?.type === type);
  }

  /** Items of those types that no minister other than `minister` wears. */
  getItemsByTypes(types: readonly number[], minister: MinisterLike | null = null): ItemEntity[] {
    return this.itemList.filter((item) => types.includes(item.meta?.type) && !this.isEquiped(item.id, minister));
  }

  /** Whether a minister other than `minister` wears the item. */
  isEquiped(itemId: string, minister: MinisterLike | null = null): boolean {
    const ministers = getService<Service & { ministers?: MinisterLike[] }>("ministerService")?.ministers ?? [];
    return ministers.some((m) => m && m.id !== minister?.id && m.isEquipedItem?.(itemId) === true);
  }

  // ---- combining ------------------------------------------------------------------------------------------------

  /** Every material of the item's combination is held (currencies counted from the player record). */
  checkCombine(metaId: number): boolean {
    const materials = materialsOf(GameConfig.getItemMeta(metaId));
    if (materials.length === 0) return false;
    return materials.every((m) => covers(this.getCountByMetaId(Number(m.id)), Number(m.count)));
  }

  /** Sends the combination when its materials are held; false when nothing was sent. */
  combineItem(metaId: number): boolean {
    if (!this.checkCombine(metaId)) return false;
    gameServer.send(protocols.CW_ITEM_COMPOSE_Request, { combineId: GameConfig.getItemMeta(metaId)!.material.id });
    return true;
  }

  /** For every combinable table entry: the held item, or an empty one (count 0) when none is held. */
  getCombinableItems(): ItemEntity[] {
    return Object.values(GameConfig.items)
      .filter((meta) => materialsOf(meta).length > 0)
      .map((meta) => {
        const held = this.getItemByMetaId(meta.id);
        if (held && held.count > 0) return held;
        const empty = new ItemEntity();
        empty.metaId = meta.id;
        return empty;
      });
  }

  getCombinableCount(): number {
    return this.getCombinableItems().filter((item) => this.checkCombine(item.metaId)).length;
  }

  // ---- requests -------------------------------------------------------------------------------------------------

  /** Uses `count` of the item; a count below 1 sends nothing. */
  useItem(id: string, count: number, targetId = ""): void {
    if (!(count >= 1)) return;
    gameServer.send(protocols.CW_ITEM_USE_Request, { id, count, targetId });
  }

  itemUpgrade(itemId: string, ministerId: string, material: readonly string[]): void {
    gameServer.send(protocols.CW_EquipStrengthen_REQUEST, { item_id: itemId, minister_id: ministerId, material: [...material] });
  }

  setNowItem(metaId: number, count: number, targetId = ""): void {
    this.nowItem = { metaId, count, targetId };
  }

  // ---- gains since last read ------------------------------------------------------------------------------------

  /**
   * What was gained of a table id since it was last read: for stackable items the unread rises of their counts
   * (taken by this read), for single items the new pieces not yet shown.
   */
  getAddItem(metaId: number): ItemCount {
    if (isTreasure(GameConfig.getItemMeta(metaId))) {
      return { id: metaId, count: this.newTreasure.filter((t) => t.metaId === metaId).length };
    }
    const count = this.getItemArrByMetaId(metaId).reduce((sum, item) => sum + item.takeRise(), 0);
    return { id: metaId, count };
  }

  /** The gains of every item of that type, by the same rule, those above 0. */
  getAddItemByType(type: number): ItemCount[] {
    const gains: ItemCount[] = [];
    for (const item of this.getItemsByType(type)) {
      const count = isTreasure(item.meta) ? (this.newTreasure.includes(item) ? 1 : 0) : item.takeRise();
      if (count > 0) gains.push({ id: item.metaId, count });
    }
    return gains;
  }

  /** The gains among a chest's items; a single item gives one entry per piece. */
  getRandomAddItems(chestId: number): ItemCount[] {
    const chestItems: { id: number }[] = GameConfig.getChestMeta(chestId)?.items ?? [];
    const gains: ItemCount[] = [];
    for (const { id } of chestItems) {
      const gain = this.getAddItem(Number(id));
      if (gain.count <= 0) continue;
      if (isTreasure(GameConfig.getItemMeta(gain.id))) {
        for (let i = 0; i < gain.count; i++) gains.push({ id: gain.id, count: 1 });
      } else {
        gains.push(gain);
      }
    }
    return gains;
  }

  /**
   * The texts of the non-zero buffers of the item's skill at that level, each filled with the absolute value
   * (in a font tag of the colour when one is given), joined by the separator, or as a list when it is empty.
   * Null when the item has no skill at that level.
   */
  getItemEffect(metaId: number, level: number, separator = "\n", color: number | null = null): string | string[] | null {
    const skillId = GameConfig.getItemMeta(metaId)?.skill_id;
    if (skillId === undefined || skillId === null) return null;
    const skillLevel = GameConfig.getSkillLevelMeta(skillId, level);
    if (!skillLevel) return null;
    const buffers: unknown[] = Array.isArray(skillLevel.buffers) ? skillLevel.buffers : [];
    const texts: string[] = [];
    for (const id of buffers) {
      const buffer = GameConfig.getBufferMeta(id as number);
      const value = Math.abs(Number(buffer?.value) || 0);
      if (!buffer || value === 0) continue;
      const shown = color === null ? String(value) : `<font color='#${hexColor(color)}'>${value}</font>`;
      texts.push(StringUtils.format(String(buffer.intro ?? ""), shown));
    }
    return separator === "" ? texts : texts.join(separator);
  }

  // ---- badges and notices ---------------------------------------------------------------------------------------

  /** Reports the new items (21400) and the combinable ones (21420). */
  updateBadge(): void {
    Dispatcher.dispatch(EventNames.BADGE_DATA_MODIFY, { id: BADGE_NEW_ITEMS, count: this.newItemValue });
    Dispatcher.dispatch(EventNames.BADGE_DATA_MODIFY, { id: BADGE_COMBINABLE, count: this.getCombinableCount() });
  }

  private onUpdateItem(body: MessageBody): void {
    if (!isOk(body) || typeof body.id !== "string") return;
    const fields = fieldsOf(body);
    const item = this.getItemById(fields.id);
    const change = Number(fields.count) <= 0 ? this.remove(item) : item ? this.update(item, fields) : this.add(fields);
    if (!change) return;
    this.updateBadge();
    this.dispatchEventWith(EventNames.UPDATE_ITEM, false, change);
    getService<Service & { updateBadge?(): void }>("shopService")?.updateBadge?.();
  }

  private remove(item: ItemEntity | null): ItemChange | null {
    if (!item) return null;
    item.count = 0;
    this.itemList.splice(this.itemList.indexOf(item), 1);
    this.newTreasure = this.newTreasure.filter((t) => t !== item);
    return { type: ITEM_CHANGE.REMOVED };
  }

  private update(item: ItemEntity, fields: MessageBody): ItemChange {
    item.inject(fields);
    return { type: ITEM_CHANGE.UPDATED, item };
  }

  /** A new item counts its count from 0, so its whole count reads as gained. */
  private add(fields: MessageBody): ItemChange {
    const item = new ItemEntity();
    item.inject(fields);
    this.itemList.push(item);
    this.newItemValue += 1;
    if (isTreasure(item.meta)) this.newTreasure.push(item);
    return { type: ITEM_CHANGE.ADDED, item };
  }

  private onCompose(body: MessageBody): void {
    if (isOk(body)) this.updateBadge();
  }
}
registerClass(PackService, "PackService");

export let packService!: PackService;
defineService("packService", () => (packService = new PackService()));
