import { registerClass } from "../engine/core/registry";
import { EventNames } from "../app/EventNames";
import { GameConfig } from "../app/GameConfig";
import { lang } from "../app/lang";
import { Dispatcher } from "../framework/Dispatcher";
import { errorText, GENERAL_ERROR_CODE } from "./errorText";
import { accountStore, gameServer } from "./globals";
import { netPorts } from "./ports";
import { protocols } from "./ProtocolConfigs";
import type { DecodedMessage } from "./protocolTypes";
import { Server } from "./Server";
import { SERVER_TYPE } from "./ServerType";

/** One entry of the web service's server list; `url` is the server's account endpoint. */
export interface ServerConfig {
  id: number;
  num: number;
  alias: string;
  status: number;
  url: string;
}

export interface AccountLoginStart {
  token: string;
  serverConfig: ServerConfig;
}

/** Build number sent with the account login. */
export const BUILD_NUMBER = "1,5,1,1";

/** The account connection: logs the account in with its token and hands over to the game connection. */
export class AccountServer extends Server {
  serverConfig!: ServerConfig | null;
  private token!: string;
  /** From `start` until the account reply: a connection that ends meanwhile failed the login. */
  private $loginPending!: boolean;

  protected override init(): void {
    super.init();
    this.serverConfig = null;
    this.token = "";
    this.$loginPending = false;
    this.protocol.nameToMessageId(protocols.CLIENT_ACCOUNT_LoginResponse);
  }

  start({ token, serverConfig }: AccountLoginStart): void {
    this.token = token;
    this.serverConfig = serverConfig;
    this.url = serverConfig.url;
    this.$loginPending = true;
    Dispatcher.dispatch(EventNames.SHOW_WAITING, { content: lang.in_login });
    this.connect();
  }

  protected override dealMessage(message: DecodedMessage): void {
    super.dealMessage(message);
    const { name, body } = message;
    if (name === protocols.MSG_AUTHED.name) {
      this.send(protocols.CLIENT_ACCOUNT_LoginRequest, { buildNumber: BUILD_NUMBER, token: this.token }, SERVER_TYPE.NONE, accountStore?.accountId);
    } else if (name === protocols.CLIENT_ACCOUNT_LoginResponse.name) {
      this.$loginPending = false;
      this.onLoginReply(body.error, body);
    }
  }

  private onLoginReply(code: number, body: Record<string, any>): void {
    let error = code;
    try {
      if (error !== 0) {
        this.refuse(error);
      } else if (typeof body.uid !== "number" || typeof body.accountId !== "number") {
        // A reply whose body did not decode names no account: nothing to hand over, and the token is not at fault.
        console.error("account login reply without its account, login stopped");
        error = GENERAL_ERROR_CODE;
        Dispatcher.dispatch(EventNames.HIDE_WAITING);
        netPorts.toast(errorText(lang.login_account_errors, error));
      } else {
        this.handOver(body);
      }
    } finally {
      this.dispatchEventWith(EventNames.LOGIN_ACCOUNT_RESULT, false, { error });
    }
  }

  private handOver(body: Record<string, any>): void {
    if (accountStore) {
      if (this.serverConfig) accountStore.lastServer = this.serverConfig.id;
      accountStore.setAccount(body.uid, body.accountId, this.token);
    }
    gameServer.start(GameConfig.GAME_SERVER_URL);
    this.close();
  }

  private refuse(error: number): void {
    accountStore?.cleanToken();
    netPorts.toast(errorText(lang.login_account_errors, error));
  }

  // Whether the platform reports a failed attempt as an error before the close, or only as a close (a server that
  // drops the connection before it answers), the login under way has failed: the player is told once, and the
  // next start opens a new connection.
  protected override onClosed(own: boolean): void {
    if (own) {
      this.$loginPending = false;
      return;
    }
    this.connectionLost();
  }

  protected override onSocketError(): void {
    this.connectionLost();
  }

  /** Nothing will answer: the waiting layer goes, and a login that was waiting for its reply is reported. */
  private connectionLost(): void {
    Dispatcher.dispatch(EventNames.HIDE_WAITING);
    if (!this.$loginPending) return;
    this.$loginPending = false;
    netPorts.toast(lang.account_server_connect_tips);
  }
}
registerClass(AccountServer, "AccountServer");
