import type { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { TextField } from "../../engine/display/TextField";
import { TouchEvent } from "../../engine/display/TouchEvent";
import type { Label } from "../../engine/eui/Label";
import { EventNames } from "../../app/EventNames";
import { lang } from "../../app/lang";
import { VisualEventComponent } from "../../framework/VisualEventComponent";
import { lobbyPorts, showPanel } from "./lobbyPorts";
import { chatContentWidth, chatLine } from "./lobbyRules";

const NAME_COLOR = 0xffea00;
const CONTENT_COLOR = 0xffffff;

/** Data of UPDATE_CHAT as the strip reads it. */
interface ChatUpdate {
  type?: number;
  message?: { senderName?: unknown; content?: unknown } | null;
}

/** The lobby's chat strip: the newest chat line, its channel in brackets and the line cut to the strip. */
export class LobbyChatBar extends VisualEventComponent {
  static override skinParts = [
    { name: "labType", type: "eui.Label" },
    { name: "labContent", type: "eui.Label" },
  ];

  /** "[" + the channel + "]". */
  declare labType: Label | null;
  /** The sender's name and a colon in yellow, then the content in white. */
  declare labContent: Label | null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this, TouchEvent.TOUCH_TAP, this.onTap, this);
    const chat = lobbyPorts.chat();
    if (chat) this.registerEvent(chat, EventNames.UPDATE_CHAT, this.update, this);
  }

  /** Shows a chat line (the chat service's UPDATE_CHAT). */
  update(event: Event): void {
    const data = event.data as ChatUpdate | null;
    const message = data?.message;
    if (!message) return;
    if (this.labType) this.labType.text = "[" + String(lang.has("chat_type." + data.type) ? lang.chat_type[String(data.type)] : "") + "]";
    const lab = this.labContent;
    if (!lab) return;
    const line = chatLine(String(message.senderName ?? ""), String(message.content ?? ""), chatContentWidth(this.width, lab.x), this.$measurer(lab));
    lab.textFlow = [
      { text: line.name, style: { textColor: NAME_COLOR } },
      { text: line.content, style: { textColor: CONTENT_COLOR } },
    ];
  }

  /** Measures a text in the content label's font. */
  private $measurer(lab: Label): (text: string) => number {
    const field = new TextField();
    field.size = lab.size;
    field.fontFamily = lab.fontFamily;
    field.bold = lab.bold;
    return (text) => {
      field.text = text;
      return field.textWidth;
    };
  }

  private onTap(): void {
    showPanel("PanelChat");
  }
}
registerClass(LobbyChatBar, "LobbyChatBar");
