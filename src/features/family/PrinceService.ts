import { registerClass } from "../../engine/core/registry";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { defineService } from "../../app/services";
import { Dispatcher } from "../../framework/Dispatcher";
import { Service } from "../../framework/Service";
import { fieldsOf, isOk, onGameMessage } from "../../core/gameMessages";
import { PanelWorkFinish } from "../../core/popups/PanelWorkFinish";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { loginService, playerInfo, reportBadge, serverTime, techAddition, timerOf } from "./familyPorts";
import { PrinceEntity } from "./prince/PrinceEntity";
import {
  awardPrinces, BADGE_AWARD, BADGE_TRAIN, hasTeacher, isOpen, maxEnergy, mergeAwards, num, princeSeats, SEAT_TECH, SEAT_TIMER,
  trainCount, type ItemCount,
} from "./prince/princeRules";
import { sameId } from "./princessRules";

/** Data of UPDATE_PRINCE. */
export interface PrinceUpdate {
  prince: PrinceEntity;
  /** The prince was not in the list before this notice. */
  added: boolean;
}

/** The type of the reward popup that collects tributes: items gained. */
const ITEMS_GAINED = 2;

/**
 * The player's princes: the list, seats, the vigor cap, the two prince badges, the seven prince requests, and the
 * tribute replies collected into one reward popup. The server decides every outcome; this service sends, mirrors
 * and raises events.
 */
export class PrinceService extends Service {
  /** The princes held; views bind to this very list, so it is changed in place. */
  declare princes: PrinceEntity[];
  /** Tribute replies the open collection waits for. */
  declare awardRequestNum: number;
  /** Tribute replies counted so far, errors included. */
  declare awardResponseNum: number;
  /** The rewards collected so far. */
  declare awards: ItemCount[];
  /** Tributes sent and not answered yet. */
  declare private $inFlight: number;
  /** Tributes of the open collection not sent yet. */
  declare private $unsent: number;
  /** What waits for every tribute to be answered. */
  declare private $idle: (() => void)[];

  override init(): void {
    this.princes = [];
    this.$resetAwards();
    const p = protocols;
    onGameMessage(this, p.WC_INIT_PRINCE_NOTIFY, this.onInitPrinces);
    onGameMessage(this, p.WC_UPDATE_PRINCE_NOTIFY, this.onUpdatePrince);
    onGameMessage(this, p.WC_PRICESS_AWARDITEM_RESPONSE, this.onAwardItem);
    // Handled by the views; listened to here so that their frames decode.
    for (const reply of [
      p.WC_PRICESS_ADDACTIVITY_RESPONSE, p.WC_PRICESS_TRAIN_RESPONSE, p.WC_PRICESS_RENAME_RESPONSE, p.WC_PRICESS_OPENHOURSE_RESPONSE,
      p.WC_PRICESS_DELETE_RESPONSE, p.WC_PRICESS_ADDMAXSLOT_RESPONSE,
    ]) onGameMessage(this, reply, () => undefined);
    this.registerEvent(loginService(), EventNames.LOGIN_GAME, this.updateBadge, this);
  }

  /** One account's princes and tributes never show to the next. */
  override start(): Promise<void> {
    this.princes.length = 0;
    this.$resetAwards();
    return super.start();
  }

  private $resetAwards(): void {
    this.awardRequestNum = 1;
    this.awardResponseNum = 0;
    this.awards = [];
    this.$inFlight = 0;
    this.$unsent = 0;
    this.$idle = [];
  }

  // --- messages ----------------------------------------------------------------------------------------------------

  private onInitPrinces(body: MessageBody): void {
    if (!isOk(body) || !Array.isArray(body.princes)) return;
    this.princes.length = 0;
    for (const p of body.princes) if (p) this.add(p);
    this.princes.sort((a, b) => num(b.level) - num(a.level));
    this.updateBadge();
  }

  private onUpdatePrince(body: MessageBody): void {
    if (!isOk(body) || body.id == null) return;
    const fields = fieldsOf(body);
    let prince = this.getById(fields.id);
    const added = !prince;
    if (prince) {
      prince.inject(fields);
    } else {
      prince = this.add(fields);
      this.dispatchEventWith(EventNames.ADD_PRINCE, false, { prince });
    }
    this.updateBadge();
    const data: PrinceUpdate = { prince, added };
    this.dispatchEventWith(EventNames.UPDATE_PRINCE, false, data);
    if (added) Dispatcher.dispatch(EventNames.GUIDE_POINT, { point: "prince_add" });
  }

  /** Every reply counts, errors included; the popup shows once the collection's replies are in. */
  private onAwardItem(body: MessageBody): void {
    this.$inFlight = Math.max(0, this.$inFlight - 1);
    this.awardResponseNum += 1;
    if (isOk(body)) mergeAwards(this.awards, body.items);
    this.$settleAwards();
    if (this.$inFlight === 0) this.$runIdle();
  }

  /**
   * The collection is complete: the counters start again and what was collected shows in one popup. The popup
   * takes the rewards with it, so a collection that ends while it is still open shows only its own.
   */
  private $settleAwards(): void {
    if (this.awardResponseNum < this.awardRequestNum || this.$unsent > 0) return;
    this.awardRequestNum = 1;
    this.awardResponseNum = 0;
    const reward = this.awards;
    this.awards = [];
    if (reward.length > 0) void PanelWorkFinish.instance.show({ type: ITEMS_GAINED, reward, princessEffect: null });
  }

  private $runIdle(): void {
    const waiting = this.$idle.splice(0);
    for (const run of waiting) run();
  }

  // --- requests ----------------------------------------------------------------------------------------------------

  /** Restores vigor with an item. */
  addActivity(princeId: string, itemId: number): void {
    gameServer.send(protocols.CW_PRICESS_ADDACTIVITY_REQUEST, { princeId, itemId });
  }

  /** One training by that teacher (appointing him when he is not the prince's yet). */
  train(ministerId: string, princeId: string): void {
    gameServer.send(protocols.CW_PRICESS_TRAIN_REQUEST, { ministerId, princeId });
  }

  rename(princeId: string, name: string): void {
    gameServer.send(protocols.CW_PRICESS_RENAME_REQUEST, { princeId, name });
  }

  /** Starts the prince up, paying gold (0) or start-up tokens (1). */
  openHouse(princeId: string, type: number): void {
    gameServer.send(protocols.CW_PRICESS_OPENHOURSE_REQUEST, { princeId, type });
  }

  /**
   * Collects a tribute. Sent while a collection is open, it belongs to it: one of the collection's unsent tributes,
   * or one more reply to wait for.
   */
  awardItem(princeId: string): void {
    if (this.$unsent > 0) this.$unsent -= 1;
    else if (this.$inFlight > 0) this.awardRequestNum += 1;
    this.$inFlight += 1;
    gameServer.send(protocols.CW_PRICESS_AWARDITEM_REQUEST, { princeId });
  }

  /** Exiles the prince; the view removes him on the reply. */
  deletePrince(princeId: string): void {
    gameServer.send(protocols.CW_PRICESS_DELETE_REQUEST, { princeId });
  }

  /** Buys a seat. */
  addMaxSlot(): void {
    gameServer.send(protocols.CW_PRICESS_ADDMAXSLOT_REQUEST, {});
  }

  // --- tribute collections -----------------------------------------------------------------------------------------

  /** Opens a collection of `count` tributes about to be sent: their rewards show in one popup. */
  openAwards(count: number): void {
    this.awardRequestNum = Math.max(1, count);
    this.awardResponseNum = 0;
    this.$unsent = Math.max(0, count);
  }

  /**
   * The open collection's tributes that will not be sent after all: it waits only for those that were, and shows
   * its popup now when they are all answered.
   */
  dropUnsentAwards(): void {
    if (this.$unsent === 0) return;
    this.awardRequestNum -= this.$unsent;
    this.$unsent = 0;
    if (this.awardRequestNum <= 0) {
      this.awardRequestNum = 1;
      this.awardResponseNum = 0;
      return;
    }
    this.$settleAwards();
  }

  /** Tributes sent and not answered, or waiting to be sent. */
  get awardsPending(): boolean {
    return this.$inFlight > 0 || this.$unsent > 0;
  }

  /** Runs `run` once no tribute sent is unanswered (at once when none is); the answer drops the wait. */
  whenAwardsAnswered(run: () => void): () => void {
    if (this.$inFlight === 0) {
      run();
      return () => undefined;
    }
    this.$idle.push(run);
    return () => {
      const i = this.$idle.indexOf(run);
      if (i >= 0) this.$idle.splice(i, 1);
    };
  }

  // --- queries -----------------------------------------------------------------------------------------------------

  /** A new record filled with the body, appended. */
  add(body: MessageBody): PrinceEntity {
    const prince = new PrinceEntity();
    prince.inject(body);
    this.princes.push(prince);
    return prince;
  }

  getById(id: unknown): PrinceEntity | null {
    return this.princes.find((p) => sameId(p.id, id)) ?? null;
  }

  /** The first prince that minister teaches, or null. */
  getByMinisterId(ministerId: unknown): PrinceEntity | null {
    if (!hasTeacher(ministerId)) return null;
    return this.princes.find((p) => hasTeacher(p.ministerId) && sameId(p.ministerId, ministerId)) ?? null;
  }

  /** Removes the prince from the list (an exile: no notice removes him). */
  deleteLocalPrince(id: unknown): void {
    const i = this.princes.findIndex((p) => sameId(p.id, id));
    if (i >= 0) this.princes.splice(i, 1);
    this.updateBadge();
  }

  getOpenPrinces(): PrinceEntity[] {
    return this.princes.filter(isOpen);
  }

  getNoblesPrinces(): PrinceEntity[] {
    return this.princes.filter((p) => !isOpen(p));
  }

  getAwardPrinces(): PrinceEntity[] {
    return awardPrinces(this.princes, serverTime());
  }

  getTrainCount(): number {
    return trainCount(this.princes);
  }

  getAwardById(id: unknown): ItemCount | null {
    return this.awards.find((a) => a.id === num(id)) ?? null;
  }

  /** Adds the count to the collected entry of that id, or appends it when above 0. */
  updateAward(item: ItemCount): void {
    mergeAwards(this.awards, [item]);
  }

  /** 2, the seat technology, the seats bought (timer 55) and the VIP row's seats. */
  getPrinceSeat(): number {
    const vip = GameConfig.getVipMeta(num(playerInfo().vip));
    return princeSeats(techAddition(SEAT_TECH), timerOf(SEAT_TIMER)?.int, vip?.prince_seats);
  }

  /** Seats bought so far (timer 55). */
  getBoughtSeats(): number {
    return num(timerOf(SEAT_TIMER)?.int);
  }

  /** 3 and the VIP row's `activity_limit`. */
  getMaxEnergy(): number {
    return maxEnergy(GameConfig.getVipMeta(num(playerInfo().vip))?.activity_limit);
  }

  // --- badges ------------------------------------------------------------------------------------------------------

  updateBadge(): void {
    reportBadge(BADGE_TRAIN, this.getTrainCount());
    reportBadge(BADGE_AWARD, this.getAwardPrinces().length);
  }
}
registerClass(PrinceService, "PrinceService");

export let princeService!: PrinceService;
defineService("princeService", () => (princeService = new PrinceService()));
