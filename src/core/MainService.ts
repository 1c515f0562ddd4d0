import { getDefinitionByName, registerClass } from "../engine/core/registry";
import { setTimeout } from "../engine/core/timers";
import { ConstantNames } from "../app/ConstantNames";
import { EventNames } from "../app/EventNames";
import { GameConfig } from "../app/GameConfig";
import { SceneController } from "../app/SceneController";
import { defineService, getService } from "../app/services";
import { IRWithItemView } from "../framework/IRWithItemView";
import { Service } from "../framework/Service";
import type { ServerConfig } from "../net/AccountServer";
import { EgretBridge } from "../net/EgretBridge";
import { gameServer, webService } from "../net/globals";
import { Analytics } from "../net/login/channels/Analytics";
import { UserLifeCycle } from "../net/login/channels/UserLifeCycle";
import { setLoginPorts } from "../net/login/loginPorts";
import { groupServers, readServerList, recommendServer, type ServerGroup } from "../net/login/serverList";
import { ProtocolConfigs, protocols } from "../net/ProtocolConfigs";
import type { MessageBody, Schema } from "../net/protocolTypes";
import { dataCenterService } from "./DataCenterService";
import "./Alert";
import { fillCorePorts } from "./corePorts";
import { onGameMessage } from "./gameMessages";
import { PanelAntiAddiction } from "./PanelAntiAddiction";
import { PlayerEntity, type NationalClassify, type NationalPowerField } from "./PlayerEntity";
import { decodeGuideStore, MIGHT_BANDS, mightBandOf, powerRises } from "./playerRules";
import "./Toast";

/** The chosen player. */
export interface PlayerBaseInfo {
  id: number;
  name: string;
  gold: number;
  level: number;
}

/** The anti-addiction form opens this long after the game login. */
const ANTI_ADDICTION_DELAY = 500;

/** What the items service is asked at the game login (its module may not have these yet). */
interface ItemSource {
  setSource?(items: unknown): void;
  updateBadge?(): void;
}

/** The power-rise notice, found by its registered name once the root stage's widgets are built. */
interface PowerUpView {
  instance?: { show?(data: { oldValue: number; value: number }): void } | null;
}

const isError = (body: MessageBody | null | undefined): boolean => !body || body.error !== 0;

/**
 * Carries the player from the player list into the game and keeps the player record for the whole client: the
 * server clock, the national power sums, the tutorial flags, the server list and its groups, and the logout.
 */
export class MainService extends Service {
  static readonly nationalPowerClassify: readonly NationalClassify[] = ["trade", "industry", "military"];
  static readonly nationalPowerFields: readonly NationalPowerField[] = ["minister", "princess", "interior", "prince", "office"];
  static readonly nationalPowerWarehouse = ["gold", "silver", "mineral"] as const;
  static readonly nationalPowerMilitary = ["troops", "hp", "attack"] as const;

  declare playerInfo: PlayerEntity;
  declare playerBaseInfo: PlayerBaseInfo | null;
  declare guideStoreArr: boolean[];
  /** Whole seconds: local clock minus server clock, taken at each game login. */
  declare tsOffset: number;
  /** The arena mode to continue after the login (0 or more), else -1. */
  declare arenaContinueType: number;
  /** The face chosen at creation, kept until player info arrives. */
  declare nationalIcon: number;
  declare private _servers: ServerConfig[];
  declare private _serverGroups: ServerGroup[];
  declare private $loaded: boolean;
  /** The name given at creation, for the created player's base info. */
  declare private $createdName: string;
  /** The highest might band logged in this login; null until the first player info sets the baseline. */
  declare private $mightBand: number | null;

  override init(): void {
    this.playerInfo = new PlayerEntity();
    this.playerBaseInfo = null;
    this.guideStoreArr = [];
    this.tsOffset = 0;
    this.arenaContinueType = -1;
    this.nationalIcon = 0;
    this._servers = [];
    this._serverGroups = [];
    this.$loaded = false;
    this.$createdName = "";
    this.$mightBand = null;
    ProtocolConfigs.init();
    const p = protocols;
    this.on(p.CLIENT_WORLD_SelectPlayerResponse, this.onSelectPlayer);
    this.on(p.CLIENT_WORLD_CreatePlayerResponse, this.onCreatePlayer);
    this.on(p.CLIENT_GAME_LoginResponse, this.onGameLogin);
    this.on(p.WC_INIT_DATA_NOTIFY, this.onInitData);
    this.on(p.WC_INIT_ITEM_Notify, this.onInitItems);
    this.on(p.WC_INIT_PLAYERINFO_NOTIFY, this.onPlayerInfo);
    this.on(p.WC_UPDATE_PLAYERINFO_NOTIFY, this.onPlayerInfo);
    this.on(p.WC_SETPLAYERFLAG_RESPONSE, this.onSetPlayerFlag);
    this.registerEvent(EgretBridge.instance, "onLogoutSuccess", () => console.log("the host logged the player out"), this);
    setLoginPorts({ servers: this, player: this, account: dataCenterService ?? null });
    // The server rows highlight the player's last server.
    IRWithItemView.lastServerProvider = () => dataCenterService?.lastServer;
    fillCorePorts(this);
  }

  /** A message of the game connection; its name is registered with the codec so that its frames decode. */
  private on(schema: Schema, handler: (body: MessageBody) => void): void {
    onGameMessage(this, schema, handler);
  }

  override start(): Promise<void> {
    this.guideStoreArr = [];
    this.$mightBand = null;
    if (dataCenterService) setLoginPorts({ account: dataCenterService });
    return super.start();
  }

  override stop(): Promise<void> {
    this.playerInfo.locked = true;
    return super.stop();
  }

  // ---- requests -------------------------------------------------------------------------------------------------

  createPlayer(name: string, nationalIcon: number, chatIcon: number): void {
    this.$createdName = name;
    this.nationalIcon = nationalIcon;
    gameServer.send(protocols.CLIENT_WORLD_CreatePlayerRequest, { uid: dataCenterService.uid, name, national_icon: nationalIcon, chat_icon: chatIcon });
  }

  /** The game login of the chosen player (after the player list, or at the end of the opening story). */
  loginGame(): void {
    gameServer.send(protocols.CLIENT_GAME_LoginRequest, { uid: dataCenterService.uid, playerId: this.playerBaseInfo?.id ?? 0 });
  }

  logout(): void {
    gameServer.send(protocols.CLIENT_GAME_LogoutRequest, {}, undefined, dataCenterService.accountId);
  }

  // ---- the game login road --------------------------------------------------------------------------------------

  private onSelectPlayer(body: MessageBody): void {
    if (isError(body)) return;
    // Each game login starts from no known power, so its first player info never shows a rise measured against
    // another login (another account after a logout, or the session before a lost connection).
    this.playerInfo.oldNationalPower = 0;
    const players = Array.isArray(body.players) ? body.players : [];
    if (!players.length) {
      SceneController.instance.goto(ConstantNames.SCENE_CREATE_PLAYER);
      return;
    }
    const p = players[0];
    this.setPlayerBaseInfo({ id: p.id, name: p.name, gold: p.gold, level: 1 });
    this.loginGame();
  }

  setPlayerBaseInfo(p: PlayerBaseInfo): void {
    this.playerBaseInfo = p;
    dataCenterService.setPlayer(p);
    // Through the record's field hook, so the name's views hear of it without the record being opened.
    this.playerInfo.onInject(this.playerInfo, "nickname", p.name);
    Analytics.logEvent("select_player", { player: p });
  }

  private onCreatePlayer(body: MessageBody): void {
    if (isError(body)) return;
    const player: PlayerBaseInfo = { id: body.playerId, name: this.$createdName, level: 1, gold: 0 };
    Analytics.logEvent("create_player", { player });
    this.setPlayerBaseInfo(player);
    SceneController.instance.popAll(ConstantNames.SCENE_STORY);
  }

  private onInitData(body: MessageBody): void {
    if (isError(body)) return;
    this.arenaContinueType = typeof body.pveType === "number" ? body.pveType : -1;
    this.guideStoreArr = decodeGuideStore(body.guide_store);
  }

  private onInitItems(body: MessageBody): void {
    if (isError(body)) return;
    const pack = getService("packService") as ItemSource | null;
    pack?.setSource?.(Array.isArray(body.items) ? body.items : []);
    pack?.updateBadge?.();
  }

  private onGameLogin(body: MessageBody): void {
    if (isError(body)) return;
    Analytics.logEvent("enter_game", {});
    const scenes = SceneController.instance;
    if (scenes.navigator?.currentName !== ConstantNames.SCENE_LOBBY) scenes.popAll(ConstantNames.SCENE_LOBBY);
    UserLifeCycle.login(this.playerBaseInfo);
    this.tsOffset = Math.floor(Date.now() / 1000) - (Number(body.timestamp) || 0);
    setTimeout(() => this.showAntiAddiction(), null, ANTI_ADDICTION_DELAY);
    this.playerInfo.oldNationalPower = this.getAllSum();
    this.dispatchEventWith(EventNames.LOGIN_GAME);
  }

  private showAntiAddiction(): void {
    if (!GameConfig.antiAddictionEnabled || dataCenterService.isAdult) return;
    void PanelAntiAddiction.instance.show();
  }

  private onPlayerInfo(body: MessageBody): void {
    if (isError(body)) return;
    this.playerInfo.inject(body);
    const oldValue = this.playerInfo.oldNationalPower;
    const value = this.getAllSum();
    if (powerRises(oldValue, value)) {
      const view = getDefinitionByName("NationalPowerUp") as unknown as PowerUpView | null;
      view?.instance?.show?.({ oldValue, value });
    }
    this.logMight(this.getClassifySum("military"));
  }

  /** One analytics event per might band reached above the one the login started in, however many notices follow. */
  private logMight(military: number): void {
    const band = mightBandOf(military);
    if (this.$mightBand === null) {
      this.$mightBand = band;
      return;
    }
    for (let b = this.$mightBand + 1; b <= band; b++) Analytics.logEvent(MIGHT_BANDS[b].event, { value: military });
    if (band > this.$mightBand) this.$mightBand = band;
  }

  /** Server time in whole seconds. */
  get tsServer(): number {
    return Math.floor(Date.now() / 1000) - this.tsOffset;
  }

  // ---- national power -------------------------------------------------------------------------------------------

  getAllSum(): number {
    return this.playerInfo.getAllSum();
  }

  getClassifySum(classify: NationalClassify): number {
    return this.playerInfo.getClassifySum(classify);
  }

  getNationPowerField(field: NationalPowerField, classify: NationalClassify): number {
    return this.playerInfo.getNationPowerField(field, classify);
  }

  // ---- servers --------------------------------------------------------------------------------------------------

  /** The list is asked for until it has once been had; a failure rejects and keeps nothing. */
  async loadServerGroups(): Promise<ServerGroup[]> {
    if (this.$loaded) return this._serverGroups;
    const data = await webService.getServerList();
    this._servers = readServerList(data);
    this._serverGroups = groupServers(this._servers);
    this.$loaded = true;
    return this._serverGroups;
  }

  getServerGroups(): ServerGroup[] {
    return this._serverGroups;
  }

  getServerById(id: number): ServerConfig | null {
    return this._servers.find((s) => s.id === id) ?? null;
  }

  getLastServer(): ServerConfig | null {
    return this.getServerById(dataCenterService.lastServer);
  }

  getRecommendServer(): ServerConfig | null {
    return recommendServer(this._servers, dataCenterService.lastServer);
  }

  // ---- tutorial flags -------------------------------------------------------------------------------------------

  addGuideFlag(index: number): void {
    this.guideStoreArr[index] = true;
    gameServer.send(protocols.CW_SETPLAYERFLAG_REQUEST, { guideIndex: index });
  }

  private onSetPlayerFlag(body: MessageBody): void {
    if (isError(body) || typeof body.guideIndex !== "number") return;
    this.guideStoreArr[body.guideIndex] = true;
  }

  isGuideDone(index: number): boolean {
    return this.guideStoreArr[index] === true;
  }

  completeGuide(index: number): void {
    Analytics.logEvent("guide_complete", { index });
  }
}
registerClass(MainService, "MainService");

export let mainService!: MainService;
defineService("mainService", () => (mainService = new MainService()));
