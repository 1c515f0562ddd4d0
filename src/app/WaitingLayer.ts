import { registerClass } from "../engine/core/registry";
import { Tween } from "../engine/core/Tween";
import type { Label } from "../engine/eui/Label";
import { Dispatcher } from "../framework/Dispatcher";
import { VisualEventComponent } from "../framework/VisualEventComponent";
import { EventNames } from "./EventNames";
import type { Waiting } from "./Waiting";
// The skin names the spinner by class: it must be registered before the skin is built.
import "./Waiting";

const FADE_MS = 500;

/**
 * The layer that covers everything while the client waits for a server: SHOW_WAITING {content} fades it in with
 * the spinner (and the text, when there is one), HIDE_WAITING fades it out. It never gives up by itself.
 */
export class WaitingLayer extends VisualEventComponent {
  static override skinParts = [
    { name: "waiting", type: "Waiting" },
    { name: "labContent", type: "eui.Label" },
  ];

  waiting: Waiting | null = null;
  labContent: Label | null = null;
  private $shown = false;

  constructor() {
    super();
    this.visible = false;
    this.alpha = 0;
    this.percentWidth = 100;
    this.percentHeight = 100;
    // Shown, it takes every touch: nothing beneath may be tapped while the client waits.
    this.touchEnabled = true;
    this.skinName = "components.WaitingLayerSkin";
    this.registerEvent(Dispatcher, EventNames.SHOW_WAITING, (e: { data?: { content?: unknown } }) => this.show(e.data?.content), this);
    this.registerEvent(Dispatcher, EventNames.HIDE_WAITING, () => this.hide(), this);
  }

  get shown(): boolean {
    return this.$shown;
  }

  show(content?: unknown): void {
    this.$shown = true;
    const text = typeof content === "string" ? content : "";
    if (this.labContent) {
      this.labContent.text = text;
      this.labContent.visible = text !== "";
    }
    this.visible = true;
    this.waiting?.start();
    Tween.get(this, null, null, true).to({ alpha: 1 }, FADE_MS);
  }

  hide(): void {
    if (!this.visible) return;
    this.$shown = false;
    Tween.get(this, null, null, true).to({ alpha: 0 }, FADE_MS).call(() => {
      this.waiting?.stop();
      this.visible = false;
    });
  }
}
registerClass(WaitingLayer, "WaitingLayer");
