import { registerClass } from "../../engine/core/registry";
import { EventNames } from "../../app/EventNames";
import { decodeBase64 } from "../../app/preprocessing";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { isOk, onGameMessage } from "../../core/gameMessages";

/** The chat types of the two channels. */
export const ChatType = { TYPE_WORLD: 3, TYPE_UNION: 5 } as const;

/** One received chat line: the notice's fields with the typed text as `content` and the sender's face. */
export interface ChatMessage {
  sender: number;
  receiver: number;
  type: number;
  senderName: string;
  receiverName: string;
  content: string;
  privilegeType: number;
  /** The sender's chat face. */
  icon: number;
}

/** Data of UPDATE_CHAT. */
export interface ChatUpdate {
  error: 0;
  type: number;
  message: ChatMessage;
}

const SLOT_TYPES = 10;
const SLOT_SIZE = 15;

/** The runs of a chat text: what lies between its tags. */
const runsOf = (text: string): string[] => text.split(/<[^>]*>/).filter((run) => run !== "");

/**
 * The chat as the lobby strip reads it so far: the chat server's lines, the newest 15 of each type, each raising
 * UPDATE_CHAT. Sending, the badges, party and alliance tags and the activity notices come with the chat itself.
 */
export class ChatService extends Service {
  declare private $slots: ChatMessage[][];

  override init(): void {
    this.$slots = this.$emptySlots();
    onGameMessage(this, protocols.SERVER_CHAT_SendMessage_NOTIFY, this.onChatMessage);
  }

  /** One account's lines never show to the next. */
  override start(): Promise<void> {
    this.$slots = this.$emptySlots();
    return super.start();
  }

  /** The lines of a type, oldest first. */
  getMessageSlot(type: number): ChatMessage[] {
    return this.$slots[type] ?? [];
  }

  /** Takes another chat face; the face panel hears the answer. */
  changIcon(faceId: number): void {
    gameServer.send(protocols.CW_SETFACE_REQUEST, { id: faceId });
  }

  private $emptySlots(): ChatMessage[][] {
    return Array.from({ length: SLOT_TYPES }, () => []);
  }

  private onChatMessage(body: MessageBody): void {
    if (!isOk(body)) return;
    const message = this.$read(body);
    const slot = message ? this.$slots[message.type] : undefined;
    if (!message || !slot) return;
    slot.push(message);
    if (slot.length > SLOT_SIZE) slot.shift();
    const data: ChatUpdate = { error: 0, type: message.type, message };
    this.dispatchEventWith(EventNames.UPDATE_CHAT, true, data);
  }

  /** A line of text and face; null (with a warning) for a text that does not decode, and for activity notices. */
  private $read(body: MessageBody): ChatMessage | null {
    let runs: string[];
    try {
      runs = runsOf(decodeBase64(String(body.content ?? "")));
    } catch (err) {
      console.warn("chat: a line that is not Base64 UTF-8 text is dropped:", err);
      return null;
    }
    // A single run is an activity notice for the activity service, never shown.
    if (runs.length < 2) return null;
    return {
      sender: Number(body.sender) || 0,
      receiver: Number(body.receiver) || 0,
      type: Number(body.type),
      senderName: String(body.senderName ?? ""),
      receiverName: String(body.receiverName ?? ""),
      content: runs[0],
      privilegeType: Number(body.privilegeType) || 0,
      icon: Number.parseInt(runs[1], 10) || 0,
    };
  }
}
registerClass(ChatService, "ChatService");

export let chatService!: ChatService;
defineService("chatService", () => (chatService = new ChatService()));
