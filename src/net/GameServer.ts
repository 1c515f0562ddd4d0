import { registerClass } from "../engine/core/registry";
import { EventNames } from "../app/EventNames";
import { lang } from "../app/lang";
import { Dispatcher } from "../framework/Dispatcher";
import { errorText } from "./errorText";
import { accountStore } from "./globals";
import { netPorts } from "./ports";
import { protocols } from "./ProtocolConfigs";
import type { DecodedMessage, MessageBody, Schema } from "./protocolTypes";
import { Server } from "./Server";
import { SERVER_TYPE } from "./ServerType";

/** Gate protocol version sent with the gate login. */
export const PROTOCOL_VERSION = 1;

/**
 * The game connection: the gate, world and chat servers behind one socket, used by every service until logout.
 * A reply with an error code is toasted here and still reaches its listeners, which check `error` themselves.
 */
export class GameServer extends Server {
  protected override init(): void {
    super.init();
    this.protocol.nameToMessageId(protocols.CLIENT_GATE_LoginResponse);
  }

  start(url: string): void {
    this.url = url;
    this.connect();
  }

  /** Sends to the world server unless told otherwise. */
  override send(message: Schema, body: MessageBody | null = null, serverType: number = SERVER_TYPE.WORLDSERVER, id: number | null = null): void {
    super.send(message, body, serverType, id);
  }

  protected override dealMessage(message: DecodedMessage): void {
    super.dealMessage(message);
    const { name, body } = message;
    const uid = accountStore?.uid ?? 0;
    if (name === protocols.MSG_AUTHED.name) {
      this.send(protocols.CLIENT_GATE_LoginRequest, { protocolVersion: PROTOCOL_VERSION, uid, flag: false }, SERVER_TYPE.GATESERVER);
    } else if (name === protocols.CLIENT_GATE_LoginResponse.name) {
      // The player list is asked for whatever the gate answered.
      this.send(protocols.CLIENT_WORLD_SelectPlayerRequest, { uid });
      Dispatcher.dispatch(EventNames.HIDE_WAITING);
    }
    if (body.error > 0) netPorts.toast(errorText(lang.response_error, body.error, lang.common_title.fail));
  }

  protected override onClosed(own: boolean): void {
    if (!own) netPorts.showDisconnectNotice(lang.reconnect_tips);
  }
}
registerClass(GameServer, "GameServer");
