import { registerClass } from "../../engine/core/registry";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { List } from "../../engine/eui/List";
import type { Scroller } from "../../engine/eui/Scroller";
import { EventNames } from "../../app/EventNames";
import { lang } from "../../app/lang";
import { ResNames } from "../../app/ResNames";
import { getService } from "../../app/services";
import { Dispatcher } from "../../framework/Dispatcher";
import { CommonPanelBase } from "../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../framework/popup/PopupBase";
import { SoundManager } from "../../framework/sound/SoundManager";
import { IRSelectPrincess } from "./IRSelectPrincess";
import type { PrincessEntity } from "./PrincessEntity";

/** What the panel is shown with: a test on the lovers (optional) and the property the job reads. */
export interface SelectPrincessInput {
  filter?: ((princess: PrincessEntity) => boolean) | null;
  /** "battle" for work, "rite" for study, "culture" for flowers, "all_round_ability" for parties. */
  field: string;
}

/** What "select" answers with. */
export interface PrincessSelection {
  princess: PrincessEntity;
}

interface LoverSource {
  princesses?: PrincessEntity[];
}

/**
 * The popup where the player picks one lover for a work slot, a study seat, a flower pot or a party seat. The
 * callback gets ("select", {princess}) once and the panel closes; any other close gives "close".
 */
export class PanelSelectPrincess extends CommonPanelBase {
  static override skinParts = [
    { name: "list", type: "eui.List" },
    { name: "scroller", type: "eui.Scroller" },
  ];
  static override skinStates = ["normal", "empty"];

  private static $instance: PanelSelectPrincess | null = null;

  static get instance(): PanelSelectPrincess {
    return (PanelSelectPrincess.$instance ??= new PanelSelectPrincess());
  }

  /** The property the entries show, kept from the last showing. */
  static get field(): string {
    return IRSelectPrincess.field;
  }

  /** The lovers offered (`IRSelectPrincess`). */
  declare list: List | null;
  /** Scrolls the list; back to the top on every showing. */
  declare scroller: Scroller | null;
  /** The test of the last showing, or none. */
  declare filter: ((princess: PrincessEntity) => boolean) | null;
  declare private $wired: boolean;

  override init(): void {
    this.filter = null;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelSelectPrincessSkin";
  }

  async show(input: SelectPrincessInput, callback: PopupCallback | null = null): Promise<void> {
    this.title = lang.panel_select_princess;
    await this.popup(callback, () => this.dealAction());
    this.$wire();
    this.filter = typeof input?.filter === "function" ? input.filter : null;
    IRSelectPrincess.field = String(input?.field ?? "battle");
    this.$fill();
  }

  /** The service's lovers in its order, those the test passes; the empty state shows when none does. */
  private $fill(): void {
    const lovers = (getService("princessService") as unknown as LoverSource | null)?.princesses ?? [];
    const shown = this.filter ? lovers.filter((p) => this.filter!(p)) : lovers.slice();
    this.currentState = shown.length > 0 ? "normal" : "empty";
    if (this.list) {
      this.list.itemRenderer = IRSelectPrincess;
      this.list.dataProvider = new ArrayCollection(shown);
    }
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 0;
  }

  private $wire(): void {
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(Dispatcher, EventNames.SELECT_PRINCESS, this.onSelectPrincess, this);
  }

  private onSelectPrincess(e: { data?: { princess?: PrincessEntity | null } | null }): void {
    const princess = e.data?.princess;
    if (!princess) return;
    void SoundManager.instance.playEffect(ResNames.effect_princess_confirm);
    const selection: PrincessSelection = { princess };
    this.dealAction("select", selection);
  }
}
registerClass(PanelSelectPrincess, "PanelSelectPrincess");
