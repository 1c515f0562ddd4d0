import { registerClass } from "../../engine/core/registry";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";
import { isOk, onGameMessage } from "../../core/gameMessages";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { BADGE_MEMORIAL, isMemorialTimer, MEMORIAL_TIMER_IDS } from "./memorial/memorialRules";
import { loginService, presentTimers, reportBadge, timerService, type TimerChange } from "./ministerPorts";

/** A memorial as the server keeps it: a timer whose `int` is the memorial meta id and `str` the minister id. */
export interface Memorial {
  id: number;
  int: number;
  str: string | null;
}

/** The memorials awaiting an answer (server timers 21-26 and 690-699), their badge 22120 and the answer request. */
export class MemorialService extends Service {
  static readonly activityItemIds: readonly number[] = MEMORIAL_TIMER_IDS;

  /** The memorial last handed out by `getOne`. */
  declare currentMemorial: Memorial | null;

  override init(): void {
    this.currentMemorial = null;
    onGameMessage(this, protocols.WC_READ_APPLY_Response, this.onReadApply);
    this.registerEvent(timerService(), EventNames.ACTIVITY_TIME_CHANGE, this.onTimerChange, this);
    this.registerEvent(loginService(), EventNames.LOGIN_GAME, this.updateBadge, this);
  }

  override start(): Promise<void> {
    this.currentMemorial = null;
    return super.start();
  }

  /** The present memorial timers. */
  get memorials(): Memorial[] {
    return presentTimers(MemorialService.activityItemIds);
  }

  /** The memorial's meta: `intro` and `effects` [on approve, on reject]. */
  getMemorialMeta(metaId: number): { intro?: string; effects?: number[] } | undefined {
    return GameConfig.getMemorialMeta(metaId) as { intro?: string; effects?: number[] } | undefined;
  }

  /** The first memorial, remembered as the current one; null when none waits. */
  getOne(): Memorial | null {
    this.currentMemorial = this.memorials[0] ?? null;
    return this.currentMemorial;
  }

  /** Answers a memorial: approve or reject. */
  operate(id: number, approve: boolean): void {
    gameServer.send(protocols.CW_READ_APPLY_Request, { id, access: approve });
  }

  updateBadge(): void {
    reportBadge(BADGE_MEMORIAL, this.memorials.length);
  }

  // --- messages ----------------------------------------------------------------------------------------------------

  private onTimerChange(e: { data?: TimerChange }): void {
    const change = e.data;
    if (!change) return;
    if (change.type === "init" || isMemorialTimer(change.activityTime?.id)) this.updateBadge();
  }

  private onReadApply(body: MessageBody): void {
    if (isOk(body)) this.updateBadge();
  }
}
registerClass(MemorialService, "MemorialService");

export let memorialService!: MemorialService;
defineService("memorialService", () => (memorialService = new MemorialService()));
