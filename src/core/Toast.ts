import type { Event } from "../engine/core/Event";
import { registerClass } from "../engine/core/registry";
import { Tween } from "../engine/core/Tween";
import type { Group } from "../engine/eui/Group";
import type { Label } from "../engine/eui/Label";
import { EventNames } from "../app/EventNames";
import { Dispatcher } from "../framework/Dispatcher";
import { updateAllImages } from "../framework/EventComponent";
import { VisualEventComponent } from "../framework/VisualEventComponent";
import { setLoginStage } from "../net/login/loginPorts";
import { toastQueues } from "./widgets/widgetRules";

export interface ToastRecord {
  text: string;
  /** 24-bit colour; 0xFFF1D3 by default. */
  color?: number;
  /** How long the text stays, in milliseconds; 1000 by default. */
  duration?: number;
}

type ToastItem = Required<ToastRecord>;

const FADE_IN = 300;
const FADE_OUT = 200;
const DEFAULT_COLOR = 0xfff1d3;
const DEFAULT_DURATION = 1000;

/** Texts sent before the toast line exists; the first line made takes them. */
const early: ToastItem[] = [];

function itemOf(record: ToastRecord | string | null | undefined): ToastItem | null {
  const r = typeof record === "string" ? { text: record } : record;
  if (!r || typeof r.text !== "string" || r.text === "") return null;
  return { text: r.text, color: r.color ?? DEFAULT_COLOR, duration: r.duration ?? DEFAULT_DURATION };
}

/**
 * The toast line of the root stage: texts shown one after another, each fading in over 300 ms, staying for its
 * duration and fading out over 200 ms. A text equal to the last one still waiting is not queued again. The root
 * stage's skin places it; `Toast.show` works before that (the texts wait for the line).
 */
export class Toast extends VisualEventComponent {
  static override skinParts = [
    { name: "grp", type: "eui.Group" },
    { name: "labContent", type: "eui.Label" },
  ];

  /** The last one made. */
  static instance: Toast | null = null;

  static show(record: ToastRecord | string | null | undefined): void {
    const item = itemOf(record);
    if (!item) return;
    if (Toast.instance) Toast.instance.addAndPlayOne(item);
    else if (toastQueues(early, item.text)) early.push(item);
  }

  /** Drops the waiting texts; the one on screen finishes. */
  static clean(): void {
    early.length = 0;
    if (Toast.instance) Toast.instance._queue.length = 0;
  }

  /** The text on screen, or "" (tests read it). */
  static get current(): string {
    const t = Toast.instance;
    return t?._tween && t.$showing && t.labContent ? t.labContent.text : "";
  }

  /** Binds the pictures of the toast line again (the login scene asks on entry). */
  static refreshImages(): void {
    if (Toast.instance) updateAllImages(Toast.instance);
  }

  /** Faded in and out. */
  grp: Group | null = null;
  labContent: Label | null = null;
  _queue: ToastItem[];
  /** The running show (or the fade of HIDE_TOAST), or null. */
  _tween: Tween | null = null;
  /** Whether the running tween shows a text (not the hide fade). */
  private $showing = false;

  constructor() {
    super();
    this.name = "toastLine";
    this.touchEnabled = false;
    this.touchChildren = false;
    this._queue = early.splice(0);
    Toast.instance = this;
    this.registerEvent(Dispatcher, EventNames.HIDE_TOAST, this.onHide, this);
  }

  addAndPlayOne(item: ToastItem): void {
    if (toastQueues(this._queue, item.text)) this._queue.push(item);
    this.$playNext();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "grp") (instance as Group).alpha = 0;
    if (this.grp && this.labContent) this.$playNext();
  }

  private $playNext(): void {
    const grp = this.grp;
    const lab = this.labContent;
    if (this._tween || !grp || !lab) return;
    const item = this._queue.shift();
    if (!item) return;
    lab.text = item.text;
    lab.textColor = item.color;
    this.$showing = true;
    this.$run(Tween.get(grp, null, null, true).to({ alpha: 1 }, FADE_IN).wait(item.duration).to({ alpha: 0 }, FADE_OUT));
  }

  /** Empties the queue and fades the line out; the next text shows after the fade. */
  protected onHide(_e?: Event): void {
    this._queue.length = 0;
    if (!this.grp) return;
    this.$showing = false;
    this.$run(Tween.get(this.grp, null, null, true).to({ alpha: 0 }, FADE_OUT));
  }

  private $run(tween: Tween): void {
    this._tween = tween;
    tween.call(() => {
      if (this._tween !== tween) return;
      this._tween = null;
      this.$showing = false;
      this.$playNext();
    });
  }
}
registerClass(Toast, "Toast");

// Always heard, also before the line exists: the network layer raises it for every refused reply.
Dispatcher.addEventListener(EventNames.SHOW_TOAST, (e: { data: ToastRecord }) => Toast.show(e.data));
setLoginStage({ refreshToast: () => Toast.refreshImages() });
