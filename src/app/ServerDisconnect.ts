import { registerClass } from "../engine/core/registry";
import { TouchEvent } from "../engine/display/TouchEvent";
import type { Label } from "../engine/eui/Label";
import { EventComponent } from "../framework/EventComponent";
import { lang } from "./lang";

/**
 * The notice shown when the game connection was lost without the client closing it. It covers everything; a tap
 * anywhere on it hides it and runs its action (back to the login scene). There is no reconnecting.
 */
export class ServerDisconnect extends EventComponent {
  static override skinParts = [
    { name: "labTitle", type: "eui.Label" },
    { name: "labContent", type: "eui.Label" },
  ];

  labTitle: Label | null = null;
  labContent: Label | null = null;
  /** What a tap does after hiding the notice. */
  onConfirm: (() => void) | null = null;
  private $text = "";

  constructor() {
    super();
    this.visible = false;
    this.percentWidth = 100;
    this.percentHeight = 100;
    this.touchEnabled = true;
    this.skinName = "components.ServerDisconnectSkin";
    // Attached directly: the notice answers whenever it is shown, whatever the listener groups.
    this.addEventListener(TouchEvent.TOUCH_TAP, this.$onTap, this);
  }

  show(text: string): void {
    this.$text = text;
    this.$fill();
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    this.$fill();
  }

  private $fill(): void {
    if (this.labTitle) this.labTitle.text = lang.panel_alert;
    if (this.labContent) this.labContent.text = this.$text;
  }

  private $onTap(): void {
    if (!this.visible) return;
    this.hide();
    try {
      this.onConfirm?.();
    } catch (err) {
      console.error("the disconnect notice's action failed:", err);
    }
  }
}
registerClass(ServerDisconnect, "ServerDisconnect");
