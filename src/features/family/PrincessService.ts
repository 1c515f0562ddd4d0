import { registerClass } from "../../engine/core/registry";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import type { MetaRow } from "../../app/metaTypes";
import { defineService } from "../../app/services";
import { Dispatcher } from "../../framework/Dispatcher";
import { LocalStorage } from "../../framework/LocalStorage";
import { Service } from "../../framework/Service";
import type { ActivityTimeChange } from "../../core/ActivityTimeService";
import { fieldsOf, isOk, onGameMessage } from "../../core/gameMessages";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import type { MinisterEntity } from "../ministers/MinisterEntity";
import { loginService, playerId, playerInfo, reportBadge, serverTime, ministerById, timerOf, timerService } from "./familyPorts";
import { partyEntity, type PartyPlayer } from "./partyEntity";
import { PrincessEntity } from "./PrincessEntity";
import {
  BADGE_FLOWER, BADGE_MONEY_TURN_CARD, BADGE_RITE, BADGE_TURN_CARD, BADGE_WORK, CASH_GIFT_TIMERS, cashGiftWords, ENERGY_TIMER,
  fillSlot, FIRST_PARTY_TIMER, FLOWER_MAX, FLOWER_TIMER, flowerList, LAST_PARTY_TIMER, makeFlowerData, makeWorkData, maxEnergy,
  moneyTurnCard, nowScore, PARTY_STATE, partyRewards, plantedFlowers, POSITION_GROUP, positionEntries, positionIsFull,
  positionManageSource, princessState, RITE_MAX, RITE_TIMERS, riteQueue, roundScore, sameId, seqList, seqOf, slotBadge,
  supportMark, TEACHER_TIMER, topGroup, workBadge, type CashGiftWord, type FlowerPot, type PositionGroup, type RiteEntry,
  type SeqEntry, type TimerLike, type WorkSlot,
} from "./princessRules";

/** Data of UPDATE_PRINCESS. */
export interface PrincessUpdate {
  princess: PrincessEntity;
  added: boolean;
}

/** One round of the party log: its title and, per seat, the round's score and the total so far. */
export interface PartyMessage {
  round: string;
  msgArr: { playerName: string; name: string; cur: number; all: number }[];
}

/** Types of `addMaxSlot`. */
export const SLOT_TYPE = { RITE: 0, FLOWER: 1 } as const;
/** Types of `choosePrincess`. */
export const PRINCESS_CHOOSE_TYPE = { AGREE: 0, REFUSE: 1 } as const;

/** The device key of the day's first support, in the account's namespace. */
const SUPPORT_MARK_KEY = "makeloveRedDot";
const RITE_IDS: readonly number[] = RITE_TIMERS;
const CASH_IDS: readonly number[] = CASH_GIFT_TIMERS;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/**
 * The lovers the player holds: the work slots, study seats and flower pots over their server timers, the date
 * energy, the party the player sits in and the cash-gift purchases, the five lover badges, and every lover request.
 * The server decides every outcome; this service sends, mirrors and raises events.
 */
export class PrincessService extends Service {
  /** The eight degrees from the top. */
  static readonly positionGroup: readonly PositionGroup[] = POSITION_GROUP;

  readonly riteActivityTime: readonly number[] = RITE_TIMERS;
  readonly riteMax = RITE_MAX;
  readonly flowerMax = FLOWER_MAX;
  readonly energyId = ENERGY_TIMER;
  readonly cashGiftActivityIds: readonly number[] = CASH_GIFT_TIMERS;

  /** The lovers held; views bind to this very list, so it is changed in place. */
  declare princesses: PrincessEntity[];
  /** The party the player sits in, or an empty record (id 0). */
  declare partyData: partyEntity;
  /** Party attendance timers 601-680. */
  declare partyActivityIds: number[];
  declare workData: WorkSlot[];
  declare flowerData: FlowerPot[];
  /** The teacher the study view chose, before the server knows it. */
  declare private $teacher: MinisterEntity | null;

  override init(): void {
    this.princesses = [];
    this.$reset();
    const p = protocols;
    onGameMessage(this, p.WC_INIT_PRINCESS_NOTIFY, this.onInitPrincesses);
    onGameMessage(this, p.WC_UPDATE_PRINCESS_NOTIFY, this.onUpdatePrincess);
    onGameMessage(this, p.WC_SUPPORT_PRINCESS_Response, this.onSupport);
    onGameMessage(this, p.WC_ADDMAXSLOT_PRINCESS_Response, this.onAddMaxSlot);
    onGameMessage(this, p.WC_DINNERINFO_Notify, this.onPartyInfo);
    // Handled by the views; listened to here so that their frames decode.
    for (const reply of [
      p.WC_AWARD_PRINCESS_Response, p.WC_BESTOWED_PRINCESS_Response, p.WC_TURNCARD_PRINCESS_Response, p.WC_CHOOSE_PRINCESS_Response,
      p.WC_LEARNRITE_PRINCESS_Response, p.WC_DISPATCH_PRINCESS_Response, p.WC_FINISH_PRINCESS_Response, p.WC_PLANTFLOWER_PRINCESS_Response,
      p.WC_JOIN_DINNER_RESPONSE, p.WC_BUY_RANDOMSHOP_RESPONSE, p.WC_OPEN_RANDOMSHOP_RESPONSE, p.WC_REFLASH_RANDOMSHOP_RESPONSE,
    ]) onGameMessage(this, reply, () => undefined);
    this.registerEvent(timerService(), EventNames.ACTIVITY_TIME_CHANGE, this.onTimerChange, this);
    this.registerEvent(loginService(), EventNames.LOGIN_GAME, this.updateBadge, this);
  }

  /** One account's lovers, slots and party never show to the next. */
  override start(): Promise<void> {
    this.princesses.length = 0;
    this.$reset();
    return super.start();
  }

  private $reset(): void {
    this.partyData = new partyEntity();
    this.partyActivityIds = Array.from({ length: LAST_PARTY_TIMER - FIRST_PARTY_TIMER + 1 }, (_, i) => FIRST_PARTY_TIMER + i);
    this.workData = makeWorkData();
    this.flowerData = makeFlowerData();
    this.$teacher = null;
  }

  // --- messages ----------------------------------------------------------------------------------------------------

  private onInitPrincesses(body: MessageBody): void {
    if (!isOk(body) || !Array.isArray(body.princesses)) return;
    this.princesses.length = 0;
    for (const p of body.princesses) this.add(p);
    this.sort();
  }

  private onUpdatePrincess(body: MessageBody): void {
    if (!isOk(body) || body.id == null) return;
    const fields = fieldsOf(body);
    let princess = this.getById(fields.id);
    const added = !princess;
    if (princess) princess.inject(fields);
    else princess = this.add(fields);
    const data: PrincessUpdate = { princess, added };
    this.dispatchEventWith(EventNames.UPDATE_PRINCESS, false, data);
    if (added) Dispatcher.dispatch(EventNames.GUIDE_POINT, { point: "princess_add_" + princess.metaId });
  }

  /** A support that went through marks the day (badge 23111 goes out); a refused one marks nothing. */
  private onSupport(body: MessageBody): void {
    if (!isOk(body)) return;
    LocalStorage.setItem(SUPPORT_MARK_KEY, supportMark(Date.now()));
    this.updateBadge();
  }

  private onAddMaxSlot(body: MessageBody): void {
    if (!isOk(body)) return;
    if (num(body.type) === SLOT_TYPE.RITE) this.dispatchEventWith(EventNames.REFRESH_LEARN_RITE_QUEUE);
    else if (num(body.type) === SLOT_TYPE.FLOWER) this.dispatchEventWith(EventNames.REFRESH_FLOWER_DATA);
  }

  private onPartyInfo(body: MessageBody): void {
    if (!isOk(body)) return;
    this.partyData.inject(fieldsOf(body));
    if (this.partyData.round === 0 && this.partyData.state === PARTY_STATE.RUNNING) {
      if (!this.isInPartyList()) this.partyData = new partyEntity();
      this.dispatchEventWith(EventNames.PARTY_START);
    }
    this.dispatchEventWith(EventNames.PARTY_TURN_START);
  }

  private onTimerChange(e: { data: ActivityTimeChange }): void {
    const { type, activityTime } = e.data ?? ({} as ActivityTimeChange);
    const timer = (activityTime ?? null) as TimerLike | null;
    if (type === "init") {
      this.$teacher = null;
    } else {
      if (!timer) return;
      this.$followTimer(type, timer);
    }
    this.$followWork(type, timer);
    this.$followPots(type, timer);
  }

  /** The teacher, the study seats, the date energy and the cash-gift shop. */
  private $followTimer(type: ActivityTimeChange["type"], timer: TimerLike): void {
    if (type === "remove" && timer.id === TEACHER_TIMER) {
      this.$teacher = null;
      this.dispatchEventWith(EventNames.REFRESH_LEARN_RITE_TEACHER);
    }
    if (type === "remove" && CASH_IDS.includes(timer.id)) this.openRandomShop();
    if (RITE_IDS.includes(timer.id)) {
      this.dispatchEventWith(EventNames.REFRESH_LEARN_RITE_QUEUE);
      this.updateBadge();
    } else if (timer.id === ENERGY_TIMER) {
      this.dispatchEventWith(EventNames.REFRESH_TURN_CARD_DATA);
      this.updateBadge();
    } else if (CASH_IDS.includes(timer.id)) {
      this.dispatchEventWith(EventNames.REFRESH_CASH_GIFT_SHOP);
    }
  }

  private $followWork(type: ActivityTimeChange["type"], timer: TimerLike | null): void {
    if (type === "init") {
      for (const slot of this.workData) fillSlot(slot, timerOf(slot.id));
      return;
    }
    const slot = this.workData.find((s) => s.id === timer?.id);
    if (!slot) return;
    fillSlot(slot, type === "remove" ? null : timer);
    this.updateBadge();
    this.dispatchEventWith(EventNames.REFRESH_WORK_DATA);
  }

  private $followPots(type: ActivityTimeChange["type"], timer: TimerLike | null): void {
    const planted = timerOf(FLOWER_TIMER);
    if (planted) {
      plantedFlowers(planted.int).forEach((flowerId, pos) => {
        if (flowerId !== 0 && this.flowerData[pos]) this.flowerData[pos].flowerId = flowerId;
      });
    }
    if (type === "init") {
      for (const pot of this.flowerData) this.$fillPot(pot, timerOf(pot.id));
      return;
    }
    const pot = this.flowerData.find((s) => s.id === timer?.id);
    if (!pot && timer?.id !== FLOWER_TIMER) return;
    if (pot) this.$fillPot(pot, type === "remove" ? null : timer);
    this.dispatchEventWith(EventNames.REFRESH_FLOWER_DATA);
    this.updateBadge();
  }

  /** A pot without its timer has no flower, no lover and no end time. */
  private $fillPot(pot: FlowerPot, timer: TimerLike | null): void {
    fillSlot(pot, timer);
    if (!timer) pot.flowerId = 0;
  }

  // --- requests ----------------------------------------------------------------------------------------------------

  /** Support: gold for intimacy. */
  luck(princess: PrincessEntity): void {
    gameServer.send(protocols.CW_SUPPORT_PRINCESS_Request, { princessId: princess.id });
  }

  giveItem(princess: PrincessEntity, itemId: number): void {
    gameServer.send(protocols.CW_AWARD_PRINCESS_Request, { princessId: princess.id, itemId });
  }

  /** Gives a degree (0 takes it away). */
  positionManage(princess: PrincessEntity, position: number): void {
    gameServer.send(protocols.CW_BESTOWED_PRINCESS_Request, { princessId: princess.id, position });
  }

  turnCard(): void {
    gameServer.send(protocols.CW_TURNCARD_PRINCESS_Request, {});
  }

  /** Accepts (0) or refuses (1) the lover drawn. */
  choosePrincess(type: number): void {
    gameServer.send(protocols.CW_CHOOSE_PRINCESS_Request, { type });
  }

  learnRite(minister: MinisterEntity, princess: PrincessEntity, pos: number): void {
    gameServer.send(protocols.CW_LEARNRITE_PRINCESS_Request, { ministerId: minister.id, princessId: princess.id, pos });
  }

  /** Buys a study seat (0) or a flower pot (1). */
  addMaxSlot(type: number): void {
    gameServer.send(protocols.CW_ADDMAXSLOT_PRINCESS_Request, { type });
  }

  dispatchPrincess(id: string, type: number): void {
    gameServer.send(protocols.CW_DISPATCH_PRINCESS_Request, { id, type });
  }

  /** Collects a finished work (0), study (1) or pot (2). */
  finishPrincess(type: number, slot: number): void {
    gameServer.send(protocols.CW_FINISH_PRINCESS_Request, { type, slot });
  }

  plantFlower(id: string, flowerId: number, pos: number): void {
    gameServer.send(protocols.CW_PLANTFLOWER_PRINCESS_Request, { id, flowerId, pos });
  }

  /** Hosts a party of a kind, or joins the party of that id. */
  joinParty(type: number, princessId: string): void {
    gameServer.send(protocols.CW_JOIN_DINNER_REQUEST, { type, princessId });
  }

  reqPartyInfo(): void {
    gameServer.send(protocols.CW_OPEN_DINNER_REQUEST, { playerId: playerId() });
  }

  buyRandomShop(index: number): void {
    gameServer.send(protocols.CW_BUY_RANDOMSHOP_REQUEST, { index });
  }

  openRandomShop(): void {
    gameServer.send(protocols.CW_OPEN_RANDOMSHOP_REQUEST, {});
  }

  refreshRandomShop(): void {
    gameServer.send(protocols.CW_REFLASH_RANDOMSHOP_REQUEST, {});
  }

  // --- lovers ------------------------------------------------------------------------------------------------------

  /** A new record filled with the body, appended. */
  add(body: MessageBody): PrincessEntity {
    const princess = new PrincessEntity();
    princess.inject(body);
    this.princesses.push(princess);
    return princess;
  }

  /** The lover of that id; a wire text and a timer's text find the same one. */
  getById(id: unknown): PrincessEntity | null {
    return this.princesses.find((p) => sameId(p.id, id)) ?? null;
  }

  getByMetaId(metaId: unknown): PrincessEntity | null {
    return this.princesses.find((p) => p.metaId === num(metaId)) ?? null;
  }

  getPrincessByMetaId(metaId: unknown): PrincessEntity | null {
    return this.getByMetaId(metaId);
  }

  /** Intimacy plus charm, highest first, in place. */
  sort(): void {
    this.princesses.sort((a, b) => num(b.luck) + num(b.charm) - (num(a.luck) + num(a.charm)));
  }

  checkHire(metaId: unknown): boolean {
    return this.getByMetaId(metaId) !== null;
  }

  /** Table rows that can be won and are not held, in table order, minus the flavour's filters. */
  getUnHirePrincessMetas(): MetaRow[] {
    const filters = GameConfig.princessFilters ?? [];
    return Object.values(GameConfig.metas.princesses ?? {}).filter((m) => {
      const type = num(m.hire_type);
      return !filters.includes(num(m.id)) && type !== 0 && type !== 1 && !this.checkHire(m.id);
    });
  }

  /** 4 seated at a party not ended, else 1 studying, 2 planting, 3 at work, 0 idle. */
  getPrincessStateById(id: unknown): number {
    const princess = this.getById(id);
    const seated = this.getPrincessIdInParty();
    const inTimers = (ids: readonly number[]) => ids.some((t) => sameId(timerOf(t)?.str, id));
    return princessState({
      inParty: !!princess && seated !== 0 && seated === princess.metaId,
      inStudy: inTimers(RITE_TIMERS),
      inPot: inTimers(this.flowerData.map((p) => p.id)),
      inWork: inTimers(this.workData.map((s) => s.id)),
    });
  }

  getFreePrincess(): PrincessEntity[] {
    return this.princesses.filter((p) => this.getPrincessStateById(p.id) === PrincessEntity.STATE.IDLE);
  }

  // --- dates -------------------------------------------------------------------------------------------------------

  getTurnCardEnergy(): number {
    return num(timerOf(ENERGY_TIMER)?.int);
  }

  getMaxEnergy(): number {
    return maxEnergy(GameConfig.getVipMeta(num(playerInfo().vip))?.energy_limit);
  }

  /** 1 until the first support of the day. */
  getMoneyTurnCard(): number {
    return moneyTurnCard(LocalStorage.getItem(SUPPORT_MARK_KEY), Date.now());
  }

  // --- study seats and pots ----------------------------------------------------------------------------------------

  /** The open seats (lover and end time, or empty), then null for the seat to buy while fewer than four are open. */
  getRiteQueue(): (RiteEntry<PrincessEntity> | null)[] {
    return riteQueue(num(playerInfo().learnRiteMax), timerOf, (id) => this.getById(id));
  }

  /** The teacher: the one the study view chose, else the minister timer 40 names. */
  get riteTeacher(): MinisterEntity | null {
    if (this.$teacher) return this.$teacher;
    const timer = timerOf(TEACHER_TIMER);
    return timer ? ministerById(timer.str) : null;
  }

  set riteTeacher(minister: MinisterEntity | null) {
    this.$teacher = minister ?? null;
  }

  /** The teacher may change only while no study runs, finished or not. */
  get canSwitchTeacher(): boolean {
    return RITE_TIMERS.every((id) => !timerOf(id));
  }

  /** The open pots, then null for the pot to buy while fewer than four are open. */
  getFlower(): (FlowerPot | null)[] {
    return flowerList(this.flowerData, num(playerInfo().plantMax));
  }

  /** The pot's own flower choice, before planting. */
  selectFlower({ id, flowerId }: { id: number; flowerId: number }): void {
    const pot = this.flowerData.find((p) => p.id === num(id));
    if (pot) pot.flowerId = num(flowerId);
  }

  // --- degrees -----------------------------------------------------------------------------------------------------

  private holdersOf(degree: number): PrincessEntity[] {
    return this.princesses.filter((p) => num(p.position) === degree);
  }

  /** The holders of degree table entry i, padded with empty places. */
  getPositionGroup(i: number): { princess: PrincessEntity | null; group: PositionGroup }[] {
    const group = POSITION_GROUP[i];
    return group ? positionEntries(group, this.holdersOf(group.index)) : [];
  }

  getTopGroup(): number {
    return topGroup(this.princesses.map((p) => p.position));
  }

  getPositionManageSource(group: PositionGroup): PrincessEntity[] {
    return positionManageSource(this.princesses, group);
  }

  getPositionIsFull(group: PositionGroup): boolean {
    return positionIsFull(group, this.holdersOf(group.index).length);
  }

  // --- party -------------------------------------------------------------------------------------------------------

  private get $players(): PartyPlayer[] {
    return Array.isArray(this.partyData?.players) ? this.partyData.players : [];
  }

  /** The player's own seat, or null. */
  private $ownSeat(): PartyPlayer | null {
    const pid = playerId();
    return this.$players.find((p) => sameId(p.id, pid)) ?? null;
  }

  /** A seat's score over rounds 1 to `upToRound` (the rounds played so far unless given). */
  getNowScore(seat: number, upToRound: number = this.partyData.round): number {
    return nowScore(this.partyData.roundInfo, seat, upToRound);
  }

  getSeqList(): SeqEntry[] {
    return seqList(this.$players, this.partyData.roundInfo, this.partyData.round);
  }

  /** The player's place counted from 0 (0 when absent). */
  getSeq(id: unknown): number {
    return seqOf(this.getSeqList(), id);
  }

  getScoreById(id: unknown): number {
    const seat = this.$players.findIndex((p) => sameId(p.id, id));
    return seat < 0 ? 0 : this.getNowScore(seat);
  }

  /** The log: per round played, its title and each seat's round score and total. */
  getPartyMessages(): PartyMessage[] {
    const messages: PartyMessage[] = [];
    for (let r = 1; r <= this.partyData.round; r++) {
      messages.push({
        round: lang.format(lang.princess_party_log.round, r),
        msgArr: this.$players.map((p, seat) => ({
          playerName: String(p.name ?? ""),
          name: String(GameConfig.getPrincessMeta(p.princessId)?.name ?? ""),
          cur: roundScore(this.partyData.roundInfo, seat, r),
          all: this.getNowScore(seat, r),
        })),
      });
    }
    return messages;
  }

  isInPartyList(): boolean {
    return this.$ownSeat() !== null;
  }

  /** Whether that lover (her table id) went to a party today. */
  isJoinedParty(metaId: unknown): boolean {
    return this.partyActivityIds.some((id) => {
      const timer = timerOf(id);
      return !!timer && num(timer.int) === num(metaId);
    });
  }

  /** The table id of the lover the player seats, while the party has not ended; 0 otherwise. */
  getPrincessIdInParty(): number {
    if (this.partyData.state === PARTY_STATE.ENDED) return 0;
    return num(this.$ownSeat()?.princessId);
  }

  /** The end-of-party rewards of the player's seat and place. */
  getPartyRewards(): { id: number; count: number }[] {
    const seat = this.$ownSeat();
    return partyRewards(seat ? num(seat.type) : null, this.getSeq(playerId()));
  }

  // --- cash-gift shop ----------------------------------------------------------------------------------------------

  /** The offers of the day with their buy times, in timer and word order. */
  getCashGiftList(): CashGiftWord[] {
    return cashGiftWords(CASH_GIFT_TIMERS.map((id) => timerOf(id)?.str));
  }

  // --- badges ------------------------------------------------------------------------------------------------------

  updateBadge(): void {
    const now = serverTime();
    const idle = this.getFreePrincess();
    reportBadge(BADGE_TURN_CARD, this.getTurnCardEnergy());
    reportBadge(BADGE_MONEY_TURN_CARD, this.getMoneyTurnCard());
    const work = this.workData.map((s) => ({ charm: s.charm, taken: !!s.princessId, end: s.timestamp }));
    reportBadge(BADGE_WORK, workBadge(work, idle.map((p) => p.charm), now));
    const seats = this.getRiteQueue().map((e) => (e ? { taken: e.activityTime !== null, end: e.activityTime?.timestamp ?? 0 } : null));
    reportBadge(BADGE_RITE, slotBadge(seats, idle.length > 0, now));
    const pots = this.getFlower().map((p) => (p ? { taken: !!p.princessId, end: p.timestamp } : null));
    reportBadge(BADGE_FLOWER, slotBadge(pots, idle.length > 0, now));
  }
}
registerClass(PrincessService, "PrincessService");

export let princessService!: PrincessService;
defineService("princessService", () => (princessService = new PrincessService()));
