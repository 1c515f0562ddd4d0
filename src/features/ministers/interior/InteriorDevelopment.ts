/*
 * Shows the development fields and the queue, and carries a finished development from the tap to
 * its report. A slot dispatches FINISH_DEVELOPMENT with its entry; the page keeps that entry, asks
 * the service to finish it, and builds the report once the server confirms. The entry must be kept
 * before the request, because the report takes its field and minister from it and only the gain
 * and the double flag from the reply. Queue changes and successful replies rebuild both lists.
 */
import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { List } from "../../../engine/eui/List";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { Dispatcher } from "../../../framework/Dispatcher";
import { IRWithItemView } from "../../../framework/IRWithItemView";
import { StackView } from "../../../framework/StackView";
import { gameServer } from "../../../net/globals";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import { PanelWorkFinish } from "../../../core/popups/PanelWorkFinish";
import { interiorService, type DevelopmentEntry } from "../InteriorService";
import { DEVELOPMENT_NAMES } from "../ministerRules";
import { developmentFinishType, exploitGained } from "./interiorRules";
import { IRCountryProps } from "./IRCountryProps";
import type { FinishDevelopmentData } from "./MinisterDevelopmentItem";
// The rows' skin places the slot by class name.
import "./MinisterDevelopmentItem";

/**
 * Six hex digits for the report's text: 0x00ff00 would print as "ff00" without the padding and
 * gives "00ff00" with it. A missing colour becomes white.
 */
const hex = (color: number | undefined): string => (color ?? 0xffffff).toString(16).padStart(6, "0");

/** The development tab: the player's three fields, and the four slots of the development queue. */
export class InteriorDevelopment extends StackView {
  static override skinParts = [
    { name: "listProps", type: "eui.List" },
    { name: "listMinister", type: "eui.List" },
  ];

  /** Trade, industry and military (`IRCountryProps`). */
  declare listProps: List | null;
  /** The four queue cells (`MinisterDevelopmentItem` in each row). */
  declare listMinister: List | null;
  /** The entry being collected, kept for the report. */
  declare developData: DevelopmentEntry | null;
  /**
   * The connection the reply listeners were last put on, compared by identity in `$wire`.
   */
  declare private $server: unknown;
  /**
   * True once the listeners that do not depend on the connection are on.
   */
  declare private $wired: boolean;

  constructor() {
    super();
    this.developData = null;
    this.$server = null;
    this.$wired = false;
    this.skinName = "components.InteriorDevelopmentSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.refresh();
  }

  override active(parameters?: any): void {
    // Wired before the refresh, and on each activation, because the connection may have been
    // replaced since the last one.
    this.$wire();
    super.active(parameters);
    this.refresh();
  }

  refresh(): void {
    if (this.listProps) {
      this.listProps.itemRenderer = IRCountryProps;
      // A fresh copy, so the collection never holds the shared constant array itself.
      this.listProps.dataProvider = new ArrayCollection([...DEVELOPMENT_NAMES]);
    }
    if (this.listMinister) {
      this.listMinister.itemRenderer = IRWithItemView;
      this.listMinister.dataProvider = new ArrayCollection(interiorService.getQueue());
    }
  }

  private $wire(): void {
    // Reply listeners go on once per connection object; a repeated activation with the same one
    // adds nothing.
    if (this.$server !== gameServer) {
      this.$server = gameServer;
      this.registerEvent(gameServer, protocols.WC_CARD_DISPATCH_Response.name!, this.onDispatched, this);
      // The two protocol names are easily confused: the reply above only redraws the queue, while
      // this one ends a collection and opens the report.
      this.registerEvent(gameServer, protocols.WC_DISPATCH_CARD_RESPONSE.name!, this.onFinished, this);
    }
    // The service and the dispatcher are wired a single time, else each activation would add the
    // handlers again.
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(interiorService, EventNames.REFRESH_DEVELOPMENT_QUEUE, this.refresh, this);
    this.registerEvent(Dispatcher, EventNames.FINISH_DEVELOPMENT, this.onFinishDevelopment, this);
  }

  private onDispatched(e: { data?: MessageBody | null }): void {
    // A reply without a body has no error field, so it fails this test and is ignored like a
    // refusal.
    if (e.data?.error === 0) this.refresh();
  }

  private onFinishDevelopment(e: { data?: FinishDevelopmentData | null }): void {
    const entry = e.data?.developData;
    if (!entry) return;
    // Stored before the request goes out; a later collection overwrites it, as there is room for
    // one entry.
    this.developData = entry;
    interiorService.finish(entry.activityTime.id);
  }

  private onFinished(e: { data?: MessageBody | null }): void {
    const body = e.data;
    const entry = this.developData;
    // On an error the kept entry stays in place; without a kept entry a successful reply shows no
    // report.
    if (body?.error !== 0 || !entry) return;
    // Cleared first, so a second reply cannot report the same entry again.
    this.developData = null;
    this.refresh();
    // A doubleFlag of true picks popup type 4, otherwise 1; a value that is not a number is
    // reported as 0.
    void PanelWorkFinish.instance.show({ type: developmentFinishType(body.doubleFlag), reward: null, contents: this.$report(entry, Number(body.value) || 0) });
  }

  /** The report's two lines: the field and its gain, the minister and the honour he gained. */
  private $report(entry: DevelopmentEntry, value: number): string[] {
    const type = entry.activityTime.type;
    // The type is an index into the field names, and one outside them falls back to trade.
    const field = DEVELOPMENT_NAMES[type] ?? "trade";
    const minister = entry.minister;
    const [fieldLine, ministerLine] = lang.development_finish_content as string[];
    const lines = [lang.format(fieldLine, hex(GameConfig.INTERIOR_COLORS[type]), lang.country_props[field], value)];
    // An entry without a minister gets a report of one line.
    if (minister) {
      lines.push(lang.format(ministerLine, hex(GameConfig.MINISTER_QUALITY_COLORS_2[minister.quality]), minister.meta?.name ?? "",
        exploitGained(minister.fieldsModified)));
    }
    return lines;
  }
}
registerClass(InteriorDevelopment, "InteriorDevelopment");
