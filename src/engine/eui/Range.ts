// A value between a minimum and a maximum, snapped to `snapInterval`; the base of sliders and progress bars.

import { registerClass } from "../core/registry";
import { Component } from "./Component";

export class Range extends Component {
  private $minimum = 0;
  private $maximum = 100;
  private $value = 0;
  private $snapInterval = 1;

  get minimum(): number {
    return this.$minimum;
  }

  set minimum(v: number) {
    v = +v || 0;
    if (v === this.$minimum) return;
    this.$minimum = v;
    this.$setValue(this.$value);
  }

  get maximum(): number {
    return this.$maximum;
  }

  set maximum(v: number) {
    v = +v || 0;
    if (v === this.$maximum) return;
    this.$maximum = v;
    this.$setValue(this.$value);
  }

  /** Steps the value keeps to (0 for none). */
  get snapInterval(): number {
    return this.$snapInterval;
  }

  set snapInterval(v: number) {
    this.$snapInterval = Math.max(0, +v || 0);
    this.$setValue(this.$value);
  }

  get value(): number {
    return this.$value;
  }

  set value(v: number) {
    this.$setValue(+v || 0);
  }

  /** The value brought into range and onto the steps. */
  protected nearestValidValue(v: number): number {
    const max = Math.max(this.$minimum, this.$maximum);
    let value = Math.min(max, Math.max(this.$minimum, v));
    const step = this.$snapInterval;
    if (step > 0) {
      value = Math.round((value - this.$minimum) / step) * step + this.$minimum;
      value = Math.min(max, Math.round(value * 1e9) / 1e9);
    }
    return value;
  }

  /** @internal Returns whether the value changed. */
  $setValue(v: number): boolean {
    const value = this.nearestValidValue(v);
    if (value === this.$value) {
      this.invalidateDisplayList();
      return false;
    }
    const old = this.$value;
    this.$value = value;
    this.valueChanged(old, value);
    this.invalidateDisplayList();
    return true;
  }

  /** Hook: the value changed from `_old` to `_value`. */
  protected valueChanged(_old: number, _value: number): void {}

  /** Where the value lies between minimum and maximum, 0 to 1. */
  protected fraction(v = this.$value): number {
    const span = this.$maximum - this.$minimum;
    return span > 0 ? Math.min(1, Math.max(0, (v - this.$minimum) / span)) : 0;
  }

  protected override updateDisplayList(w: number, h: number): void {
    super.updateDisplayList(w, h);
    this.updateSkinDisplayList();
  }

  /** Places the thumb and bar parts for the value; subclasses draw. */
  protected updateSkinDisplayList(): void {}
}
registerClass(Range, "eui.Range");
