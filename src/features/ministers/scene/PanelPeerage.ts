/*
 * Shows which peerage a minister's level earns and sends the request for it when confirmed.
 * Showing stores the minister, waits for the popup, registers the listeners and fills the parts,
 * with the peerage figures worked out by peerageGain and peerageLevelCap. Confirming only sends
 * the request; the panel closes when the server's reply reports no error. The instance is reused,
 * so it remembers which listeners it has already registered.
 */
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Button } from "../../../engine/eui/Button";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { CommonPanelBase } from "../../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { IRReward } from "../../../core/common/IRReward";
import { CommonProtocol } from "../../../net/CommonProtocol";
import { gameServer } from "../../../net/globals";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import type { MinisterEntity } from "../MinisterEntity";
import { ministerService } from "../MinisterService";
import type { MinisterAvatar } from "../select/MinisterAvatar";
import { peerageGain, peerageLevelCap, type PeerageRow } from "./ministerSceneRules";
// The skin places the avatar by class name.
import "../select/MinisterAvatar";

/** What the panel is shown with. */
export interface PeerageInput {
  minister: MinisterEntity;
}

/**
 * The peerage grant: the peerage a minister's level earns, what it costs, the level cap and the qualification it
 * gives. Confirm asks the server; a grant answers "success" and closes.
 */
export class PanelPeerage extends CommonPanelBase {
  static override skinParts = [
    { name: "avatar", type: "MinisterAvatar" },
    { name: "labName", type: "eui.Label" },
    { name: "labPeerage", type: "eui.Label" },
    { name: "listCost", type: "eui.List" },
    { name: "labEffect", type: "eui.Label" },
    { name: "btnConfirm", type: "eui.Button" },
  ];

  private static $instance: PanelPeerage | null = null;

  static get instance(): PanelPeerage {
    return (PanelPeerage.$instance ??= new PanelPeerage());
  }

  declare avatar: MinisterAvatar | null;
  /** The name in the item quality colour. */
  declare labName: Label | null;
  /** The peerage's name. */
  declare labPeerage: Label | null;
  /** The peerage's cost (`IRReward`). */
  declare listCost: List | null;
  /** The level cap and the qualification gained. */
  declare labEffect: Label | null;
  declare btnConfirm: Button | null;
  /** The minister shown. */
  declare minister: MinisterEntity | null;
  declare private $wired: boolean;
  /**
   * The server object that onGranted was last registered on, compared by identity in $wire.
   */
  declare private $server: unknown;

  override init(): void {
    this.name = "PanelPeerage";
    this.minister = null;
    this.$wired = false;
    this.$server = null;
  }

  override getSkinName(): string {
    return "panels.PanelPeerageSkin";
  }

  async show(input: PeerageInput, callback: PopupCallback | null = null): Promise<void> {
    this.minister = input?.minister ?? null;
    this.title = lang.panel_peerage;
    await this.popup(callback, () => this.dealAction());
    this.$wire();
    this.updateUI();
  }

  updateUI(): void {
    const minister = this.minister;
    const meta = minister?.meta;
    // Without a minister or its meta nothing is touched, so the parts keep their earlier contents.
    if (!minister || !meta) return;
    const quality = Number(meta.quality) || 0;
    if (this.avatar) this.avatar.id = Number(meta.icon);
    if (this.labName) {
      this.labName.text = String(meta.name ?? "");
      this.labName.textColor = GameConfig.QUALITY_COLORS[quality] ?? GameConfig.QUALITY_COLORS[0];
    }
    // With rows of level 100, qualification 2 and level 150, qualification 5, a minister at level
    // 150 gets the second row and a gain of 5 - 2 = 3, since level 149 still earns the first. The
    // cap shown is then 150 + 50 = 200.
    const { peerage, gain } = peerageGain(Number(minister.level) || 0, (level) => GameConfig.getPeerageMetaByLevel(level) as PeerageRow | undefined);
    if (this.labPeerage) this.labPeerage.text = String(peerage?.name ?? "");
    if (this.listCost) {
      // Set before the data, so that the rows made for the new collection use IRReward.
      this.listCost.itemRenderer = IRReward;
      const cost = peerage?.condition;
      // The condition may be an array of costs or a single one, which is wrapped; a missing
      // condition or no peerage gives an empty list.
      this.listCost.dataProvider = new ArrayCollection(Array.isArray(cost) ? cost : cost ? [cost] : []);
    }
    if (this.labEffect) {
      this.labEffect.text = peerage
        ? lang.format(lang.level_upper, peerageLevelCap(peerage)) + "\n" + lang.format(lang.qualification_addition, gain)
        : "";
    }
  }

  /**
   * Registers the reply listener and the button tap on separate terms, so it can be called on
   * every show.
   */
  private $wire(): void {
    // Checked ahead of the $wired return, so a later show still registers on a server object that
    // has replaced the earlier one. While there is no server this is skipped, and the next show
    // tries again.
    if (this.$server !== gameServer && gameServer) {
      this.$server = gameServer;
      const reply = protocols.WC_CARD_UPLVLIMIT_Response;
      // Called for its effect, as the result is dropped; it has to stay ahead of the line that
      // uses the reply's name as the event name.
      CommonProtocol.instance.nameToMessageId(reply);
      this.registerEvent(gameServer, reply.name!, this.onGranted, this);
    }
    if (this.$wired) return;
    this.$wired = true;
    if (this.btnConfirm) this.registerEvent(this.btnConfirm, TouchEvent.TOUCH_TAP, this.onConfirm, this);
  }

  private onConfirm(): void {
    // The panel stays open after this call; onGranted closes it once the reply arrives.
    if (this.minister) ministerService.peerage(this.minister);
  }

  private onGranted(e: { data?: MessageBody | null }): void {
    // Only an error of exactly 0 closes the panel and passes "success" on; a reply without data or
    // with another code leaves it open, so the player can confirm again.
    if (e.data?.error === 0) this.dealAction("success");
  }
}
registerClass(PanelPeerage, "PanelPeerage");
