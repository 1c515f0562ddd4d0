import { Ease } from "../../engine/core/Ease";
import { registerClass } from "../../engine/core/registry";
import { Tween } from "../../engine/core/Tween";
import type { ITextElement } from "../../engine/display/HtmlTextParser";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { Component } from "../../engine/eui/Component";
import type { Label } from "../../engine/eui/Label";
import { FinishService } from "../FinishService";

/** A finish notice: `content` says what finished, `id` is the finish id that leads to its scene. */
export interface FinishEntry {
  content: string | ITextElement[];
  id: number;
}

const SLIDE_MS = 200;
const STAY_MS = 2000;

/** One finish tip: it slides in from the left, stays two seconds and slides back out; a tap leads to its scene. */
export class FinishTipItem extends Component {
  static override skinParts = [{ name: "labContent", type: "eui.Label" }];

  labContent: Label | null = null;
  readonly entry: FinishEntry;

  constructor(entry: FinishEntry) {
    super();
    this.entry = entry;
    this.name = "finishTipItem";
    this.skinName = "components.FinishTipItemSkin";
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName !== "labContent") return;
    const content = this.entry.content;
    // Text runs keep their styles; a plain text is never read as markup.
    if (Array.isArray(content)) (instance as Label).textFlow = content;
    else (instance as Label).text = String(content ?? "");
  }

  /** Slides in, stays, slides out and takes itself off. */
  play(): void {
    this.validateNow();
    const width = this.width;
    this.x = -width;
    Tween.get(this)
      .to({ x: 0 }, SLIDE_MS, Ease.cubicOut)
      .wait(STAY_MS)
      .to({ x: -width }, SLIDE_MS, Ease.cubicIn)
      .call(() => this.parent?.removeChild(this));
  }

  protected onTap(): void {
    FinishService.goGoalScene(this.entry.id);
  }
}
registerClass(FinishTipItem, "FinishTipItem");
