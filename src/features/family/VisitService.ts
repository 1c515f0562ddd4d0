import { registerClass } from "../../engine/core/registry";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";
import type { ActivityTimeChange } from "../../core/ActivityTimeService";
import { fieldsOf, isOk, onGameMessage } from "../../core/gameMessages";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { CityEntity } from "./CityEntity";
import { itemCount, playerInfo, reportBadge, timerOf, timerService } from "./familyPorts";
import { maxEnergy } from "./princessRules";
import {
  BADGE_TRAVEL, canLevelUp, CARRIAGE_ITEM, cellCount, DIG_COUNT_TIMER, DUG_CELLS_TIMER, dugCells, EVENT_TIMER, FIRST_CITY,
  KING_CITY_TIMER, princessValue, sameCity, TRAVEL_ENERGY_TIMER, treasureCount,
} from "./travelRules";

/** Data of UPDATE_CITY. */
export interface CityUpdate {
  city: CityEntity;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);
const isItem = (id: number): boolean => GameConfig.getItemMeta(id) !== undefined;

/**
 * Travel around the ring of cities: the city records, what the travel views ask of the server timers (king city,
 * energy, digs) and the warehouse, the travel badge, and the travel requests. The server decides every outcome.
 */
export class VisitService extends Service {
  readonly eventActTimeId = EVENT_TIMER;
  readonly cityTreasureActTimeId = DUG_CELLS_TIMER;
  readonly treasureCntActTimeId = DIG_COUNT_TIMER;

  /** One record per city of the table; views bind to this very list, so it is changed in place. */
  declare cities: CityEntity[];
  /** True while the server has reported no city. */
  declare firstFlag: boolean;

  override init(): void {
    this.cities = [];
    this.firstFlag = true;
    const p = protocols;
    onGameMessage(this, p.WC_INIT_CITY_NOTIFY, this.onInitCities);
    onGameMessage(this, p.WC_UPDATE_CITY_NOTIFY, this.onUpdateCity);
    // Handled by the travel views; listened to here so that their frames decode.
    for (const reply of [
      p.WC_ROLLDICE_RESPONSE, p.WC_ROLLFIXEDDICE_RESPONSE, p.WC_DEVELOPCITY_RESPONSE, p.WC_INSPECT_RESPONSE, p.WC_INSPECT_AORB_RESPONSE,
      p.WC_DIG_RESPONSE,
    ]) onGameMessage(this, reply, () => undefined);
    this.registerEvent(timerService(), EventNames.ACTIVITY_TIME_CHANGE, this.onTimerChange, this);
  }

  /** Every city of the table at level 1 until the server says otherwise; one account's cities never show to the next. */
  override start(): Promise<void> {
    this.cities.length = 0;
    this.firstFlag = true;
    for (const meta of Object.values(GameConfig.cities ?? {})) this.add({ id: num(meta.id), level: 1, likeValue: 0, developFlag: 0 });
    return super.start();
  }

  // --- messages ----------------------------------------------------------------------------------------------------

  private onInitCities(body: MessageBody): void {
    if (!isOk(body) || !Array.isArray(body.cities)) return;
    this.firstFlag = body.cities.length === 0;
    for (const c of body.cities) this.$fill(c);
  }

  private onUpdateCity(body: MessageBody): void {
    if (!isOk(body) || body.id == null) return;
    const city = this.$fill(fieldsOf(body));
    this.firstFlag = false;
    const data: CityUpdate = { city };
    this.dispatchEventWith(EventNames.UPDATE_CITY, false, data);
  }

  private $fill(body: MessageBody): CityEntity {
    const city = this.getById(body.id);
    if (!city) return this.add(body);
    city.inject(body);
    return city;
  }

  private onTimerChange(e: { data: ActivityTimeChange }): void {
    const { type, activityTime } = e.data ?? ({} as ActivityTimeChange);
    if (type === "init") {
      this.updateBadge();
      return;
    }
    if (activityTime?.id !== TRAVEL_ENERGY_TIMER) return;
    this.dispatchEventWith(EventNames.UPDATE_VISIT_ENERGY);
    this.updateBadge();
  }

  // --- requests ----------------------------------------------------------------------------------------------------

  rollDice(): void {
    gameServer.send(protocols.CW_ROLLDICE_REQUEST, {});
  }

  /** A die of the chosen value, paid with a carriage. */
  rollFixedDice(value: number): void {
    gameServer.send(protocols.CW_ROLLFIXEDDICE_REQUEST, { value });
  }

  /** Develops the king city, paying silver (0) or mineral (1). */
  developCity(type: number): void {
    gameServer.send(protocols.CW_DEVELOPCITY_REQUEST, { type });
  }

  inspect(): void {
    gameServer.send(protocols.CW_INSPECT_REQUEST, {});
  }

  /** Answers a street event with the chosen option's effect. */
  inspectChoose(effect: number): void {
    gameServer.send(protocols.CW_INSPECT_AORB_REQUEST, { itemId: effect });
  }

  /** Digs cell `index`, counted from 1. */
  dig(index: number): void {
    gameServer.send(protocols.CW_DIG_REQUEST, { index });
  }

  // --- queries -----------------------------------------------------------------------------------------------------

  /** The city of that id (given as a number or as text), or null. */
  getById(cityId: unknown): CityEntity | null {
    return this.cities.find((c) => sameCity(c.id, cityId)) ?? null;
  }

  add(body: MessageBody): CityEntity {
    const city = new CityEntity();
    city.inject(body);
    this.cities.push(city);
    return city;
  }

  /** The city where the flag stands. */
  getKingCity(): number {
    const timer = timerOf(KING_CITY_TIMER);
    return timer ? num(timer.int) : FIRST_CITY;
  }

  getEnergy(): number {
    return num(timerOf(TRAVEL_ENERGY_TIMER)?.int);
  }

  getMaxEnergy(): number {
    return maxEnergy(GameConfig.getVipMeta(num(playerInfo().vip))?.strength_limit);
  }

  getCarriageCount(): number {
    return itemCount(CARRIAGE_ITEM);
  }

  getCityCanLevelUp(cityId: unknown): boolean {
    const city = this.getById(cityId);
    if (!city) return false;
    return canLevelUp(sameCity(city.id, this.getKingCity()), city.developFlag, city.level, city.visitMeta?.levels);
  }

  /** Per cell of the city's map, 1 when dug (no cells for a city without a map). */
  getCityTreasuresByCityId(cityId: unknown): number[] {
    const config = this.getById(cityId)?.getTreasureConfig() ?? null;
    return dugCells(cellCount(config), timerOf(DUG_CELLS_TIMER)?.int ?? 0);
  }

  /** Digs left on the present map and the free ones among them. */
  getTreasureCountByCityId(cityId: unknown): { sum: number; freeCnt: number } {
    const config = this.getById(cityId)?.getTreasureConfig() ?? null;
    return treasureCount(cellCount(config), timerOf(DIG_COUNT_TIMER)?.int ?? 0, config?.freeCount ?? 0);
  }

  /** The like value of the city where that princess is met (the hire list's progress). */
  getPrincessValue(princessMetaId: unknown): number {
    return princessValue(this.cities.map((c) => ({ likeValue: c.likeValue, rewards: c.cityMeta?.rewards })), princessMetaId, isItem);
  }

  updateBadge(): void {
    reportBadge(BADGE_TRAVEL, this.getEnergy());
  }
}
registerClass(VisitService, "VisitService");

export let visitService!: VisitService;
defineService("visitService", () => (visitService = new VisitService()));
