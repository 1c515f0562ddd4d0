/*
 * Runs the break-through tab: it lists a minister's abilities, forwards a row's request to the
 * minister service and redraws when the server answers. Activation stores the minister, follows
 * the replies and refreshes the list. A row's tap arrives as a Dispatcher event, not a direct
 * call, and goes out through ministerService.growBreak. The result comes back later through
 * GameReplies, where the rows are rebuilt first, so that the floating notice can be attached to a
 * button that is on display.
 */
import type { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { callLater } from "../../../engine/core/timers";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { List } from "../../../engine/eui/List";
import type { Scroller } from "../../../engine/eui/Scroller";
import { EventNames } from "../../../app/EventNames";
import { lang } from "../../../app/lang";
import { Dispatcher } from "../../../framework/Dispatcher";
import { StackView } from "../../../framework/StackView";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import { MinisterEntity } from "../MinisterEntity";
import { ministerService } from "../MinisterService";
import { ABILITY_FIELDS, type AbilityField } from "../ministerRules";
import { GROW_NOTICE, growBreakNotice } from "./detailRules";
import { GameReplies } from "./GameReplies";
import type { GrowBreakRequest, IRQualification, QualificationData } from "./IRQualification";
// The skin names the entries by class.
import "./IRQualification";

/** What the tab is activated with. */
export interface MinisterTabInput {
  minister: MinisterEntity;
}

/**
 * The qualifications tab: one entry per ability with what a break-through needs and its chance. The server decides
 * a break-through; the reply floats the gain, or the failure, from that entry's button.
 */
export class MinisterQualification extends StackView {
  static readonly fields: readonly AbilityField[] = ABILITY_FIELDS;

  static override skinParts = [
    { name: "scroller", type: "eui.Scroller" },
    { name: "list", type: "eui.List" },
  ];

  declare scroller: Scroller | null;
  /** The three entries (`IRQualification`). */
  declare list: List | null;
  /** The minister shown. */
  declare minister: MinisterEntity | null;
  declare private $replies: GameReplies;

  constructor() {
    super();
    // The fields are declared without initialisers, so their starting values are set here, once
    // super() has run.
    this.minister = null;
    this.skinName = "components.MinisterQualificationSkin";
    this.$replies = new GameReplies(this, [
      [protocols.WC_CARD_ADDGROW_Response, (body) => this.onGrowBreak(body)],
      [protocols.WC_CARD_UPLVLIMIT_Response, (body) => this.onPeerage(body)],
    ]);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(Dispatcher, EventNames.MINISTER_GROW_BREAK, this.onBreakTap, this);
    // Refreshing does nothing until both the list and a minister exist, so it is called here as
    // well as in active, and the order of the two does not matter.
    this.refresh();
  }

  override active(parameters?: MinisterTabInput): void {
    // Activating without a minister keeps the one shown before.
    if (parameters?.minister) this.minister = parameters.minister;
    this.$replies.follow();
    super.active(parameters);
    this.refresh();
  }

  /** The three entries of the minister shown. */
  refresh(): void {
    const minister = this.minister;
    if (!this.list || !minister) return;
    // Every entry carries the minister, so a row needs nothing from this tab to draw itself or
    // raise its request.
    const entries: QualificationData[] = MinisterEntity.abilityClassifyFields.map((type) => ({ type, minister }));
    this.list.dataProvider = new ArrayCollection(entries);
  }

  private onBreakTap(e: Event): void {
    const request = e.data as GrowBreakRequest | null;
    // The Dispatcher is shared, so a request for any minister other than the one shown here is
    // ignored.
    if (!request?.minister || request.minister !== this.minister) return;
    // The server takes the ability as its place in ABILITY_FIELDS; the second ability is sent as
    // 1.
    ministerService.growBreak(request.minister, ABILITY_FIELDS.indexOf(request.type));
  }

  /** The entries again (keeping the scroll position) and the notice at the entry of that ability. */
  private onGrowBreak(body: MessageBody): void {
    if (body.error !== 0) return;
    const viewport = this.scroller?.viewport ?? null;
    // Read before refresh replaces the data provider, so the old position is at hand to put back.
    const scrollV = viewport?.scrollV ?? 0;
    this.refresh();
    // Lays the list out at once, so that $buttonOf below can find the new rows.
    this.list?.validateNow();
    // The reply names the ability by the same index that was sent. If it matches no ability, the
    // rows are still refreshed but no notice is shown.
    const field = ABILITY_FIELDS[Number(body.type)];
    const anchor = field ? this.$buttonOf(ABILITY_FIELDS.indexOf(field)) : null;
    if (field) {
      const label = String((lang.minister_info_fields as Record<string, string>)[field] ?? field);
      const notice = growBreakNotice(field, Number(body.value) || 0, label, lang.qualification, lang.minister_upgrade_failed);
      // GROW_NOTICE is spread last, so its settings win over keys of the same name in the notice.
      Dispatcher.dispatch(EventNames.SHOW_FLOAT_NOTIFICATION, { ...notice, component: anchor, ...GROW_NOTICE });
    }
    // The position is restored in a later callback, after any running scroll animation is stopped
    // and the list is laid out again; otherwise either could move it afterwards.
    callLater(() => {
      this.scroller?.stopAnimation();
      this.list?.validateNow();
      if (viewport) viewport.scrollV = Math.max(0, scrollV);
    });
  }

  /** A peerage granted elsewhere raises every qualification. */
  private onPeerage(body: MessageBody): void {
    if (body.error === 0) this.refresh();
  }

  /**
   * Gives null when the list has no row at that index, and the notice then goes out without an
   * anchor.
   */
  private $buttonOf(index: number): DisplayObject | null {
    return (this.list?.getRendererAt(index) as IRQualification | null)?.button ?? null;
  }
}
registerClass(MinisterQualification, "MinisterQualification");
