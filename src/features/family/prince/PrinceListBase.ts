import { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { List } from "../../../engine/eui/List";
import { EventNames } from "../../../app/EventNames";
import { Dispatcher } from "../../../framework/Dispatcher";
import { StackView } from "../../../framework/StackView";
import { gameServer } from "../../../net/globals";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import { PacedSends } from "./PacedSends";
import type { PrinceEntity } from "./PrinceEntity";
import { SEND_PACE } from "./princeRules";

/** Data of SELECT_PRINCE. */
export interface PrinceSelection {
  prince: PrinceEntity | null;
}

/**
 * A tab of the prince scene: one list of princes whose selection raises SELECT_PRINCE, and the requests it sends
 * for all of them at the pace of one every 20 ms. Its subclasses say which princes it lists and draw the rest of
 * the tab. A start-up reply loads the list again and selects its first prince.
 */
export abstract class PrinceListBase extends StackView {
  /** The princes (their renderer named by the skin). */
  declare list: List | null;
  /** The requests for all princes, cancelled when the scene leaves. */
  declare readonly sends: PacedSends;
  declare private $wired: boolean;

  constructor(skinName: string) {
    super();
    this.$wired = false;
    (this as { sends: PacedSends }).sends = new PacedSends(SEND_PACE);
    this.skinName = skinName;
  }

  /** The princes this tab lists. */
  protected abstract source(): PrinceEntity[];

  /** Draws the tab around the list (labels, buttons, state). */
  protected abstract drawTab(): void;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.$wire();
    this.load();
  }

  override active(parameters?: unknown): void {
    super.active(parameters);
    this.$wire();
    this.load();
  }

  /** The prince selected, or null. */
  get selectedPrince(): PrinceEntity | null {
    return (this.list?.selectedItem as PrinceEntity | null) ?? null;
  }

  /** The princes again; the one selected stays selected while he is listed, else the first is. */
  load(): void {
    const princes = this.source();
    if (this.list) {
      const kept = this.selectedPrince;
      this.list.dataProvider = new ArrayCollection(princes);
      this.list.selectedIndex = princes.length === 0 ? -1 : Math.max(0, kept ? princes.indexOf(kept) : 0);
    }
    this.drawTab();
  }

  /** The princes again from the first, which is announced as selected. */
  init(): void {
    this.load();
    if (this.list && this.list.dataProvider && this.list.dataProvider.length > 0) this.list.selectedIndex = 0;
    this.$announce();
  }

  /** A prince changed: his row is drawn again while the list keeps its length, else the list is loaded again. */
  update(prince: PrinceEntity): void {
    const collection = this.list?.dataProvider as ArrayCollection | null;
    const princes = this.source();
    if (collection && collection.length === princes.length && collection.getItemIndex(prince) >= 0) collection.itemUpdated(prince);
    else this.load();
    this.drawTab();
  }

  /** Stops what the tab was still sending. */
  cancelSends(): void {
    this.sends.cancel();
  }

  private $wire(): void {
    if (this.$wired || !this.list) return;
    this.$wired = true;
    this.registerEvent(this.list, Event.CHANGE, this.$announce, this);
    this.registerEvent(gameServer, protocols.WC_PRICESS_OPENHOURSE_RESPONSE.name!, this.onOpenHouse, this);
    this.wireTab();
  }

  /** Listens to the tab's own buttons. */
  protected wireTab(): void {}

  private $announce(): void {
    const selection: PrinceSelection = { prince: this.selectedPrince };
    Dispatcher.dispatch(EventNames.SELECT_PRINCE, selection);
  }

  private onOpenHouse(e: { data?: MessageBody }): void {
    if (e.data?.error === 0) this.init();
  }
}
registerClass(PrinceListBase, "PrinceListBase");
