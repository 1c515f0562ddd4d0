import { Ease } from "../../engine/core/Ease";
import { registerClass } from "../../engine/core/registry";
import { callLater } from "../../engine/core/timers";
import { Tween } from "../../engine/core/Tween";
import type { Group } from "../../engine/eui/Group";
import type { Scroller } from "../../engine/eui/Scroller";
import { ConstantNames } from "../../app/ConstantNames";
import { lang } from "../../app/lang";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { scrollTarget } from "./position/positionRules";
import { PrincessPositionGroup } from "./position/PrincessPositionGroup";
import { PrincessService, princessService } from "./PrincessService";

/** The scroller's move to the first group shown. */
const SCROLL_MS = 200;

/**
 * The lovers' degrees from the highest: each degree with its condition, charm and seats; a seat opens the grant
 * popup. On each showing the list scrolls to the highest degree held.
 */
export class ScenePrincessPosition extends TopSceneBase {
  static override skinParts = [
    { name: "grp", type: "eui.Group" },
    { name: "scroller", type: "eui.Scroller" },
  ];

  /** The eight `PrincessPositionGroup`s, child n showing degree entry n. */
  declare grp: Group | null;
  declare scroller: Scroller | null;
  declare private $groups: PrincessPositionGroup[];
  /** Counts showings: a scroll planned for an older one is dropped. */
  declare private $showing: number;

  constructor() {
    super();
    this.name = ConstantNames.SCENE_PRINCESS_POSITION;
    this.$groups = [];
    this.$showing = 0;
  }

  override getSkinName(): string {
    return "scenes.ScenePrincessPositionSkin";
  }

  override getResGroupNames(): string[] {
    return ["princess_position"];
  }

  override getTitle(): string {
    return lang.princess_position;
  }

  override getHelp(): string {
    return "princess_position_rules";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.$build();
  }

  /** Every group draws again; two frames later the scroller goes to the group of the highest degree held. */
  override active(): void {
    super.active();
    this.$build();
    this.$redraw();
    const showing = ++this.$showing;
    callLater(() => callLater(() => {
      if (showing === this.$showing && this.stage) this.$scrollToTop();
    }));
  }

  override inactive(): void {
    super.inactive();
    this.$showing++;
    if (this.scroller?.viewport) Tween.removeTweens(this.scroller.viewport);
  }

  /** The eight groups and the reply they follow, once the skin is there. */
  private $build(): void {
    if (this.$groups.length > 0 || !this.grp) return;
    this.$groups = PrincessService.positionGroup.map((_, n) => new PrincessPositionGroup(n));
    for (const group of this.$groups) this.grp.addChild(group);
    this.registerEvent(gameServer, protocols.WC_BESTOWED_PRINCESS_Response.name!, this.onBestowed, this);
  }

  private $redraw(): void {
    for (const group of this.$groups) group.redraw();
  }

  private $scrollToTop(): void {
    const scroller = this.scroller;
    const viewport = scroller?.viewport;
    const target = this.$groups[princessService.getTopGroup()];
    if (!scroller || !viewport || !target) return;
    scroller.stopAnimation();
    viewport.validateNow();
    const to = scrollTarget(viewport.contentHeight, scroller.height, target.y);
    Tween.removeTweens(viewport);
    Tween.get(viewport).to({ scrollV: to }, SCROLL_MS, Ease.cubicOut);
  }

  private onBestowed(e: { data?: MessageBody }): void {
    if (e.data?.error === 0) this.$redraw();
  }
}
registerClass(ScenePrincessPosition, "ScenePrincessPosition");
