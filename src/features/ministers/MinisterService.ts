import { registerClass } from "../../engine/core/registry";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import type { MetaRow } from "../../app/metaTypes";
import { defineService } from "../../app/services";
import { Dispatcher } from "../../framework/Dispatcher";
import { Service } from "../../framework/Service";
import { fieldsOf, isOk, onGameMessage } from "../../core/gameMessages";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { MinisterEntity } from "./MinisterEntity";
import {
  classOpenCost, compareHireCandidates, hireConditionWord, ministerState, openQualifiedPositions, POSITION_GROUP_COUNTS,
  renderPos, topGroup, type HireCandidate, type PositionNeed, type TechNeed,
} from "./ministerRules";
import { battle, loginService, presentTimers, reportBadge, timers } from "./ministerPorts";
import type { SkillEntity } from "./SkillEntity";
import { technologyService } from "./TechnologyService";

/** An office appointment. */
export interface PositionData {
  id: number;
  ministerId: string;
}

/** Data of UPDATE_MINSTER. */
export interface MinisterUpdate {
  minister: MinisterEntity;
  added: boolean;
}

/** Data of UPDATE_MINISTER_POSITION: type 0 appointed, 1 recalled. */
export interface PositionUpdate {
  type: 0 | 1;
  posData: MessageBody;
}

export const BADGE_OFFICE = 22130;
export const BADGE_HIRE = 22210;

/** Server timers of the interior development slots and of the research slots. */
const DEVELOPMENT_TIMERS = [1, 2, 3, 4, 5, 6];
const RESEARCH_TIMERS = [70, 71, 72];
/** Ministers of this level or more count for the arena, which opens with this many of them. */
const ARENA_LEVEL = 50;
const ARENA_MINISTERS = 6;
const BASE_SEATS = 20;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/**
 * The owned ministers and the office appointments: minister states, hire lists and conditions, the office and
 * hiring badges, and every minister request.
 */
export class MinisterService extends Service {
  static readonly positionGroup: readonly { index: number; count: number }[] = POSITION_GROUP_COUNTS.map((count, index) => ({ index, count }));

  /** The owned ministers; views bind to this very list, so it is changed in place. */
  declare ministers: MinisterEntity[];
  /** Appointments, by position id ascending. */
  declare positions: PositionData[];

  override init(): void {
    this.ministers = [];
    this.positions = [];
    const p = protocols;
    onGameMessage(this, p.WC_INIT_CARD_NOTIFY, this.onInitCards);
    onGameMessage(this, p.WC_UPDATE_CARD_NOTIFY, this.onUpdateCard);
    onGameMessage(this, p.WC_CARD_HIRE_Response, this.onHire);
    onGameMessage(this, p.WC_INIT_OFFICER_NOTIFY, this.onInitOfficers);
    onGameMessage(this, p.WC_DESIGNATE_OFFICER_Response, this.onDesignate);
    onGameMessage(this, p.WC_REVOKE_OFFICER_Response, this.onRevoke);
    // Handled by the views; listened to here so that their frames decode.
    for (const reply of [
      p.WC_CARD_ADDABILITY_Response, p.WC_CARD_ADDEQUIP_Response, p.WC_CARD_ADDSKILL_Response, p.WC_CARD_ADDLEVEL_Response,
      p.WC_CARD_ADDGROW_Response, p.WC_CARD_UPLVLIMIT_Response, p.WC_CARD_REMOVEEQUIP_Response, p.WC_ADD_CARD_OFFICALRANK_RESPONSE,
    ]) onGameMessage(this, reply, () => undefined);
    this.registerEvent(loginService(), EventNames.LOGIN_GAME, this.onLoginGame, this);
  }

  /** One account's ministers and offices never show to the next. */
  override start(): Promise<void> {
    this.ministers.length = 0;
    this.positions.length = 0;
    return super.start();
  }

  // --- messages ----------------------------------------------------------------------------------------------------

  private onInitCards(body: MessageBody): void {
    if (!isOk(body) || !Array.isArray(body.ministers)) return;
    this.ministers.length = 0;
    for (const m of body.ministers) this.add(m);
  }

  private onUpdateCard(body: MessageBody): void {
    if (!isOk(body) || body.id == null) return;
    const fields = fieldsOf(body);
    let minister = this.getById(fields.id);
    const added = !minister;
    if (minister) {
      minister.inject(fields);
    } else {
      minister = this.add(fields);
      this.updateBadge();
    }
    const data: MinisterUpdate = { minister, added };
    this.dispatchEventWith(EventNames.UPDATE_MINSTER, false, data);
    if (added) Dispatcher.dispatch(EventNames.GUIDE_POINT, { point: "minister_add_" + minister.metaId });
  }

  private onHire(body: MessageBody): void {
    if (!isOk(body)) return;
    this.updateBadge();
  }

  private onInitOfficers(body: MessageBody): void {
    if (!isOk(body) || !Array.isArray(body.positions)) return;
    this.positions.length = 0;
    for (const p of body.positions) this.positions.push({ id: num(p.id), ministerId: String(p.ministerId ?? "") });
    this.sortPositions();
  }

  private onDesignate(body: MessageBody): void {
    if (!isOk(body) || body.id == null) return;
    const id = num(body.id);
    const ministerId = String(body.ministerId ?? "");
    const known = this.getPositionDataById(id);
    if (known) {
      known.ministerId = ministerId;
    } else {
      this.positions.push({ id, ministerId });
      this.sortPositions();
    }
    const data: PositionUpdate = { type: 0, posData: body };
    this.dispatchEventWith(EventNames.UPDATE_MINISTER_POSITION, false, data);
    this.updateBadge();
  }

  private onRevoke(body: MessageBody): void {
    if (!isOk(body) || body.id == null) return;
    const i = this.positions.findIndex((p) => p.id === num(body.id));
    if (i >= 0) this.positions.splice(i, 1);
    const data: PositionUpdate = { type: 1, posData: body };
    this.dispatchEventWith(EventNames.UPDATE_MINISTER_POSITION, false, data);
    this.updateBadge();
  }

  private onLoginGame(): void {
    if (battle()?.country?.id) this.updateBadge();
  }

  /** Makes and keeps the record of a minister body. */
  add(body: MessageBody): MinisterEntity {
    const minister = new MinisterEntity();
    minister.inject(body);
    this.ministers.push(minister);
    return minister;
  }

  private sortPositions(): void {
    this.positions.sort((a, b) => a.id - b.id);
  }

  // --- requests ----------------------------------------------------------------------------------------------------

  hire(metaId: number): void {
    gameServer.send(protocols.CW_CARD_HIRE_Request, { metaId });
  }

  /** Gives treasure items of a tier for an ability (0 politics, 1 knowledge, 2 command). */
  giveItem(minister: MinisterEntity, typeIndex: number, tier: number, count: number): void {
    gameServer.send(protocols.CW_CARD_ADDABILITY_Request, { ministerId: minister.id, pos: 4 * typeIndex + tier, count });
  }

  giveEquipment(minister: MinisterEntity, itemId: string): void {
    gameServer.send(protocols.CW_CARD_ADDEQUIP_Request, { ministerId: minister.id, itemId });
  }

  removeEquipment(minister: MinisterEntity, slot: number): void {
    gameServer.send(protocols.CW_CARD_REMOVEEQUIP_REQUEST, { ministerId: minister.id, index: slot });
  }

  learnSkill(minister: MinisterEntity, skill: SkillEntity): void {
    gameServer.send(protocols.CW_CARD_ADDSKILL_Request, { ministerId: minister.id, skillId: skill.getNextSkillId() });
  }

  /** Raises the minister by that many levels. */
  upgrade(minister: MinisterEntity, levels: number): void {
    gameServer.send(protocols.CW_CARD_ADDLEVEL_Request, { ministerId: minister.id, level: levels });
  }

  growBreak(minister: MinisterEntity, typeIndex: number): void {
    gameServer.send(protocols.CW_CARD_ADDGROW_Request, { ministerId: minister.id, type: typeIndex });
  }

  peerage(minister: MinisterEntity): void {
    gameServer.send(protocols.CW_CARD_UPLVLIMIT_Request, { ministerId: minister.id });
  }

  appointment(minister: MinisterEntity, positionId: number): void {
    gameServer.send(protocols.CW_DESIGNATE_OFFICER_Request, { id: positionId, ministerId: minister.id });
  }

  recall(positionId: number): void {
    gameServer.send(protocols.CW_REVOKE_OFFICER_Request, { id: positionId });
  }

  addCardOfficialRank(ministerId: string): void {
    gameServer.send(protocols.CW_ADD_CARD_OFFICALRANK_REQUEST, { ministerId });
  }

  // --- queries -----------------------------------------------------------------------------------------------------

  getById(id: unknown): MinisterEntity | null {
    if (id == null) return null;
    const key = String(id);
    return this.ministers.find((m) => m.id === key) ?? null;
  }

  getMinisterById(id: unknown): MinisterEntity | null {
    return this.getById(id);
  }

  getByMetaId(metaId: number): MinisterEntity | null {
    return this.ministers.find((m) => m.metaId === metaId) ?? null;
  }

  getMinisterByEquipId(itemId: string): MinisterEntity | null {
    return this.ministers.find((m) => m.isEquipedItem(itemId)) ?? null;
  }

  /** Whether a minister of that meta is owned. */
  checkHire(metaId: number): boolean {
    return this.getByMetaId(metaId) !== null;
  }

  getMinisterByGrade(grade: number): MinisterEntity[] {
    return this.ministers.filter((m) => m.grade === grade);
  }

  getFreeMinisters(): MinisterEntity[] {
    return this.ministers.filter((m) => this.getMinisterStateById(m.id) === MinisterEntity.STATE.IDLE);
  }

  getSumValue(field: string): number {
    return this.ministers.reduce((sum, m) => sum + num((m as unknown as Record<string, unknown>)[field]), 0);
  }

  /** The ministers by command, highest first (a copy). */
  getGenerals(): MinisterEntity[] {
    return [...this.ministers].sort((a, b) => num(b.command) - num(a.command));
  }

  /** The arena opens with six ministers of level 50 or more. */
  getArenaValiable(): boolean {
    return this.ministers.filter((m) => num(m.level) >= ARENA_LEVEL).length >= ARENA_MINISTERS;
  }

  /** Ministers the player may keep. */
  getMinisterSeat(): number {
    return BASE_SEATS + num(technologyService?.getSkillAddition(402001)) + num(technologyService?.getSkillAddition(402007));
  }

  getPositionDataById(id: number): PositionData | null {
    return this.positions.find((p) => p.id === id) ?? null;
  }

  /** The effect of that type of the position's skill (level 1) when that minister holds the position, else 0. */
  getPositionAddition(positionId: number, ministerId: unknown, effectType: number): number {
    const held = this.getPositionDataById(positionId);
    if (!held || held.ministerId === "" || held.ministerId !== String(ministerId)) return 0;
    const skill = GameConfig.getPositionMeta(positionId)?.skill;
    return skill == null ? 0 : GameConfig.getSkillEffectValue(skill, 1, effectType);
  }

  getClassOpenCost(grade: number): TechNeed {
    return classOpenCost(grade);
  }

  getRenderPos(positionId: number): { group: number; index: number } {
    return renderPos(positionId);
  }

  getTopGroup(): number {
    return topGroup(this.positions.filter((p) => p.ministerId !== "").map((p) => p.id));
  }

  /** Sorts the list in place: meta quality, then level, then meta id, each highest first. */
  order(_field?: string): void {
    this.ministers.sort((a, b) => b.quality - a.quality || num(b.level) - num(a.level) || b.metaId - a.metaId);
  }

  /** 4 a general, else 1 in a development slot, else 2 researching, else 0 idle. */
  getMinisterStateById(id: unknown): number {
    const key = String(id);
    const generals = battle()?.getGenerals?.() ?? [];
    const isGeneral = generals.some((slot) => slot?.minister != null && String(slot.minister.id) === key);
    const works = (ids: number[]) => presentTimers(ids).some((t) => t.str === key);
    return ministerState(isGeneral, works(DEVELOPMENT_TIMERS), works(RESEARCH_TIMERS));
  }

  // --- hiring ------------------------------------------------------------------------------------------------------

  /** Word `index` of a hire-condition timer's packed counters; 0 without the timer. */
  getHireCondition(timerId: number, index: number): number {
    return hireConditionWord(timers()?.getById(timerId)?.str, index);
  }

  private hireReached(meta: MetaRow): boolean {
    const config = GameConfig.hireConfigs[meta.hire_type];
    return config ? config.judgeReach(config.value(), num(meta.hire_cost)) : false;
  }

  private sortHire(metas: MetaRow[]): MetaRow[] {
    const rows = metas.map((meta): HireCandidate & { meta: MetaRow } => ({
      meta, id: num(meta.id), owned: this.checkHire(meta.id), reached: this.hireReached(meta),
    }));
    return rows.sort(compareHireCandidates).map((r) => r.meta);
  }

  /** Every hireable minister entry: unowned first, reached conditions first, then id descending. */
  getHireMinisterMetas(sorted = true): MetaRow[] {
    const metas = GameConfig.ministerArray.filter((m) => num(m.hire_type) !== 0);
    return sorted ? this.sortHire(metas) : metas;
  }

  /** The unowned entries of the hire types with a condition (not 0 or 1). */
  getUnHireMinisterMetas(): MetaRow[] {
    return this.sortHire(GameConfig.ministerArray.filter((m) => num(m.hire_type) > 1 && !this.checkHire(m.id)));
  }

  // --- badges ------------------------------------------------------------------------------------------------------

  /** 22130: open positions someone without a position qualifies for; 22210: unowned entries whose condition is reached. */
  updateBadge(): void {
    const appointed = this.positions.filter((p) => p.ministerId !== "");
    const holders = new Set(appointed.map((p) => p.ministerId));
    const held = new Set(appointed.map((p) => p.id));
    const candidates = this.ministers.filter((m) => !holders.has(m.id));
    const table = Object.values(GameConfig.positions) as unknown as PositionNeed[];
    reportBadge(BADGE_OFFICE, openQualifiedPositions(table, held, candidates));
    const hireable = GameConfig.ministerArray.filter((m) => !this.checkHire(m.id) && this.hireReached(m));
    reportBadge(BADGE_HIRE, hireable.length);
  }
}
registerClass(MinisterService, "MinisterService");

export let ministerService!: MinisterService;
defineService("ministerService", () => (ministerService = new MinisterService()));
