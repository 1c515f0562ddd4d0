import { Event } from "../../engine/core/Event";
import { Int64 } from "../../engine/core/Int64";
import { registerClass } from "../../engine/core/registry";
import type { ITextElement } from "../../engine/display/HtmlTextParser";
import { TouchEvent } from "../../engine/display/TouchEvent";
import type { Button } from "../../engine/eui/Button";
import type { Image } from "../../engine/eui/Image";
import type { Label } from "../../engine/eui/Label";
import { EventNames } from "../../app/EventNames";
import { Utils, type Amount } from "../../framework/ulv/Utils";
import { VisualEventComponent } from "../../framework/VisualEventComponent";
import { playerRecord } from "./coreServices";

/** Data of PLAYER_PROPS_MODIFIED as this view reads it. */
interface PropChange {
  field?: string;
  value?: unknown;
}

/**
 * A value of the player record with its icon ("gold", "silver"...), kept up to date by the record's changes.
 * `field` may be a list of fields; subclasses then decide what to show in `updateValue`.
 */
export class PlayerPropView extends VisualEventComponent {
  static override skinParts = [
    { name: "imgIcon", type: "eui.Image" },
    { name: "labValue", type: "eui.Label" },
  ];

  /** "icon_" + field. */
  imgIcon: Image | null = null;
  labValue: Label | null = null;
  /** Optional: a tap raises PROPVIEW_TAP_ADD on this view. */
  btnAdd: Button | null = null;
  private $field: string | string[] = "";
  /** The record whose changes this view follows (the group is switched with the stage). */
  private $watched: unknown = null;

  get field(): string | string[] {
    return this.$field;
  }

  set field(value: string | string[]) {
    this.$field = Array.isArray(value) ? value.slice() : value ?? "";
    this.$showIcon();
    this.update();
  }

  /** Shows the record's value now: 0 for a list of fields, the field's number for one field. */
  update(): void {
    if (Array.isArray(this.$field)) {
      this.updateValue(0);
      return;
    }
    const value = this.$field ? playerRecord()?.[this.$field] : undefined;
    if (typeof value === "number" || value instanceof Int64) this.updateValue(value);
  }

  /** A rich text is shown as it is; anything else in short form. Subclasses show their fields their own way. */
  updateValue(value: Amount | ITextElement[]): void {
    const lab = this.labValue;
    if (!lab) return;
    if (Array.isArray(value)) lab.textFlow = value;
    else lab.text = Utils.shortCurrency(value);
  }

  /** Draws attention to the value; nothing here. */
  playNotice(): void {}

  stopNotice(): void {}

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "imgIcon") this.$showIcon();
    else if (partName === "labValue") this.update();
    else if (partName === "btnAdd") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onTapAdd, this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.update();
  }

  protected override onAddedToStage(event?: Event): void {
    this.$watchRecord();
    super.onAddedToStage(event);
    this.update();
  }

  /** The record is made with the player service; it is looked for each time the view comes on the stage. */
  private $watchRecord(): void {
    const record = playerRecord();
    if (!record || record === this.$watched) return;
    this.$watched = record;
    this.registerEvent(record, EventNames.PLAYER_PROPS_MODIFIED, this.onPropsModified, this);
  }

  protected onPropsModified(e: Event): void {
    const change = e.data as PropChange | null;
    const field = change?.field;
    if (!field) return;
    const mine = Array.isArray(this.$field) ? this.$field.includes(field) : this.$field === field;
    if (mine) this.updateValue(change.value as Amount);
  }

  protected onTapAdd(): void {
    this.dispatchEventWith(EventNames.PROPVIEW_TAP_ADD);
  }

  private $showIcon(): void {
    if (this.imgIcon && typeof this.$field === "string" && this.$field) this.imgIcon.source = "icon_" + this.$field;
  }
}
registerClass(PlayerPropView, "PlayerPropView");
