import { registerClass } from "../engine/core/registry";
import { getOption } from "../engine/core/options";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { TouchEvent } from "../engine/display/TouchEvent";
import type { Button } from "../engine/eui/Button";
import type { CheckBox } from "../engine/eui/CheckBox";
import type { Group } from "../engine/eui/Group";
import type { Image } from "../engine/eui/Image";
import type { Label } from "../engine/eui/Label";
import type { TextInput } from "../engine/eui/TextInput";
import { EventNames } from "../app/EventNames";
import { modifyChild } from "../app/flavors";
import { GameConfig } from "../app/GameConfig";
import { lang } from "../app/lang";
import { Dispatcher } from "../framework/Dispatcher";
import type { NavigatorAction } from "../framework/navigation/NavigatorAction";
import { SceneBase } from "../framework/navigation/SceneBase";
import type { ServerConfig } from "./AccountServer";
import { EgretBridge } from "./EgretBridge";
import { errorText, GENERAL_ERROR_CODE } from "./errorText";
import { CommonProtocol } from "./CommonProtocol";
import { accountServer, gameServer, webService } from "./globals";
import { ProtocolConfigs, protocols } from "./ProtocolConfigs";
import { netPorts } from "./ports";
import { Analytics } from "./login/channels/Analytics";
import { Authorize, type AuthorizeResult } from "./login/channels/Authorize";
import { PageBridge } from "./login/channels/PageBridge";
import { loginPorts } from "./login/loginPorts";
import { authRoad, initialState, paramRoad, startRefusal, type LoginHost, type LoginState } from "./login/loginRules";
import type { LoginServerItem } from "./login/LoginServerItem";
// Skins name these classes; importing them registers them.
import "./login/LoginServerItem";
import { PanelNotice } from "./login/PanelNotice";
import { PanelServerList } from "./login/PanelServerList";
import { PanelSimpleContent } from "./login/PanelSimpleContent";

/** Resource key of the terms of service. */
export const TOS_KEY = "tos_txt";
/** Authorization failed: the channel or kit gave no token. */
const VERIFY_FAILED = 1;

/** The sign-in kits by the name of their button in `grpThirdAuth`. */
const SIGN_IN_KITS: Record<string, string> = { "1": "google", "2": "facebook" };

function childNamed(root: DisplayObject, target: DisplayObject | null): string | null {
  for (let o = target; o && o !== root; o = o.parent) if (o.parent === root) return o.name;
  return null;
}

/**
 * The first scene and the one every logout and disconnection returns to: authorizes the player (typed account,
 * registration, channel, sign-in kit or portal), keeps the token, recommends a server and starts the account login.
 */
export class SceneLogin extends SceneBase {
  static override skinParts = [
    { name: "btnLogin", type: "eui.Button" },
    { name: "btnRegister", type: "eui.Button" },
    { name: "btnBack", type: "eui.Button" },
    { name: "btnStart", type: "eui.Button" },
    { name: "btnSwitch", type: "eui.Button" },
    { name: "grpServer", type: "eui.Group" },
    { name: "serverItem", type: "LoginServerItem" },
    { name: "tiAccount", type: "eui.TextInput" },
    { name: "tiPassword", type: "eui.TextInput" },
    { name: "checkBox", type: "eui.CheckBox" },
    { name: "labTOS", type: "eui.Label" },
    { name: "grpThirdAuth", type: "eui.Group" },
    { name: "grp_common", type: "eui.Group" },
    { name: "imgBg", type: "eui.Image" },
  ];
  static override skinStates = ["waiting", "login", "register", "select_server"];

  declare btnLogin: Button | null;
  declare btnRegister: Button | null;
  declare btnBack: Button | null;
  declare btnStart: Button | null;
  declare btnSwitch: Button | null;
  declare grpServer: Group | null;
  declare serverItem: LoginServerItem | null;
  declare tiAccount: TextInput | null;
  declare tiPassword: TextInput | null;
  declare checkBox: CheckBox | null;
  declare labTOS: Label | null;
  declare grpThirdAuth: Group | null;
  declare grp_common: Group | null;
  declare imgBg: Image | null;

  /** The token of the last authorization; empty until one succeeds. */
  declare token: string;
  declare server: ServerConfig | null;
  /** Entered with no scene before: a known server is started without a tap. */
  declare autoLogin: boolean;
  /** The notices are shown on the first entry of the scene object only. */
  declare showNotice: boolean;
  /** The last load of the server list failed; the player is offered another. */
  declare serverListFailed: boolean;
  declare private $state: LoginState;
  declare private $created: boolean;

  constructor() {
    super();
    this.token = "";
    this.server = null;
    this.autoLogin = false;
    this.showNotice = true;
    this.serverListFailed = false;
    this.$state = "login";
    this.$created = false;
  }

  override getSkinName(): string {
    return "scenes.SceneLoginSkin";
  }

  get state(): LoginState {
    return this.$state;
  }

  private setState(state: LoginState): void {
    this.$state = state;
    this.currentState = state;
  }

  private get host(): LoginHost {
    return {
      channelAuth: GameConfig.authorizeByChannel,
      native: EgretBridge.isNative,
      zephal: EgretBridge.isZephal,
      token: loginPorts.account?.token,
    };
  }

  // ---- entering -------------------------------------------------------------------------------------------------

  /** The server list is loaded first; when it cannot be, the scene enters all the same and offers a retry. */
  override async onWillEnter(last: string | null, action: NavigatorAction, parameters: any): Promise<void> {
    await this.loadServers();
    await super.onWillEnter(last, action, parameters);
  }

  /** Whether the list is there; a failure is remembered for the retry offer. */
  async loadServers(): Promise<boolean> {
    const servers = loginPorts.servers;
    if (!servers) {
      console.warn("login: no server list source");
      this.serverListFailed = true;
      return false;
    }
    try {
      await servers.loadServerGroups();
      this.serverListFailed = false;
    } catch (code) {
      console.warn("login: the server list could not be loaded:", code);
      this.serverListFailed = true;
    }
    return !this.serverListFailed;
  }

  override initScene(_parameters: any): void {
    this.$create();
    const state = initialState(this.host);
    if (state === "select_server") {
      this.setState(state);
      this.serverItem?.clean();
    } else if (state === "waiting") {
      this.setState(state);
    } else {
      this.fillForm();
      this.showLogin();
    }
  }

  override onDidEnter(last: string | null, _action: NavigatorAction, parameters: any): void {
    this.autoLogin = last === null || last === undefined;
    const road = paramRoad(parameters);
    if (road === "fastReconnect") this.startLogin();
    else if (road === "selectServer") this.openServerList();
    else if (road === "switchUser") this.switchUser();

    switch (authRoad(this.host)) {
      case "nativeKit":
        EgretBridge.call("sdkFirstShowModel", "sdkFirstShowModel");
        break;
      case "channel":
        void this.onAuthorizeResult(Authorize.authorizeByChannel(getOption("query")));
        break;
      case "portal":
        void this.onAuthorizeResult(webService.authorizegg(getOption("user_id"), Authorize.channelPassword));
        break;
      case "token":
        this.showSelectServer();
        break;
    }
    if (this.showNotice) {
      this.showNotice = false;
      void PanelNotice.instance.show().catch((err) => console.warn("the notices could not be shown:", err));
    }
    loginPorts.stage.refreshToast();
    if (this.serverListFailed) this.offerServerRetry();
  }

  /** The looks by host and the background, once the skin's parts are made; the flavour's changes follow them. */
  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.btnSwitch) this.btnSwitch.visible = true;
    if (this.grpThirdAuth) this.grpThirdAuth.visible = false;
    if (this.grp_common) this.grp_common.visible = !EgretBridge.isNative && !EgretBridge.isZephal;
    if (this.imgBg) this.imgBg.source = GameConfig.getLoginBgUrl();
  }

  /** Once per scene object: the listeners of its group. */
  private $create(): void {
    if (this.$created) return;
    this.$created = true;
    const tap = TouchEvent.TOUCH_TAP;
    this.registerEvent(this.btnLogin, tap, this.onLoginTap, this);
    this.registerEvent(this.btnRegister, tap, this.onRegisterTap, this);
    this.registerEvent(this.btnBack, tap, this.showLogin, this);
    this.registerEvent(this.btnStart, tap, this.onStartTap, this);
    this.registerEvent(this.btnSwitch, tap, this.switchUser, this);
    this.registerEvent(this.grpServer, tap, this.openServerList, this);
    this.registerEvent(this.labTOS, tap, this.openTerms, this);
    this.registerEvent(this.grpThirdAuth, tap, this.onThirdAuthTap, this);
    this.registerEvent(accountServer, EventNames.LOGIN_ACCOUNT_RESULT, this.onAccountLoginResult, this);
    ProtocolConfigs.init();
    CommonProtocol.instance.nameToMessageId(protocols.CLIENT_WORLD_SelectPlayerResponse);
    this.registerEvent(gameServer, protocols.CLIENT_WORLD_SelectPlayerResponse.name!, this.onPlayerList, this);
    this.registerEvent(EgretBridge.instance, "onFirstShowLoginUI", this.onFirstShowLoginUI, this);
    this.registerEvent(EgretBridge.instance, "onLoginSuccess", this.onLoginSuccess, this);
  }

  // ---- the form -------------------------------------------------------------------------------------------------

  /** The remembered account filled in, the password emptied. */
  private fillForm(): void {
    if (this.tiAccount) this.tiAccount.text = loginPorts.account?.account ?? "";
    if (this.tiPassword) this.tiPassword.text = "";
  }

  showLogin(): void {
    this.setState(GameConfig.authorizeByChannel ? "waiting" : "login");
  }

  private onRegisterTap(): void {
    this.setState("register");
    if (this.checkBox) this.checkBox.selected = false;
  }

  private onLoginTap(): void {
    const account = (this.tiAccount?.text ?? "").trim();
    const password = (this.tiPassword?.text ?? "").trim();
    const ticked = !!this.checkBox?.selected;
    if (this.$state === "login") {
      // An empty field gets the web service's own answer (2, parameter error) without asking it.
      if (!account || !password) {
        netPorts.toast(errorText(lang.verify_errors, 2));
        return;
      }
      if (ticked && loginPorts.account) loginPorts.account.account = account;
      Dispatcher.dispatch(EventNames.SHOW_WAITING, { content: lang.in_verify });
      void this.onAuthorizeResult(webService.authorizegg(account, password));
    } else if (this.$state === "register") {
      if (ticked) void this.register(account, password);
      else loginPorts.stage.alert(lang.agree_tos, 0);
    }
  }

  async register(account: string, password: string): Promise<void> {
    try {
      await webService.register(account, password);
    } catch (code) {
      loginPorts.stage.alert(lang.register_failed + errorText(lang.api_error, code), 0);
      return;
    }
    loginPorts.stage.alert(lang.register_success, 0, () => this.showLogin());
  }

  private openTerms(): void {
    void PanelSimpleContent.instance.show(TOS_KEY);
  }

  // ---- authorization --------------------------------------------------------------------------------------------

  async onAuthorizeResult(promise: Promise<AuthorizeResult>): Promise<void> {
    let result: AuthorizeResult;
    try {
      result = await promise;
      if (!result || typeof result.token !== "string" || !result.token) throw VERIFY_FAILED;
    } catch (code) {
      Dispatcher.dispatch(EventNames.HIDE_WAITING);
      netPorts.toast(errorText(lang.verify_errors, typeof code === "number" ? code : GENERAL_ERROR_CODE));
      return;
    }
    Dispatcher.dispatch(EventNames.HIDE_WAITING);
    this.token = result.token;
    const account = loginPorts.account;
    if (account) {
      account.lastServer = typeof result.last_server === "number" ? result.last_server : -1;
      account.accountId = Number(result.account_id) || 0;
    }
    this.showSelectServer();
  }

  private onThirdAuthTap(e: TouchEvent): void {
    const kit = SIGN_IN_KITS[childNamed(this.grpThirdAuth!, e.target as DisplayObject) ?? ""];
    if (kit) EgretBridge.call("sdkLoginModel", "showLogin", JSON.stringify({ loginType: kit }));
  }

  private onFirstShowLoginUI(): void {
    Dispatcher.dispatch(EventNames.HIDE_WAITING);
    if (this.grpThirdAuth) this.grpThirdAuth.visible = true;
    if (this.grp_common) this.grp_common.visible = false;
  }

  private onLoginSuccess(e: { data: any }): void {
    const message = e.data && typeof e.data === "object" ? e.data : {};
    if (this.grpThirdAuth) this.grpThirdAuth.visible = false;
    if (this.grp_common) this.grp_common.visible = false;
    GameConfig.objLoginInfo = message;
    void this.onAuthorizeResult(webService.authorizeZephalNative(String(message.UserID ?? ""), Authorize.channelPassword));
  }

  // ---- the server -----------------------------------------------------------------------------------------------

  showSelectServer(): void {
    this.setState("select_server");
    this.server = loginPorts.servers?.getRecommendServer() ?? null;
    this.serverItem?.setData(this.server);
    // The same checks as the start button: a known server under maintenance is not entered on its own either.
    if (this.server && this.autoLogin) this.onStartTap();
  }

  private openServerList(): void {
    if (this.serverListFailed) {
      this.offerServerRetry();
      return;
    }
    void PanelServerList.instance.show(null, (action, data) => {
      if (action !== "select" || !data?.server) return;
      this.server = data.server;
      this.serverItem?.setData(this.server);
    });
  }

  private onStartTap(): void {
    if (this.serverListFailed) {
      this.offerServerRetry();
      return;
    }
    const refusal = startRefusal(this.server);
    if (refusal) loginPorts.stage.alert(lang[refusal], 0);
    else this.startLogin();
  }

  startLogin(): void {
    const server = this.server;
    if (!server) {
      this.onStartTap();
      return;
    }
    // This scene's own authorization first; else the stored one, whose account id the login's header carries.
    const token = this.token || loginPorts.account?.takeStoredToken() || "";
    if (!token) {
      this.showLogin();
      return;
    }
    accountServer.start({ token, serverConfig: server });
  }

  private onAccountLoginResult(e: { data: { error: number } }): void {
    if (e.data?.error !== 0) {
      this.showLogin();
      return;
    }
    const server = this.server;
    if (!server) return;
    Analytics.logEvent("select_server", { server });
    webService.saveLastServer(server.id).catch((code) => console.warn("the last server was not saved:", code));
  }

  /** A refused player list leaves a game connection that can do nothing: it is closed and the form shown again. */
  private onPlayerList(e: { data: { error?: number } | null }): void {
    if (!e.data || !(Number(e.data.error) > 0)) return;
    gameServer.close();
    this.showLogin();
  }

  /** The list failed: a message whose confirmation loads it again; a success shows the server choice anew. */
  offerServerRetry(): void {
    loginPorts.stage.alert(errorText(lang.api_error, GENERAL_ERROR_CODE), 0, () => {
      void this.loadServers().then((loaded) => {
        if (!loaded) this.offerServerRetry();
        else if (this.$state === "select_server") this.showSelectServer();
      });
    });
  }

  // ---- switching user -------------------------------------------------------------------------------------------

  switchUser(): void {
    if (GameConfig.authorizeByChannel) {
      this.setState("waiting");
      if (EgretBridge.isNative) loginPorts.stage.logout();
      else PageBridge.switchUser();
      return;
    }
    this.fillForm();
    this.showLogin();
  }
}
registerClass(SceneLogin, "SceneLogin");
// The flavour hides parts of the scene (appstore: the user switch) after the scene's own looks are set.
modifyChild(SceneLogin);
