/*
 * Keeps a title key and an amount, and writes each into its label from two sides: the setters
 * store and then draw, and partAdded draws again once the skin delivers the label. Values may
 * therefore be set before or after the skin is built. An empty key or a null amount writes
 * nothing, so the label keeps the text it has.
 */
import { registerClass } from "../../engine/core/registry";
import { Component } from "../../engine/eui/Component";
import type { Label } from "../../engine/eui/Label";
import { lang } from "../../app/lang";
import { Utils, type Amount } from "../../framework/ulv/Utils";
import { topValueLabel } from "./widgetRules";

/** A titled value: the title is a text key ("national_power", "common_title.zg"), the value in short form. */
export class TopValueBox extends Component {
  static override skinParts = [
    { name: "labelField", type: "eui.Label" },
    { name: "labValue", type: "eui.Label" },
  ];

  labelField: Label | null = null;
  labValue: Label | null = null;
  private $field = "";
  private $value: Amount | null = null;

  get field(): string {
    return this.$field;
  }

  set field(value: string) {
    this.$field = value ?? "";
    this.$showField();
  }

  get value(): Amount | null {
    return this.$value;
  }

  set value(value: Amount | null) {
    this.$value = value;
    this.$showValue();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "labelField") this.$showField();
    else if (partName === "labValue") this.$showValue();
  }

  private $showField(): void {
    // The lookup answers null for a key without a language text, which makes the rule fall back to
    // the key itself.
    const text = topValueLabel(this.$field, (key) => (lang.has(key) ? lang.text(key) : null));
    if (text !== null && this.labelField) this.labelField.text = text;
  }

  private $showValue(): void {
    if (this.labValue && this.$value !== null) this.labValue.text = Utils.shortCurrency(this.$value);
  }
}
registerClass(TopValueBox, "TopValueBox");
