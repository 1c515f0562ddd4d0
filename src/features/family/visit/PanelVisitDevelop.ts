/*
 * Offers the ways to develop a city in a popup opened from the travel scene. Opening looks up the
 * city record, derives its rows, waits for the popup and then has the drawing routine shared with
 * the investment tab fill the parts. A use event from a row sends the develop request and closes
 * the popup, passing the row on to the caller.
 */
import { registerClass } from "../../../engine/core/registry";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { lang } from "../../../app/lang";
import { CommonPanelBase } from "../../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { IRItemUse } from "../prince/IRItemUse";
import { visitService } from "../VisitService";
import { developRows } from "./cityLookups";
import type { VisitCity } from "./VisitCity";
import { DEVELOP_PARTS, drawDevelop } from "./VisitDevelop";
import { developTypeOf, type DevelopRow } from "./visitRules";
import "./VisitCity";

/** The develop popup of the travel scene: the king city's two ways to develop; a use develops it and closes. */
export class PanelVisitDevelop extends CommonPanelBase {
  /**
   * The same parts list as the investment tab, because `drawDevelop` fills either view through
   * these names.
   */
  static override skinParts = DEVELOP_PARTS;

  private static $instance: PanelVisitDevelop | null = null;

  static get instance(): PanelVisitDevelop {
    return (PanelVisitDevelop.$instance ??= new PanelVisitDevelop());
  }

  /** The two rows (the prince's payment look). */
  declare list: List | null;
  declare labName: Label | null;
  declare city: VisitCity | null;
  declare cityId: number;
  declare rows: DevelopRow[];
  declare private $wired: boolean;

  override init(): void {
    this.cityId = 0;
    this.rows = [];
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelVisitDevelopSkin";
  }

  async show(cityId: number, callback: PopupCallback | null = null): Promise<void> {
    this.cityId = Number(cityId) || 0;
    const city = visitService.getById(this.cityId);
    // Record and rows are taken on every showing, before the wait, so the reused popup does not
    // draw the previous city's rows.
    this.rows = developRows(city);
    this.title = lang.panel_develop_city;
    await this.popup(callback, () => this.dealAction());
    // The instance is reused, so the flag keeps later showings from registering the handler again,
    // which could develop twice on one use.
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(this.list, IRItemUse.USE, this.onUse, this);
    }
    drawDevelop(this, city, this.rows);
  }

  private onUse(e: { data?: DevelopRow | null }): void {
    const row = e.data;
    // An event without a row is ignored and leaves the popup open.
    if (!row) return;
    // Only the row's type is sent, not `cityId`; the service decides which city is developed.
    visitService.developCity(developTypeOf(row));
    this.dealAction("use", row);
  }
}
registerClass(PanelVisitDevelop, "PanelVisitDevelop");
