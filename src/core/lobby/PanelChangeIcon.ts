/*
 * Offers a choice of chat face in a shared popup and closes it once the server accepts the pick.
 * Showing waits for the popup, wires the events once, then fills the list from the player's
 * current face and the two services' id lists. Confirming hands the selected id to the chat
 * service and leaves the panel open. The answer arrives separately as a game server event, and
 * only that event closes the panel here.
 */
import { registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { Button } from "../../engine/eui/Button";
import type { List } from "../../engine/eui/List";
import { lang } from "../../app/lang";
import { getService } from "../../app/services";
import { CommonPanelBase } from "../../framework/popup/CommonPanelBase";
import type { Service } from "../../framework/Service";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { CommonProtocol } from "../../net/CommonProtocol";
import { mainService } from "../MainService";
import { faceChoices } from "./lobbyRules";
// The skin names the rows by class.
import "./IRPlayerIcon";

interface MetaHolder {
  metaId?: unknown;
  meta?: { id?: unknown } | null;
}
interface ChatFace {
  changIcon?(faceId: number): void;
}

/**
 * Reads `metaId` first and `meta.id` only when that is null or undefined. Anything without a
 * positive number drops out, as NaN > 0 is false: [{ metaId: 110001 }, { meta: { id: "200001" } },
 * {}] gives [110001, 200001]. A value that is not an array gives an empty list.
 */
const metaIdsOf = (list: unknown): number[] =>
  (Array.isArray(list) ? (list as MetaHolder[]) : []).map((r) => Number(r?.metaId ?? r?.meta?.id)).filter((id) => id > 0);

/** The chat-face choice: the base faces, then those of the player's ministers and princesses; the one in use left out. */
export class PanelChangeIcon extends CommonPanelBase {
  static override skinParts = [
    { name: "list", type: "eui.List" },
    { name: "btnSure", type: "eui.Button" },
  ];

  private static $instance: PanelChangeIcon | null = null;

  static get instance(): PanelChangeIcon {
    return (PanelChangeIcon.$instance ??= new PanelChangeIcon());
  }

  /** The faces; the first is selected. */
  declare list: List | null;
  declare btnSure: Button | null;
  declare private $wired: boolean;

  override init(): void {
    this.skinType = 1;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelChangeIconSkin";
  }

  async show(): Promise<void> {
    this.title = lang.panel_change_icon;
    await this.popup(null, () => this.dealAction());
    this.$wire();
    const ministers = metaIdsOf((getService("ministerService") as unknown as { ministers?: unknown } | null)?.ministers);
    const princesses = metaIdsOf((getService("princessService") as unknown as { princesses?: unknown } | null)?.princesses);
    if (!this.list) return;
    this.list.dataProvider = new ArrayCollection(faceChoices(Number(mainService?.playerInfo?.chat_icon) || 0, ministers, princesses));
    this.list.selectedIndex = 0;
  }

  /**
   * The shared instance can be shown many times, so the flag keeps later shows from registering
   * the same handlers again.
   */
  private $wire(): void {
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(this.btnSure, TouchEvent.TOUCH_TAP, this.onSure, this);
    CommonProtocol.instance.nameToMessageId(protocols.WC_SETFACE_RESPONSE);
    this.registerEvent(gameServer, protocols.WC_SETFACE_RESPONSE.name!, this.onFaceSet, this);
  }

  private onSure(): void {
    // With no list or no selection this is NaN, which fails the test below, so nothing is sent.
    const face = Number(this.list?.selectedItem);
    if (face > 0) (getService("chatService") as unknown as (Service & ChatFace) | null)?.changIcon?.(face);
  }

  private onFaceSet(e: { data?: MessageBody | null }): void {
    if (e.data?.error === 0) this.close();
  }
}
registerClass(PanelChangeIcon, "PanelChangeIcon");
