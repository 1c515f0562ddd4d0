import { registerClass } from "../../engine/core/registry";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";

/** The service of the chat. Its listeners and state come with that feature; until then it only starts and stops. */
export class ChatService extends Service {}
registerClass(ChatService, "ChatService");

export let chatService!: ChatService;
defineService("chatService", () => (chatService = new ChatService()));
