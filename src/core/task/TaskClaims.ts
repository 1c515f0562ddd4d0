import type { EventDispatcher } from "../../engine/core/EventDispatcher";
import { getDefinitionByName, registerClass } from "../../engine/core/registry";
import { CommonProtocol } from "../../net/CommonProtocol";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { PanelWorkFinish } from "../popups/PanelWorkFinish";
import { taskService } from "../TaskService";
import { claimPopupType } from "./taskViewRules";

/** What a claim's answer reads of the task panel, found by its registered name (the panel's items claim here). */
interface OpenState {
  instance?: { openState?: boolean } | null;
}

/**
 * The task claims in flight and their one answer each. Replies carry no task id, so each answers the oldest claim
 * still waiting; its reward is shown once, in the task panel's popup (type 0) while the panel is open, else in the
 * lobby task bar's (type 2), however many task items are on the stage. It listens only while a claim waits.
 */
export class TaskClaims {
  private static $instance: TaskClaims | null = null;

  static get instance(): TaskClaims {
    return (TaskClaims.$instance ??= new TaskClaims());
  }

  /** Task ids claimed and not yet answered, oldest first. */
  readonly waiting: number[] = [];
  /** The connection listened to while claims wait. */
  private $listening: EventDispatcher | null = null;

  /** Claims a task's reward. */
  claim(id: number): void {
    this.$listen();
    this.waiting.push(id);
    taskService.finishTime(id);
  }

  /** Forgets the claims of an earlier login (their answers will never come). */
  reset(): void {
    this.waiting.length = 0;
    this.$stopListening();
  }

  private $listen(): void {
    const server = gameServer as unknown as EventDispatcher | undefined;
    if (!server || this.$listening === server) return;
    this.$stopListening();
    // Registered with the codec first, so the reply's frame decodes.
    CommonProtocol.instance.nameToMessageId(protocols.WC_FINISHTIME_RESPONSE);
    server.addEventListener(protocols.WC_FINISHTIME_RESPONSE.name!, this.onClaimAnswer, this);
    this.$listening = server;
  }

  private $stopListening(): void {
    this.$listening?.removeEventListener(protocols.WC_FINISHTIME_RESPONSE.name!, this.onClaimAnswer, this);
    this.$listening = null;
  }

  private onClaimAnswer(e: { data?: MessageBody | null }): void {
    const id = this.waiting.shift();
    if (this.waiting.length === 0) this.$stopListening();
    // A refusal shows its text through the network layer; nothing was gained.
    if (id === undefined || e.data?.error !== 0) return;
    const reward = taskService.getById(id)?.meta?.reward ?? [];
    const panel = (getDefinitionByName("PanelTask") as unknown as OpenState | null)?.instance;
    void PanelWorkFinish.instance.show({ type: claimPopupType(!!panel?.openState), reward, princessEffect: null });
  }

  /** Forgets every claim (tests make a new client). */
  static $reset(): void {
    TaskClaims.$instance?.reset();
    TaskClaims.$instance = null;
  }
}
registerClass(TaskClaims, "TaskClaims");
