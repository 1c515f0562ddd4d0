/*
 * Lists the work slots and answers a tap by what the slot needs: speeding up, sending a lover or
 * collecting. The slots belong to princessService and are copied into the list at each reload.
 * workAction judges the tapped slot against the server's time; the requests then go out through
 * the service or the shared slot helpers, and the list is redrawn when the service announces new
 * work data.
 */
import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { List } from "../../engine/eui/List";
import { ConstantNames } from "../../app/ConstantNames";
import { EventNames } from "../../app/EventNames";
import { lang } from "../../app/lang";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import type { MessageBody } from "../../net/protocolTypes";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import { serverTime } from "./familyPorts";
import { PanelSelectPrincess, type PrincessSelection } from "./PanelSelectPrincess";
import type { PrincessEntity } from "./PrincessEntity";
import { princessService } from "./PrincessService";
import type { WorkSlot } from "./princessRules";
import { canWork, FINISH_TYPE, keptGains, slotReward, WORK_AWARD_ITEMS, workAction } from "./slotRules";
import { collect, gainOf, showReward, speedUp, takeCollect } from "./slotViews";
// The skin names the renderer by class.
import "./work/IRPriWork";

/** The work hall: four timed work slots a lover takes for social points and items. */
export class ScenePrincessWork extends TopSceneBase {
  static override skinParts = [{ name: "list", type: "eui.List" }];

  /** The work slots (`IRPriWork`). */
  declare list: List | null;
  /** The lover of the slot tapped last. */
  declare princessId: string | undefined;

  constructor() {
    super();
    this.name = ConstantNames.SCENE_PRINCESS_WORK;
  }

  override getSkinName(): string {
    return "scenes.ScenePrincessWorkSkin";
  }

  override getResGroupNames(): string[] {
    return ["princess_work"];
  }

  override getTitle(): string {
    return lang.princess_work;
  }

  override getHelp(): string {
    return "princess_work_rules";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.list, Event.CHANGING, this.onSelectItem, this);
    this.registerEvent(princessService, EventNames.REFRESH_WORK_DATA, this.reload, this);
    this.registerEvent(gameServer, protocols.WC_FINISH_PRINCESS_Response.name!, this.onFinish, this);
    // Drawn here as well as in initScene: a reload that comes before the list exists does nothing,
    // so this call fills the list as soon as its part is there.
    this.reload();
  }

  override initScene(_parameters: unknown): void {
    this.reload();
  }

  /** The service's slots again. */
  reload(): void {
    // The slice gives the collection an array of its own, so changes to the collection's order or
    // length do not reach the service's array. The slot objects themselves are still shared.
    if (this.list) this.list.dataProvider = new ArrayCollection(princessService.workData.slice());
  }

  /** A slot tap: no slot stays selected; running speeds up, empty sends a lover, finished collects. */
  private onSelectItem(e: Event): void {
    // The change is cancelled so that the same slot can be tapped again. With no list, no data or
    // no row at the index, slot is undefined and the tap ends.
    e.preventDefault();
    const slot = this.list?.dataProvider?.getItemAt(this.list.selectedIndex) as WorkSlot | undefined;
    if (!slot) return;
    // Overwritten at each tap on a slot, so a slot without a lover sets it back to undefined.
    this.princessId = slot.princessId;
    const action = workAction(slot, serverTime());
    if (action.kind === "speed") speedUp(action.timeStamp, action.timerId);
    else if (action.kind === "select") this.$choose(slot);
    else if (action.kind === "finish") collect({ type: FINISH_TYPE.WORK, princessId: slot.princessId }, action.slot, WORK_AWARD_ITEMS);
  }

  /**
   * The filter reads workData each time it runs, so it sees the service's current slots, while the
   * charm and the type come from the slot object that was tapped. The type, not the row index,
   * tells the service which slot to fill.
   */
  private $choose(slot: WorkSlot): void {
    const filter = (p: PrincessEntity) => canWork(p, princessService.getPrincessStateById(p.id), slot.charm, princessService.workData);
    void PanelSelectPrincess.instance.show({ filter, field: "battle" }, (action, data: PrincessSelection) => {
      if (action === "select" && data?.princess) princessService.dispatchPrincess(data.princess.id, slot.type);
    });
  }

  /**
   * The study hall listens to the same reply; asking takeCollect for the work type keeps this
   * scene from showing a reward for a study. The "battle" field is the one the selection panel was
   * opened with.
   */
  private onFinish(e: { data?: MessageBody }): void {
    const what = takeCollect(e.data, FINISH_TYPE.WORK);
    if (!what) return;
    const body = e.data!;
    showReward(slotReward(keptGains(WORK_AWARD_ITEMS, gainOf), what.princessId, "battle", body.preValue, body.aftValue));
  }
}
registerClass(ScenePrincessWork, "ScenePrincessWork");
