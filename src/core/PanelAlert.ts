import { Event } from "../engine/core/Event";
import { registerClass } from "../engine/core/registry";
import type { ITextElement } from "../engine/display/HtmlTextParser";
import { ArrayCollection } from "../engine/eui/ArrayCollection";
import type { Label } from "../engine/eui/Label";
import type { List } from "../engine/eui/List";
import { lang } from "../app/lang";
import { CommonPanelBase } from "../framework/popup/CommonPanelBase";
import "./IRAlertButton";
import type { AlertButton } from "./widgets/widgetRules";

/** What an alert answers: the tapped button's record, or {name: "close"} for the mask or the close button. */
export interface AlertAnswer {
  name: string;
  label?: string;
  color?: string;
}

export type AlertCallback = (action: AlertAnswer) => void;

export interface AlertData {
  /** A plain text, or styled runs (as `lang.formatHtml` makes them), which keep their colours. */
  content: string | ITextElement[];
  buttons: AlertButton[];
  callback?: AlertCallback | null;
}

/**
 * The one modal message box: a text and a row of buttons. A tap on a button or on the mask answers once and
 * closes. Shown again while open, it first answers the earlier caller with "close", then takes the new content.
 */
export class PanelAlert extends CommonPanelBase {
  static override skinParts = [
    { name: "labContent", type: "eui.Label" },
    { name: "buttons", type: "eui.List" },
  ];

  private static $instance: PanelAlert | null = null;

  static get instance(): PanelAlert {
    return (PanelAlert.$instance ??= new PanelAlert());
  }

  labContent: Label | null = null;
  /** The buttons, left to right (rows of `IRAlertButton`). */
  buttons: List | null = null;
  /** The caller still waiting for its answer. */
  private $callback: AlertCallback | null = null;

  override init(): void {
    this.name = "alert";
    this.skinType = 2;
  }

  override getSkinName(): string {
    return "panels.PanelAlertSkin";
  }

  async show(data: AlertData): Promise<void> {
    this.$answer({ name: "close" });
    this.$callback = data.callback ?? null;
    this.title = lang.panel_alert;
    await this.popup((action, record) => this.$answer(record ?? { name: action }), () => this.dealAction("close"));
    const content = data.content;
    if (this.labContent) {
      if (Array.isArray(content)) this.labContent.textFlow = content;
      else this.labContent.text = String(content ?? "");
    }
    if (this.buttons) this.buttons.dataProvider = new ArrayCollection(data.buttons.slice());
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName !== "buttons") return;
    this.registerEvent(instance, Event.CHANGING, this.onButtonChanging, this);
    // A tap that came while the alert did not listen yet (during its show effect) selected its button; a selected
    // button raises no CHANGING again, so the selection is dropped at once, whether the alert listens or not.
    (instance as List).addEventListener(Event.CHANGE, () => ((instance as List).selectedIndex = -1), this);
  }

  /** A button tapped: the list does not keep it selected; the alert answers with its record. */
  protected onButtonChanging(e: Event): void {
    e.preventDefault();
    const list = this.buttons;
    const record = list?.dataProvider?.getItemAt(list.selectedIndex) as AlertButton | undefined;
    if (record) this.dealAction(record.name, record);
  }

  /** Hands the answer to the waiting caller, once. */
  private $answer(answer: AlertAnswer): void {
    const callback = this.$callback;
    this.$callback = null;
    if (!callback) return;
    try {
      callback(answer);
    } catch (err) {
      console.error("an alert's callback failed:", err);
    }
  }
}
registerClass(PanelAlert, "PanelAlert");
