/*
 * Lists the position groups, scrolls to the relevant one on entry and runs an appointment from the
 * tap to the toasts. active() registers the handlers once, redraws the list, works out the entry
 * group from the held positions and scrolls there. That group stays in $entryGroup so that a
 * resize can repeat the scroll, until a touch or leaving the view clears it. A tapped position
 * opens a selection panel, the choice goes to ministerService, and the service's update event
 * brings the toasts and a redraw.
 */
import { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { Tween } from "../../../engine/core/Tween";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { List } from "../../../engine/eui/List";
import type { Scroller } from "../../../engine/eui/Scroller";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import { StackView } from "../../../framework/StackView";
import { StringUtils } from "../../../framework/utils/StringUtils";
import { Toast } from "../../../core/Toast";
import type { MinisterEntity } from "../MinisterEntity";
import { type PositionUpdate, ministerService } from "../MinisterService";
import { POSITION_GROUP_COUNTS } from "../ministerRules";
import { PanelDispatchForOffice } from "../select/PanelDispatchForOffice";
import { IROffsetPositionItem, type OfficePositionData } from "./IROffsetPositionItem";
import { entryGroup } from "./officeRules";
// The skin names the group renderer by class.
import "./OfficePositionGroup";

/** The effect texts of a position's skill at level 1, one per buffer. */
export function positionEffectTexts(positionId: number): string[] {
  const skill = GameConfig.getPositionMeta(positionId)?.skill;
  // A missing level row or buffer list ends in no texts, so the caller toasts nothing.
  const buffers = (GameConfig.getSkillLevelMeta(skill as number, 1)?.buffers ?? []) as number[];
  // Buffers without a row are dropped. The sign is stripped, so a value of -3 is filled in as 3
  // and any plus or minus has to come from the intro text.
  return buffers
    .map((id) => GameConfig.getBufferMeta(id))
    .filter((b) => !!b)
    .map((b) => StringUtils.format(String(b!.intro ?? ""), Math.abs(Number(b!.value) || 0)));
}

/** The positions tab: a group per position group; a position opens the office selection, and an appointment toasts its effects. */
export class OffsetPosition extends StackView {
  static override skinParts = [
    { name: "scroller", type: "eui.Scroller" },
    { name: "listGroup", type: "eui.List" },
  ];

  declare scroller: Scroller | null;
  /** The six groups (`OfficePositionGroup`). */
  declare listGroup: List | null;
  /**
   * Set by the first active() and not reset, so that entering again doesn't register the handlers
   * twice.
   */
  declare private $wired: boolean;
  /**
   * The group an entry scrolls to, kept until the player touches the list: on the first entry the view gets its
   * size only after it is shown, and the scroll is made again when it does.
   */
  declare private $entryGroup: number | null;

  constructor() {
    super();
    this.$wired = false;
    this.$entryGroup = null;
    this.skinName = "components.OffsetPositionSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.refresh();
  }

  override active(parameters?: any): void {
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(this.listGroup, TouchEvent.TOUCH_TAP, this.onTap, this);
      this.registerEvent(ministerService, EventNames.UPDATE_MINISTER_POSITION, this.onPositionUpdate, this);
      this.registerEvent(this.scroller, Event.RESIZE, this.onScrollerResize, this);
      this.registerEvent(this.scroller, TouchEvent.TOUCH_BEGIN, this.onScrollerTouch, this);
    }
    super.active(parameters);
    // The list gets its data before the scroll is worked out, because $scrollToGroup measures the
    // rows.
    this.refresh();
    this.$entryGroup = entryGroup(ministerService?.positions ?? []);
    this.$scrollToGroup(this.$entryGroup);
  }

  override inactive(): void {
    // Keeps a resize after leaving from starting the entry scroll again.
    this.$entryGroup = null;
    super.inactive();
  }

  /** Every group drawn again. */
  refresh(): void {
    if (this.listGroup) this.listGroup.dataProvider = new ArrayCollection(POSITION_GROUP_COUNTS.map((_n, i) => i));
  }

  private $scrollToGroup(group: number): void {
    const viewport = this.scroller?.viewport;
    const list = this.listGroup;
    if (!viewport || !list) return;
    // The rows were only just replaced; without a layout pass here their y could still be unset
    // and the target wrong.
    list.validateNow?.();
    const target = (list.getElementAt?.(group) as DisplayObject | null)?.y ?? 0;
    // The furthest the content can scroll. With content 1000 high in a scroller of 400, a group at
    // 700 is scrolled to 600; content shorter than the scroller stays at 0.
    const max = Math.max(0, (viewport.contentHeight ?? 0) - (this.scroller?.height ?? 0));
    Tween.get(viewport, null, null, true).to({ scrollV: Math.min(target, max) }, 200);
  }

  // --- handlers ----------------------------------------------------------------------------------------------------

  private onTap(e: TouchEvent): void {
    let node = e.target as DisplayObject | null;
    // Ends at null when the tap hit no position, and the missing data then stops the handler.
    while (node && !(node instanceof IROffsetPositionItem)) node = node.parent;
    const data = (node as IROffsetPositionItem | null)?.data as OfficePositionData | undefined;
    if (!data) return;
    void PanelDispatchForOffice.instance.show({ position: data.position }, (action: string, result: { minister?: MinisterEntity }) => {
      if (action === "select" && result?.minister) ministerService.appointment(result.minister, data.position.id);
    });
  }

  private onScrollerResize(): void {
    // Compared with null because group 0 is a valid target.
    if (this.$entryGroup !== null) this.$scrollToGroup(this.$entryGroup);
  }

  private onScrollerTouch(): void {
    this.$entryGroup = null;
  }

  private onPositionUpdate(e: { data?: PositionUpdate }): void {
    const update = e.data;
    if (!update) return;
    const id = Number(update.posData?.id) || 0;
    // Effects are toasted for updates of type 0 alone, while the redraw below follows every update
    // that carries data.
    if (update.type === 0) for (const text of positionEffectTexts(id)) Toast.show(text);
    this.refresh();
  }
}
registerClass(OffsetPosition, "OffsetPosition");
