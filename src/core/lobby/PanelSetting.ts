import { registerClass } from "../../engine/core/registry";
import { SkeletonFactory } from "../../engine/display/skeleton/SkeletonFactory";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { Button } from "../../engine/eui/Button";
import type { Label } from "../../engine/eui/Label";
import type { List } from "../../engine/eui/List";
import { EventNames } from "../../app/EventNames";
import { modifyChild } from "../../app/flavors";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { MainStage } from "../../app/MainStage";
import { version } from "../../app/version";
import { isSkeletonHeld } from "../../framework/animation/skeletonHolds";
import { CommonPanelBase } from "../../framework/popup/CommonPanelBase";
import { EgretBridge } from "../../net/EgretBridge";
import { dataCenterService } from "../DataCenterService";
import { mainService } from "../MainService";
import type { SettingEntry } from "./IRSettingItem";
import { showPanel } from "./lobbyPorts";
import { areaLine } from "./lobbyRules";
import type { PlayerIcon } from "./PlayerIcon";
// The skin names these by class.
import "./IRSettingItem";
import "./PlayerIcon";

/** The main page's effect animation, dropped before the player changes server. */
const LOBBY_EFFECT = "zhuchangjingxiaoguo";

/** The host's browser, as the privacy button opens a page in it. */
interface UrlOpener {
  navigateToUrl?(address: string): void;
}

/** Plain copies of a settings list of the texts (whose objects answer a missing field with its key path). */
function entriesOf(list: unknown): SettingEntry[] {
  if (!Array.isArray(list)) return [];
  return list.map((row: { field?: unknown; name?: unknown }) => ({ field: String(row?.field ?? ""), name: String(row?.name ?? "") }));
}

/**
 * The settings: the player's card (name, id, area, face, version), the sound switches and the notice switches,
 * and the buttons to change server, log out, enter a gift code and read the privacy policy.
 */
export class PanelSetting extends CommonPanelBase {
  static override skinParts = [
    { name: "settingsGame", type: "eui.List" },
    { name: "settingsNotify", type: "eui.List" },
    { name: "labName", type: "eui.Label" },
    { name: "labId", type: "eui.Label" },
    { name: "labArea", type: "eui.Label" },
    { name: "playerIcon", type: "PlayerIcon" },
    { name: "labVersion", type: "eui.Label" },
    { name: "btnSwitch", type: "eui.Button" },
    { name: "btnLogout", type: "eui.Button" },
    { name: "btnExchange", type: "eui.Button" },
    { name: "btnPrivate", type: "eui.Button" },
  ];

  private static $instance: PanelSetting | null = null;

  static get instance(): PanelSetting {
    return (PanelSetting.$instance ??= new PanelSetting());
  }

  /** The music and effect switches. */
  declare settingsGame: List | null;
  /** The notice switches (only stored). */
  declare settingsNotify: List | null;
  declare labName: Label | null;
  declare labId: Label | null;
  declare labArea: Label | null;
  declare playerIcon: PlayerIcon | null;
  declare labVersion: Label | null;
  /** Back to the server choice. */
  declare btnSwitch: Button | null;
  /** Shown only when the launch parameters ask for it. */
  declare btnLogout: Button | null;
  declare btnExchange: Button | null;
  /** Shown only on native hosts. */
  declare btnPrivate: Button | null;
  declare private $wired: boolean;

  override init(): void {
    this.name = "panelSetting";
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelSettingSkin";
  }

  async show(): Promise<void> {
    this.title = lang.setting;
    await this.popup(null, () => this.dealAction());
    this.$wire();
    this.update();
  }

  /** Fills the card and the switches. */
  update(): void {
    if (this.settingsGame) this.settingsGame.dataProvider = new ArrayCollection(entriesOf(lang.setting_game_items));
    if (this.settingsNotify) this.settingsNotify.dataProvider = new ArrayCollection(entriesOf(lang.setting_notify_items));
    const base = mainService?.playerBaseInfo;
    if (this.labName) this.labName.text = base?.name ?? "";
    if (this.labId) this.labId.text = base ? String(base.id) : "";
    if (this.labArea) this.labArea.text = areaLine(mainService?.getLastServer(), dataCenterService?.lastServer ?? 0, (n) => lang.format(lang.area_close, n));
    this.$showFace();
    if (this.labVersion) this.labVersion.text = "v:" + version;
    if (this.btnLogout) this.btnLogout.visible = !!GameConfig.params?.switchUserBtn;
    if (this.btnPrivate) this.btnPrivate.visible = EgretBridge.isNative;
  }

  private $showFace(): void {
    this.playerIcon?.setPlayer(Number(mainService?.playerInfo?.chat_icon) || 0);
  }

  private $wire(): void {
    if (this.$wired) return;
    this.$wired = true;
    const taps: [Button | null, () => void][] = [
      [this.btnSwitch, this.onSwitch],
      [this.btnLogout, this.onLogout],
      [this.btnExchange, this.onExchange],
      [this.btnPrivate, this.onPrivate],
    ];
    for (const [button, handler] of taps) if (button) this.registerEvent(button, TouchEvent.TOUCH_TAP, handler, this);
    if (mainService?.playerInfo) this.registerEvent(mainService.playerInfo, EventNames.PLAYER_PROPS_MODIFIED, this.$showFace, this);
  }

  private onSwitch(): void {
    if (!isSkeletonHeld(LOBBY_EFFECT)) SkeletonFactory.factory.removeSkeletonData(LOBBY_EFFECT);
    void MainStage.instance.logout({ selectServer: true });
    this.close();
  }

  private onLogout(): void {
    void MainStage.instance.logout();
    this.close();
  }

  private onExchange(): void {
    showPanel("PanelCDKey");
  }

  private onPrivate(): void {
    const bridge = EgretBridge as unknown as UrlOpener;
    if (typeof bridge.navigateToUrl === "function") bridge.navigateToUrl(GameConfig.PRIVACY_URL);
    else console.warn("settings: the host bridge cannot open the privacy page yet");
  }
}
registerClass(PanelSetting, "PanelSetting");
// The flavour hides buttons of the settings.
modifyChild(PanelSetting);
