import { registerClass } from "../../engine/core/registry";
import { Button } from "../../engine/eui/Button";
import { lang } from "../../app/lang";
import type { BadgeView } from "../widgets/BadgeView";
// The skin places the red dot by class name.
import "../widgets/BadgeView";

/**
 * A button with a red dot: its skin part `badgeView` follows `bid` (badge leaf ids joined by ",") and
 * `showCount`. With `langKey` the label is that text of the language file; without, the skin's label stays.
 */
export class BadgeButton extends Button {
  static override skinParts = [...Button.skinParts, { name: "badgeView", type: "BadgeView" }];

  /** The red dot. */
  badgeView: BadgeView | null = null;
  private $bid = "";
  private $showCount = false;
  private $langKey = "";
  private $created = false;

  get bid(): string {
    return this.$bid;
  }

  set bid(value: string) {
    this.$bid = value === null || value === undefined ? "" : String(value);
    if (this.$created) this.$showBadge();
  }

  get showCount(): boolean {
    return this.$showCount;
  }

  set showCount(value: boolean) {
    this.$showCount = !!value;
    if (this.$created) this.$showBadge();
  }

  /** A key of the language file ("confirm", "common_title.lq"); empty keeps the skin's label. */
  get langKey(): string {
    return this.$langKey;
  }

  set langKey(value: string) {
    this.$langKey = value === null || value === undefined ? "" : String(value);
    if (this.$created) this.$showLabel();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.$created = true;
    this.$showBadge();
    this.$showLabel();
  }

  private $showBadge(): void {
    if (!this.badgeView) return;
    this.badgeView.showCount = this.$showCount;
    this.badgeView.bid = this.$bid;
  }

  private $showLabel(): void {
    if (this.$langKey) this.label = lang.text(this.$langKey);
  }
}
registerClass(BadgeButton, "BadgeButton");
