/*
 * Lets the player choose a new name for a prince and closes when the server's reply is accepted. A
 * `NameForm` does the work on the text: it draws names for the input, sends the chosen one and
 * judges the reply, while this panel passes it taps and messages. Sending and closing are separate
 * steps, joined only by the rename response.
 */
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Label } from "../../../engine/eui/Label";
import type { TextInput } from "../../../engine/eui/TextInput";
import { lang } from "../../../app/lang";
import { CommonPanelBase } from "../../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { gameServer } from "../../../net/globals";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import { NameForm } from "./naming";
import type { PrinceEntity } from "./PrinceEntity";
import { RENAME_COST } from "./princeRules";

/**
 * A new name for a prince, for 10 gold: a random name to start from, another from the dice, the name checked
 * before it is sent. The popup closes once the server takes it; a refused name leaves it open.
 */
export class PanelPrinceRename extends CommonPanelBase {
  static override skinParts = [
    { name: "labCost", type: "eui.Label" },
    { name: "tiName", type: "eui.TextInput" },
    { name: "btnDice", type: "eui.Button" },
    { name: "btnSure", type: "eui.Button" },
  ];

  private static $instance: PanelPrinceRename | null = null;

  static get instance(): PanelPrinceRename {
    return (PanelPrinceRename.$instance ??= new PanelPrinceRename());
  }

  /** "X10". */
  declare labCost: Label | null;
  declare tiName: TextInput | null;
  declare btnDice: Button | null;
  declare btnSure: Button | null;
  declare prince: PrinceEntity | null;
  /** The name typed or drawn and the one sent. */
  declare private $name: NameForm;
  declare private $wired: boolean;

  override init(): void {
    this.prince = null;
    // The form gets a function instead of the input itself, so `tiName` is looked up when needed
    // and may still be unset while `init` runs.
    this.$name = new NameForm(() => this.tiName);
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelPrinceRenameSkin";
  }

  async show(prince: PrinceEntity, callback: PopupCallback | null = null): Promise<void> {
    this.prince = prince;
    // The form lives as long as the shared instance, so it is reset before each opening; the first
    // name is drawn only after the popup is up.
    this.$name.reset();
    this.title = lang.panel_prince_rename;
    await this.popup(callback, () => this.dealAction());
    this.$wire();
    if (this.labCost) this.labCost.text = "X" + RENAME_COST;
    this.$name.draw();
  }

  private $wire(): void {
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(this.btnDice, TouchEvent.TOUCH_TAP, this.onDice, this);
    this.registerEvent(this.btnSure, TouchEvent.TOUCH_TAP, this.onSure, this);
    // The `!` only satisfies the type checker; nothing tests at run time that the protocol has a
    // name.
    this.registerEvent(gameServer, protocols.WC_PRICESS_RENAME_RESPONSE.name!, this.onRename, this);
  }

  private onDice(): void {
    this.$name.draw();
  }

  private onSure(): void {
    // Nothing closes here: the panel stays open until `onRename` hears the answer.
    if (this.prince) this.$name.send(this.prince.id);
  }

  private onRename(e: { data?: MessageBody }): void {
    // `PanelPrinceBorn` listens for the same response with a form of its own, so each panel asks
    // its own form whether the reply counts. A falsy result leaves this popup open for another
    // try.
    if (this.$name.answer(e.data)) this.dealAction("rename");
  }
}
registerClass(PanelPrinceRename, "PanelPrinceRename");
