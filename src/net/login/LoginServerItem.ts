/*
 * Shows one login server as a row and redraws it when a server is set or a skin part is added. The
 * stored server has three states: undefined for a blank row, null for a row that asks for a
 * choice, and a server to show. Its status picks either the icon's look or the label's text and
 * colour.
 */
import { registerClass } from "../../engine/core/registry";
import type { Image } from "../../engine/eui/Image";
import type { Label } from "../../engine/eui/Label";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { EventComponent } from "../../framework/EventComponent";
import { StringUtils } from "../../framework/utils/StringUtils";
import type { ServerConfig } from "../AccountServer";
import { SERVER_STATUS } from "./serverList";

const ICON_BUSY = "sheet_login.icon_busy";
const ICON_FREE = "sheet_login.icon_free";

function colorOf(text: unknown): number | null {
  // An empty text is caught first because `Number("")` is 0, which would be black. "0xff0000"
  // gives 16711680; "#ff0000" is not a number and gives null.
  if (typeof text !== "string" || text === "") return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** One server as a row: area number, name and state (a label, or an icon when the skin has `img_state`). */
export class LoginServerItem extends EventComponent {
  static override skinParts = [
    { name: "labNum", type: "eui.Label" },
    { name: "labName", type: "eui.Label" },
    { name: "labState", type: "eui.Label" },
  ];

  declare labNum: Label | null;
  declare labName: Label | null;
  declare labState: Label | null;
  /** Optional: a state icon instead of the state label. */
  declare img_state: Image | null;
  private $server: ServerConfig | null | undefined;

  get server(): ServerConfig | null {
    return this.$server ?? null;
  }

  /** A server, or none: the row then asks the player to choose one. A list row passes its index too. */
  setData(server: ServerConfig | null | undefined, _itemIndex?: number): void {
    // Undefined is stored as null, so passing no server shows the prompt instead of leaving the
    // row blank.
    this.$server = server ?? null;
    this.$show();
  }

  clean(): void {
    // Undefined, not null: parts added later then leave the row blank instead of showing the
    // prompt.
    this.$server = undefined;
    for (const label of [this.labNum, this.labName, this.labState]) if (label) label.text = "";
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    // Parts can be added after `setData`, so each one triggers a redraw with the server already
    // stored.
    if (this.$server !== undefined) this.$show();
  }

  private $show(): void {
    const server = this.$server;
    if (!server) {
      if (this.labNum) this.labNum.text = "";
      if (this.labState) this.labState.text = "";
      if (this.labName) this.labName.text = lang.select_server;
      if (this.img_state) this.img_state.visible = false;
      return;
    }
    if (this.labNum) this.labNum.text = StringUtils.format(lang.area_close, server.num);
    if (this.labName) this.labName.text = server.alias;
    this.$showState(server.status);
  }

  private $showState(status: number): void {
    const label = this.labState;
    const icon = this.img_state;
    // The icon wins when the skin has one: the label is hidden and its text and colour are not
    // worked out.
    if (icon) {
      if (label) label.visible = false;
      icon.visible = true;
      icon.source = status === SERVER_STATUS.FULL ? ICON_BUSY : ICON_FREE;
      // Statuses up to and including MAINTENANCE are greyed; the empty list removes the grey when
      // the row later gets an open server.
      icon.filters = status <= SERVER_STATUS.MAINTENANCE ? [GameConfig.greyFilter] : [];
      return;
    }
    if (!label) return;
    const states = lang.area_states;
    // The status is the index into both language tables, so their order must follow the status
    // values. A status without an entry gives an empty text and leaves the colour as it was.
    label.text = (Array.isArray(states) ? states[status] : undefined) ?? "";
    const colors = lang.area_state_colors;
    const color = colorOf(Array.isArray(colors) ? colors[status] : undefined);
    if (color !== null) label.textColor = color;
  }
}
registerClass(LoginServerItem, "LoginServerItem");
