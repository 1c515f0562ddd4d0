/*
 * Lists the pots held by princessService and turns a tap on one into planting, speeding up or
 * collecting. The tap arrives as a TAP_FLOWERPOT event, and flowerAction picks the step from the
 * pot and the server time. The tap handler redraws nothing itself: the list is rebuilt on entry
 * and on REFRESH_FLOWER_DATA. Collecting has two halves: the tap hands the pot and its reward ids
 * to collect, and the finish response later leads to the reward popup.
 */
import { registerClass } from "../../engine/core/registry";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { List } from "../../engine/eui/List";
import { ConstantNames } from "../../app/ConstantNames";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { Dispatcher } from "../../framework/Dispatcher";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import type { MessageBody } from "../../net/protocolTypes";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import { serverTime } from "./familyPorts";
import { PanelSelectPrincess, type PrincessSelection } from "./PanelSelectPrincess";
import type { PrincessEntity } from "./PrincessEntity";
import { princessService } from "./PrincessService";
import type { FlowerPot } from "./princessRules";
import { artBonus, artGain, canPlant, FINISH_TYPE, FLOWER_AWARD_ITEMS, flowerAction, flowerReward, keptGains } from "./slotRules";
import { collect, gainOf, showReward, speedUp, takeCollect } from "./slotViews";
// The skin names the pot renderer by class.
import "./garden/IRFlower";

/** The planting hall: up to four pots where a lover grows the chosen flower for art, flowers and items. */
export class SceneGardenFlower extends TopSceneBase {
  static override skinParts = [{ name: "list", type: "eui.List" }];

  /** The pots, then the one to buy (`IRFlower`). */
  declare list: List | null;
  /** The pot tapped last. */
  declare flowerData: FlowerPot | null;

  constructor() {
    super();
    this.name = ConstantNames.SCENE_GARDEN_FLOWER;
    this.flowerData = null;
  }

  override getSkinName(): string {
    return "scenes.SceneGardenFlowerSkin";
  }

  override getResGroupNames(): string[] {
    return ["garden_flower"];
  }

  override getTitle(): string {
    return lang.garden_flower;
  }

  override getHelp(): string {
    return "princess_flower_rules";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(princessService, EventNames.REFRESH_FLOWER_DATA, this.reload, this);
    this.registerEvent(gameServer, protocols.WC_FINISH_PRINCESS_Response.name!, this.onFinish, this);
    this.registerEvent(Dispatcher, EventNames.TAP_FLOWERPOT, this.onTapFlowerpot, this);
  }

  override initScene(_parameters: unknown): void {
    this.reload();
  }

  reload(): void {
    // A fresh collection replaces the old one on each refresh. Without the skin's list the call
    // does nothing.
    if (this.list) this.list.dataProvider = new ArrayCollection(princessService.getFlower());
  }

  /** A pot's button: choose the lover who plants, speed up, or collect. */
  private onTapFlowerpot(e: { data?: { flowerData?: FlowerPot | null } | null }): void {
    const pot = e.data?.flowerData;
    // A tap without a pot leaves the last tapped one in place.
    if (!pot) return;
    this.flowerData = pot;
    // Judged by the server time at the tap, not when the pot was drawn. A kind not handled below
    // does nothing.
    const action = flowerAction(pot, serverTime());
    if (action.kind === "select") this.$choose(pot);
    else if (action.kind === "speed") speedUp(action.timeStamp, action.timerId);
    else if (action.kind === "finish") {
      // These ids must cover what onFinish later asks gainOf for: the flower itself and
      // FLOWER_AWARD_ITEMS.
      collect({ type: FINISH_TYPE.FLOWER, princessId: pot.princessId, flowerId: pot.flowerId }, action.slot, [pot.flowerId, ...FLOWER_AWARD_ITEMS]);
    }
  }

  private $choose(pot: FlowerPot): void {
    // Read before the panel opens, so the flower checked by the filter is the one planted, even if
    // the pot object changes meanwhile.
    const flowerId = pot.flowerId;
    const need = GameConfig.getFlowerMeta(flowerId)?.need_charm;
    // State and flowerData are looked up each time the filter runs; need is fixed here, and
    // undefined for a flower without meta.
    const filter = (p: PrincessEntity) => canPlant(p, princessService.getPrincessStateById(p.id), need, princessService.flowerData);
    void PanelSelectPrincess.instance.show({ filter, field: "culture" }, (action, data: PrincessSelection) => {
      if (action === "select" && data?.princess) princessService.plantFlower(data.princess.id, flowerId, pot.pos);
    });
  }

  /** The collect step: the lover's art from the flower's time and her art talents, the flowers and the items. */
  private onFinish(e: { data?: MessageBody }): void {
    // Gives nothing when the response is not for a flower collect, and then no reward is shown.
    const what = takeCollect(e.data, FINISH_TYPE.FLOWER);
    if (!what) return;
    // A missing or non-numeric id becomes 0.
    const flowerId = Number(what.flowerId) || 0;
    const princess = princessService.getById(what.princessId);
    // An unknown lover or skill level counts as an empty list, so the bonus is still computed.
    const bonus = artBonus(
      princess?.skills ?? [],
      (id, level) => (GameConfig.getSkillLevelMeta(id, level)?.buffers ?? []) as unknown[],
      (id) => GameConfig.getBufferMeta(id)?.value,
    );
    const art = artGain(GameConfig.getFlowerMeta(flowerId)?.cost_time, bonus);
    showReward(flowerReward(gainOf(flowerId), keptGains(FLOWER_AWARD_ITEMS, gainOf), what.princessId, art));
  }
}
registerClass(SceneGardenFlower, "SceneGardenFlower");
