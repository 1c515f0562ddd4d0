import { registerClass } from "../engine/core/registry";
import type { Image } from "../engine/eui/Image";
import { ItemRenderer } from "./ItemRenderer";

/** The view a row holds as its part `item`. */
export interface RowItemView {
  setData(data: any, itemIndex: number): void;
  /** The row's skin state changed ("up", "down", "upAndSelected" ...). */
  stateChanged?(state: string): void;
}

/** The id of the player's last server; null or a negative id when there is none. */
export type LastServerProvider = () => number | null | undefined;

const SERVER_HIGHLIGHT = "sheet_login.login_server_highlight";
const SERVER_NORMAL = "sheet_login.login_server_normal";

/**
 * A list row whose skin places one item view as the part `item` and hands it the row's data and index. Server
 * rows also have the background part `imgServerBg`, highlighted for the player's last server.
 */
export class IRWithItemView extends ItemRenderer {
  /** Set by the player core at start-up; the framework knows nothing of accounts. */
  static lastServerProvider: LastServerProvider = () => null;

  // Neither part is declared: the item's class is the skin's choice, and only server rows have a background.
  // Left without initial values, so the skin's parts are copied onto them.
  item?: RowItemView | null;
  imgServerBg?: Image | null;

  protected override dataChanged(): void {
    super.dataChanged();
    this.$showItem();
    this.$showServerBg();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    // A skin that arrives after the data still shows it.
    if (this.data === null || this.data === undefined) return;
    if (partName === "item") this.$showItem();
    else if (partName === "imgServerBg") this.$showServerBg();
  }

  private $showItem(): void {
    const item = this.item;
    if (item && typeof item.setData === "function") item.setData(this.data, this.itemIndex);
  }

  private $showServerBg(): void {
    if (this.imgServerBg) this.imgServerBg.source = this.$isLastServer() ? SERVER_HIGHLIGHT : SERVER_NORMAL;
  }

  private $isLastServer(): boolean {
    const last = IRWithItemView.lastServerProvider();
    const id = this.data?.id;
    return typeof last === "number" && last >= 0 && id !== null && id !== undefined && Number(id) === last;
  }

  protected override commitProperties(): void {
    const stateChanged = this.stateIsDirty;
    super.commitProperties();
    if (!stateChanged || typeof this.item?.stateChanged !== "function") return;
    try {
      this.item.stateChanged(this.currentState);
    } catch {
      // A row that cannot follow its state keeps its look; the list goes on.
    }
  }
}
registerClass(IRWithItemView, "IRWithItemView");
