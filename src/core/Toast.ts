import { registerClass } from "../engine/core/registry";
import { Tween } from "../engine/core/Tween";
import type { DisplayObjectContainer } from "../engine/display/DisplayObjectContainer";
import { Label } from "../engine/eui/Label";
import { EventNames } from "../app/EventNames";
import { MainStage } from "../app/MainStage";
import { Dispatcher } from "../framework/Dispatcher";
import { updateAllImages } from "../framework/EventComponent";
import { setLoginStage } from "../net/login/loginPorts";

export interface ToastRecord {
  text: string;
  /** 24-bit colour; 0xFFF1D3 by default. */
  color?: number;
  /** How long the text stays, in milliseconds; 1000 by default. */
  duration?: number;
}

const FADE_IN = 300;
const FADE_OUT = 200;
const DEFAULT_COLOR = 0xfff1d3;
const DEFAULT_DURATION = 1000;

/**
 * The toast line of the root stage: texts shown one after another, each fading in, staying, and fading out. A text
 * equal to the last one still waiting is not queued again. `layer` is the root stage's toast group unless a test
 * gives another.
 */
export class Toast {
  static layer: DisplayObjectContainer | null = null;
  private static readonly $queue: Required<ToastRecord>[] = [];
  private static $label: Label | null = null;
  private static $playing = false;

  static show(record: ToastRecord | string | null | undefined): void {
    const r = typeof record === "string" ? { text: record } : record;
    if (!r || typeof r.text !== "string" || r.text === "") return;
    const queue = Toast.$queue;
    if (queue.length && queue[queue.length - 1].text === r.text) return;
    queue.push({ text: r.text, color: r.color ?? DEFAULT_COLOR, duration: r.duration ?? DEFAULT_DURATION });
    if (!Toast.$playing) Toast.$next();
  }

  /** Drops the waiting texts; the one on screen finishes. */
  static clean(): void {
    Toast.$queue.length = 0;
  }

  /** The text on screen, or "" (tests and the browser tests read it). */
  static get current(): string {
    return Toast.$playing && Toast.$label ? Toast.$label.text : "";
  }

  /** Binds the pictures of the toast line again (the login scene asks on entry). */
  static refreshImages(): void {
    const layer = Toast.$layer();
    if (layer) updateAllImages(layer);
  }

  private static $layer(): DisplayObjectContainer | null {
    if (Toast.layer) return Toast.layer;
    return MainStage.exists ? MainStage.instance.toast : null;
  }

  private static $next(): void {
    const item = Toast.$queue.shift();
    const layer = Toast.$layer();
    if (!item || !layer) {
      Toast.$playing = false;
      if (item) console.warn("toast:", item.text);
      return;
    }
    Toast.$playing = true;
    const label = (Toast.$label ??= Toast.$makeLabel());
    label.text = item.text;
    label.textColor = item.color;
    label.alpha = 0;
    if (label.parent !== layer) layer.addChild(label);
    Tween.get(label, null, null, true)
      .to({ alpha: 1 }, FADE_IN)
      .wait(item.duration)
      .to({ alpha: 0 }, FADE_OUT)
      .call(() => {
        label.parent?.removeChild(label);
        Toast.$next();
      });
  }

  private static $makeLabel(): Label {
    const label = new Label();
    label.name = "toastText";
    label.size = 30;
    label.stroke = 2;
    label.strokeColor = 0x2a1200;
    label.horizontalCenter = 0;
    label.verticalCenter = 0;
    return label;
  }
}
registerClass(Toast, "Toast");

Dispatcher.addEventListener(EventNames.SHOW_TOAST, (e: { data: ToastRecord }) => Toast.show(e.data));
setLoginStage({ refreshToast: () => Toast.refreshImages() });
