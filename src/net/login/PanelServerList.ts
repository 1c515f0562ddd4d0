/*
 * Lets the player pick a server, either the last one used or one from the chosen group, and passes
 * it to the callback given to `show`. Each showing stores the callback, opens the popup, wires the
 * events on the first time only, and refills the lists from `loginPorts`. Taps on the last server
 * and on list rows both end in `offer`, which decides whether the panel closes with that server.
 * The panel is one shared instance, so the last server and the callback are replaced at each
 * showing.
 */
import { Ease } from "../../engine/core/Ease";
import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import { ItemTapEvent } from "../../engine/eui/ItemTapEvent";
import type { List } from "../../engine/eui/List";
import { ScaleEffect } from "../../framework/popup/effects/ScaleEffect";
import { PanelBase } from "../../framework/popup/PanelBase";
import type { PopupCallback } from "../../framework/popup/PopupBase";
import type { ServerConfig } from "../AccountServer";
import { loginPorts } from "./loginPorts";
import type { LoginServerItem } from "./LoginServerItem";
// Skins name these classes; importing them registers them.
import "../../framework/IRWithItemView";
import "./IRGroup";
import "./LoginServerItem";
import { SERVER_STATUS, type ServerGroup } from "./serverList";

/** The server choice: the last server, the groups of ten, and the servers of the chosen group. */
export class PanelServerList extends PanelBase {
  static override skinParts = [
    { name: "lastServerItem", type: "LoginServerItem" },
    { name: "listGroup", type: "eui.List" },
    { name: "listServer", type: "eui.List" },
  ];

  private static $instance: PanelServerList | null = null;

  static get instance(): PanelServerList {
    return (PanelServerList.$instance ??= new PanelServerList());
  }

  declare lastServerItem: LoginServerItem | null;
  declare listGroup: List | null;
  declare listServer: List | null;
  /**
   * Kept up to date by `$fill`; the tap listener reads it at the time of the tap, so wiring once
   * is enough.
   */
  declare private $lastServer: ServerConfig | null;
  declare private $wired: boolean;

  constructor() {
    super(ScaleEffect, { withFade: true, ease: Ease.backOut }, ScaleEffect, { withFade: true, ease: Ease.backIn });
  }

  /** Optional: a close button. */
  declare btnClose: DisplayObject | null;

  override init(): void {
    this.name = "panelServerList";
    this.$lastServer = null;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelServerListSkin";
  }

  /** The callback gets ("select", {server}) for a server that can be entered. */
  async show(_params: unknown = null, callback: PopupCallback | null = null): Promise<void> {
    // Stored before the popup opens, so it is in place for any action while the panel is up.
    // Leaving it out clears the callback of the showing before.
    this.callback = callback;
    await this.popup(() => this.dealAction());
    this.$wire();
    this.$fill();
  }

  private $wire(): void {
    // Keeps a second showing from adding the listeners again, which would offer a tapped server
    // twice.
    if (this.$wired) return;
    this.$wired = true;
    // Closes without an action name, unlike `offer`, which passes "select" and the server.
    if (this.btnClose) this.registerEvent(this.btnClose, TouchEvent.TOUCH_TAP, () => this.dealAction(), this);
    this.registerEvent(this.lastServerItem, TouchEvent.TOUCH_TAP, () => this.offer(this.$lastServer), this);
    this.registerEvent(this.listGroup, Event.CHANGE, this.$onGroupChange, this);
    // A tapped server is offered, not selected: no row stays marked.
    this.registerEvent(this.listServer, Event.CHANGING, (e: Event) => e.preventDefault(), this);
    // The row comes from the tap event itself, because the cancelled change leaves no selection to
    // read.
    this.registerEvent(this.listServer, ItemTapEvent.ITEM_TAP, (e: ItemTapEvent) => this.offer(e.item), this);
  }

  private $fill(): void {
    const servers = loginPorts.servers;
    const account = loginPorts.account;
    // Null when the account or the server list is not there yet. The row is then cleaned, and a
    // tap on it is ignored by `offer`.
    this.$lastServer = account && servers ? servers.getServerById(account.lastServer) : null;
    if (this.$lastServer) this.lastServerItem?.setData(this.$lastServer);
    else this.lastServerItem?.clean();
    const groups = servers?.getServerGroups() ?? [];
    if (this.listGroup) {
      this.listGroup.dataProvider = new ArrayCollection(groups.slice());
      // The first group starts selected; -1 means no selection when there are no groups.
      this.listGroup.selectedIndex = groups.length ? 0 : -1;
    }
    // Fills the server list directly instead of relying on a change event. With no groups this
    // passes undefined, which empties the list and so removes rows from an earlier showing.
    this.$showGroup(groups[0]);
  }

  private $onGroupChange(): void {
    this.$showGroup(this.listGroup?.selectedItem);
  }

  private $showGroup(group: ServerGroup | null | undefined): void {
    // The copy keeps changes to the collection's items away from the group's own array.
    if (this.listServer) this.listServer.dataProvider = new ArrayCollection(group ? group.servers.slice() : []);
  }

  /** A server that can be entered closes the panel with it; a closed one or one under maintenance is ignored. */
  offer(server: ServerConfig | null | undefined): void {
    // The same limit at which `LoginServerItem` greys its icon. A full server is not singled out
    // here; only its status value counts.
    if (!server || server.status <= SERVER_STATUS.MAINTENANCE) return;
    this.dealAction("select", { server });
  }
}
registerClass(PanelServerList, "PanelServerList");
