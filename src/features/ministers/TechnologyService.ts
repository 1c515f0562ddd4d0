/*
 * Keeps the player's technologies in one array and answers what they add up to: additions,
 * research slots, timers and free capacity. Server messages fill the array, the first one
 * wholesale and later ones entry by entry, and an update is announced once the entity holds its
 * new fields. Queries compute their answers on each call from that array, the config tables and
 * the present timers, so no total is cached. Login and changes to a research timer recompute the
 * badge through the same queries.
 */
import { registerClass } from "../../engine/core/registry";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";
import { fieldsOf, isOk, onGameMessage } from "../../core/gameMessages";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { researchBadge } from "./ministerRules";
import { loginService, presentTimers, reportBadge, type ServerTimer, timerService, type TimerChange } from "./ministerPorts";
import { ministerService } from "./MinisterService";
import { TechnologyEntity } from "./TechnologyEntity";

export const BADGE_RESEARCH = 22300;

/** Technologies whose additions open research slots beyond the first. */
const QUEUE_TECHS = [402004, 402010];

/**
 * Turns loose message values into numbers: "402004" becomes 402004, while undefined, NaN and
 * unreadable text become 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/**
 * The player's technologies and the research queue (server timers 70-72: `int` the technology, `str` the
 * minister, `timestamp` the end), and the technology additions that the other formulas read.
 */
export class TechnologyService extends Service {
  /** The research slots' server timers. */
  static readonly techActivityTime: readonly number[] = [70, 71, 72];

  declare technology: TechnologyEntity[];
  /** Knowledge the research being chosen demands; 0 while none is being chosen. */
  declare needValue: number;

  /**
   * The `declare` fields have no initialisers, so they get their first values here, before any
   * handler can run. The level-up response has an empty handler: levels change only through the
   * two notifications.
   */
  override init(): void {
    this.technology = [];
    this.needValue = 0;
    onGameMessage(this, protocols.WC_INIT_TECHNOLOGY_NOTIFY, this.onInit);
    onGameMessage(this, protocols.WC_UPDATE_TECHNOLOGYNOTIFY, this.onUpdate);
    onGameMessage(this, protocols.WC_TECHNOLOGY_LEVELUP_RESPONSE, () => undefined);
    this.registerEvent(timerService(), EventNames.ACTIVITY_TIME_CHANGE, this.onTimerChange, this);
    this.registerEvent(loginService(), EventNames.LOGIN_GAME, this.updateBadge, this);
  }

  /**
   * Empties the array in place rather than replacing it, so a reference taken earlier sees the
   * reset too.
   */
  override start(): Promise<void> {
    this.technology.length = 0;
    this.needValue = 0;
    return super.start();
  }

  get techActivityTime(): readonly number[] {
    return TechnologyService.techActivityTime;
  }

  // --- messages ----------------------------------------------------------------------------------------------------

  private onInit(body: MessageBody): void {
    // A failed or malformed message leaves the present list as it was; the list is cleared only
    // once a replacement is at hand.
    if (!isOk(body) || !Array.isArray(body.technology)) return;
    this.technology.length = 0;
    for (const t of body.technology) this.technology.push(this.make(t));
  }

  private onUpdate(body: MessageBody): void {
    if (!isOk(body) || body.id == null) return;
    const fields = fieldsOf(body);
    // A known technology is changed in place, so views holding the entity keep a current one; an
    // unknown id is appended. Either way the event carries the stored entity.
    let technology = this.getById(num(fields.id));
    if (technology) technology.inject(fields);
    else this.technology.push((technology = this.make(fields)));
    this.dispatchEventWith(EventNames.UPDATE_TECHNOLOGY, false, { technology });
  }

  private onTimerChange(e: { data?: TimerChange }): void {
    const change = e.data;
    const timer = change?.activityTime;
    // Initial timer loads and timers outside 70 to 72 are ignored, as they announce no change in
    // research.
    if (!change || change.type === "init" || !timer || !TechnologyService.techActivityTime.includes(timer.id)) return;
    this.updateBadge();
    // The timer's `int` is the technology id. When the list has no such technology the event
    // carries null, so listeners must accept that.
    this.dispatchEventWith(EventNames.REFRESH_TECHNOLOGY, false, { technology: this.getById(num(timer.int)) });
  }

  private make(body: MessageBody): TechnologyEntity {
    const t = new TechnologyEntity();
    t.inject(body);
    return t;
  }

  // --- requests ----------------------------------------------------------------------------------------------------

  technologyLeveUp(techId: number, ministerId: string): void {
    gameServer.send(protocols.CW_TECHNOLOGY_LEVELUP_REQUEST, { id: techId, ministerId });
  }

  // --- queries -----------------------------------------------------------------------------------------------------

  getById(id: number): TechnologyEntity | null {
    return this.technology.find((t) => t.id === id) ?? null;
  }

  /** The buffer value of the technology's present level; 0 when nothing is researched. */
  getSkillAddition(id: number): number {
    const t = this.getById(id);
    // Written as a negated comparison so that a missing or NaN level also counts as not
    // researched.
    if (!t || !(t.level > 0)) return 0;
    const effect = GameConfig.getTechLevelMeta(id, t.level)?.effect;
    // Two lookups: the level's row names an effect, and the effect's buffer row holds the value. A
    // missing row at either step gives 0.
    return effect == null ? 0 : num(GameConfig.getBufferMeta(effect)?.value);
  }

  /** Research slots: one plus the slot technologies' additions. */
  getMaxQueue(): number {
    // With additions of 1 and 0 this gives 1 + 1 + 0 = 2; with neither technology researched the
    // first slot remains.
    return 1 + QUEUE_TECHS.reduce((sum, id) => sum + this.getSkillAddition(id), 0);
  }

  /** Research timers present. */
  getDevelopingQueue(): number {
    return presentTimers(TechnologyService.techActivityTime).length;
  }

  /** The research timer of a technology, or null. */
  getTimestamp(techId: number): ServerTimer | null {
    return presentTimers(TechnologyService.techActivityTime).find((t) => num(t.int) === techId) ?? null;
  }

  /** Free research slots while some minister is free, else 0. */
  getDevelopCount(): number {
    // A missing minister service counts as nobody free, which makes the result 0.
    const free = (ministerService?.getFreeMinisters().length ?? 0) > 0;
    return researchBadge(this.getMaxQueue(), this.getDevelopingQueue(), free);
  }

  updateBadge(): void {
    reportBadge(BADGE_RESEARCH, this.getDevelopCount());
  }
}
registerClass(TechnologyService, "TechnologyService");

/**
 * Unset until the factory below runs; importers read the live binding, so they see the instance
 * from then on.
 */
export let technologyService!: TechnologyService;
defineService("technologyService", () => (technologyService = new TechnologyService()));
