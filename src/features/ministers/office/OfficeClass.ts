/*
 * Shows the office classes as a list of groups and carries a promotion from the tap to the decree.
 * refresh() combines the ministers' grades with the technology levels through classGroups and
 * gives the list new data. One tap handler on the list sorts out what was hit: a go button, a
 * minister's head or an add head. An add head opens a selection panel, and the chosen minister
 * waits in $promoting for the reply. onPromoted then compares the old grade with the new one to
 * decide whether a decree follows.
 */
import { getDefinitionByName, registerClass } from "../../../engine/core/registry";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { List } from "../../../engine/eui/List";
import type { Scroller } from "../../../engine/eui/Scroller";
import { ConstantNames } from "../../../app/ConstantNames";
import { SceneController } from "../../../app/SceneController";
import { StackView } from "../../../framework/StackView";
import { gameServer } from "../../../net/globals";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import { decreeFor } from "../decree/decreeRules";
import { PanelDecreeOfficeClass } from "../decree/decrees";
import type { MinisterEntity } from "../MinisterEntity";
import { ministerService } from "../MinisterService";
import { PanelDispatchForClass } from "../select/PanelDispatchForClass";
import { technologyService } from "../TechnologyService";
import { IROfficeHead } from "./IROfficeHead";
import { OfficeClassGroup, type ClassHead } from "./OfficeClassGroup";
import { classGroups } from "./officeRules";

/** The classes tab: a group per office class; an add head promotes a minister, whose decree then shows. */
export class OfficeClass extends StackView {
  static override skinParts = [
    { name: "scroller", type: "eui.Scroller" },
    { name: "listClass", type: "eui.List" },
  ];

  declare scroller: Scroller | null;
  /** The nine classes (`OfficeClassGroup`), 20 apart. */
  declare listClass: List | null;
  /** The minister whose promotion was asked for and the grade it had. */
  declare private $promoting: { minister: MinisterEntity; grade: number } | null;
  /**
   * The server object the promotion reply is registered on, null until the first active().
   */
  declare private $server: unknown;

  constructor() {
    super();
    this.$promoting = null;
    this.$server = null;
    this.skinName = "components.OfficeClassSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.listClass, TouchEvent.TOUCH_TAP, this.onTap, this);
    this.refresh();
  }

  override active(parameters?: any): void {
    // Compared by identity: coming back to the tab adds no second listener, while a replaced
    // server object gets its own.
    if (this.$server !== gameServer) {
      this.$server = gameServer;
      this.registerEvent(gameServer, protocols.WC_ADD_CARD_OFFICALRANK_RESPONSE.name!, this.onPromoted, this);
    }
    super.active(parameters);
    this.refresh();
  }

  /** The groups laid out again; the scroll stays where it was. */
  refresh(): void {
    const viewport = this.scroller?.viewport;
    const keep = viewport?.scrollV ?? 0;
    // A grade that isn't a number becomes 0, which puts the minister in no class and lets him
    // bring up no add head, since classGroups matches grades 1 to 10.
    const ministers = (ministerService?.ministers ?? []).map((m) => ({ id: m.id, grade: Number(m.grade) || 0 }));
    const level = (id: number) => Number(technologyService?.getById(id)?.level) || 0;
    if (this.listClass) this.listClass.dataProvider = new ArrayCollection(classGroups(level, ministers));
    if (viewport) viewport.scrollV = keep;
  }

  // --- handlers ----------------------------------------------------------------------------------------------------

  private onTap(e: TouchEvent): void {
    let node = e.target as DisplayObject | null;
    // Climbs to the nearest head or group. A go button is met on the way up before its group; a
    // tap elsewhere in a group ends on the group itself and does nothing.
    while (node && !(node instanceof IROfficeHead) && !(node instanceof OfficeClassGroup)) {
      if ((node as { name?: string }).name === "btnGo") {
        SceneController.instance.goto(ConstantNames.SCENE_TECHNOLOGY, { tab: 1 });
        return;
      }
      node = node.parent;
    }
    if (!(node instanceof IROfficeHead)) return;
    const head = node.data as ClassHead | null;
    if (!head) return;
    if (head.ministerId) {
      const minister = ministerService.getMinisterById(head.ministerId);
      const panel = getDefinitionByName("PanelMinisterDetails") as unknown as { instance?: { show(input: unknown): unknown } } | null;
      if (minister) void panel?.instance?.show({ minister });
      return;
    }
    void PanelDispatchForClass.instance.show(head.classId, (action: string, result: { minister?: MinisterEntity }) => {
      if (action !== "select" || !result?.minister) return;
      // The grade is noted as a number before the request goes out, because the minister's own
      // grade may have changed by the time of the reply: for a rise from 9 to 8 this keeps the 9.
      this.$promoting = { minister: result.minister, grade: Number(result.minister.grade) || 0 };
      ministerService.addCardOfficialRank(result.minister.id);
    });
  }

  private onPromoted(e: { data?: MessageBody | null }): void {
    const promoting = this.$promoting;
    // Cleared ahead of the error check, so a refused promotion can't be paired with a later reply.
    this.$promoting = null;
    if (e.data?.error !== 0) return;
    this.refresh();
    if (!promoting) return;
    const after = Number(promoting.minister.grade) || 0;
    if (decreeFor({ kind: "officeClass", before: promoting.grade, after })) void PanelDecreeOfficeClass.instance.show({ minister: promoting.minister });
  }
}
registerClass(OfficeClass, "OfficeClass");
