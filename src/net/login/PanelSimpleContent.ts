/*
 * Shows a single shared panel whose title and body both come from one text resource. `show`
 * remembers the requested key, opens the popup, switches to the "pending" skin state and requests
 * the resource; the reply is split at its first line break and ends the pending state. Replies for
 * a key no longer wanted are dropped.
 */
import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { getAssetAdapter } from "../../engine/eui/adapters";
import type { Label } from "../../engine/eui/Label";
import { CommonPanelBase } from "../../framework/popup/CommonPanelBase";

/** The title is the text before the first line break, the body the rest. */
export function splitContent(text: string): { title: string; body: string } {
  // Windows and old Mac line ends become "\n" first, so "A\r\nB\r\nC" gives the title "A" and the
  // body "B\nC", with no stray "\r" on the title.
  const normal = text.replace(/\r\n?/g, "\n");
  const at = normal.indexOf("\n");
  return at < 0 ? { title: normal, body: "" } : { title: normal.slice(0, at), body: normal.slice(at + 1) };
}

/** A framed text, such as the terms of service: loaded from a text resource while the state is "pending". */
export class PanelSimpleContent extends CommonPanelBase {
  static override skinParts = [{ name: "labContent", type: "eui.Label" }];
  static override skinStates = ["pending", "normal"];

  private static $instance: PanelSimpleContent | null = null;

  static get instance(): PanelSimpleContent {
    return (PanelSimpleContent.$instance ??= new PanelSimpleContent());
  }

  declare labContent: Label | null;
  declare private $key: string;
  declare private $wired: boolean;

  override init(): void {
    this.$key = "";
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelSimpleContentSkin";
  }

  async show(resKey: string): Promise<void> {
    this.$key = resKey;
    this.title = "";
    await this.popup();
    this.$wire();
    this.currentState = "pending";
    if (this.labContent) this.labContent.text = "";
    getAssetAdapter().getAsset(resKey, (content, source) => this.$onText(content, source), this);
  }

  private $onText(content: unknown, source: string): void {
    // A later showing of another text wins.
    if (source !== this.$key) return;
    // Content that is not a string counts as empty text, so the panel still leaves "pending", with
    // a blank title and body.
    const { title, body } = splitContent(typeof content === "string" ? content : "");
    this.title = title;
    if (this.labContent) this.labContent.text = body;
    this.currentState = "normal";
  }

  private $wire(): void {
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(this, TouchEvent.TOUCH_TAP, this.$onTap, this);
  }

  private $onTap(e: TouchEvent): void {
    // Climbs from the touched object towards the panel, so a tap on a child of the "close" object
    // closes too.
    for (let o: DisplayObject | null = e.target as DisplayObject; o && o !== this; o = o.parent) {
      if (o.name === "close") {
        this.close();
        return;
      }
    }
  }
}
registerClass(PanelSimpleContent, "PanelSimpleContent");
