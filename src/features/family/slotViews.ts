// What the work, study and flower scenes do alike around a slot: the speed-up popup and its answer, the collect
// request with what its reward will name, and the reward popup. A collect remembers its lover when it is sent,
// not when a slot is tapped, so a tap on another slot before the reply cannot rename the reward; and the award
// items' pending growth is read away first, so the reward shows only what the reply brought.
import type { MessageBody } from "../../net/protocolTypes";
import { packService } from "../../core/PackService";
import { PanelSpeed } from "../../core/items/PanelSpeed";
import type { SpeedAnswer } from "../../core/items/itemPopupRules";
import { PanelWorkFinish } from "../../core/popups/PanelWorkFinish";
import { isOk } from "../../core/gameMessages";
import { princessService } from "./PrincessService";
import type { CollectReward, Gain } from "./slotRules";

/** The collect waiting for its reply: its type and the lover it names. */
export interface PendingCollect {
  type: number;
  princessId: unknown;
  /** The pot's flower, for flower collects. */
  flowerId?: number;
}

const pending = new Map<number, PendingCollect>();

/** Opens the speed-up popup for a slot's end; its answer sends the gold or item speed-up on the slot's timer. */
export function speedUp(timeStamp: number, timerId: number, data: unknown = null): void {
  void PanelSpeed.instance.show({ timeStamp, data }, (action, answer: SpeedAnswer) => {
    if (action === "confirm") PanelSpeed.sendSpeedUp(answer, timerId);
  });
}

/** Sends the collect, remembering whom it names; the award items' growth until now is not the reply's. */
export function collect(what: PendingCollect, slot: number, awardIds: readonly number[]): void {
  for (const id of awardIds) packService?.getAddItem(id);
  pending.set(what.type, what);
  princessService.finishPrincess(what.type, slot);
}

/** The collect that this reply answers, taken off; null for an error, another type, or none sent from here. */
export function takeCollect(body: MessageBody | null | undefined, type: number): PendingCollect | null {
  if (!isOk(body) || Number(body.type) !== type) return null;
  const what = pending.get(type) ?? null;
  pending.delete(type);
  return what;
}

/** The growth of an item since the last read. */
export function gainOf(id: number): Gain {
  const gain = packService?.getAddItem(id);
  return { id, count: Number(gain?.count) || 0 };
}

export function showReward(reward: CollectReward): void {
  void PanelWorkFinish.instance.show({ type: reward.type, reward: reward.reward, princessEffect: reward.princessEffect as never });
}

/** Forgets collects in flight (tests; a new account). */
export function resetCollects(): void {
  pending.clear();
}
