import type { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import type { Label } from "../../engine/eui/Label";
import { EventNames } from "../../app/EventNames";
import { Dispatcher } from "../../framework/Dispatcher";
import { VisualEventComponent } from "../../framework/VisualEventComponent";
import { badgeCount } from "./coreServices";
import { parseBadgeIds } from "./widgetRules";

/**
 * The red dot: shown while the badge leaves it lists count above 0 together, with the sum when `showCount`.
 * There is no badge tree: a dot for a whole page lists every leaf of the page.
 */
export class BadgeView extends VisualEventComponent {
  static override skinParts = [{ name: "lab", type: "eui.Label" }];

  /** The summed count, when `showCount`. */
  lab: Label | null = null;
  private $ids: number[] = [];
  private $showCount = false;

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.visible = false;
    this.registerEvent(Dispatcher, EventNames.BADGE_DATA_CHANGE, this.onBadgeChange, this);
  }

  /** The leaf ids joined by ",". A text sets them ("21400,21420"); a number is one id; anything else updates. */
  get bid(): string {
    return this.$ids.join(",");
  }

  set bid(value: string | number | null) {
    if (typeof value === "number" && Number.isFinite(value)) value = String(value);
    if (typeof value === "string" && value !== this.bid) this.$ids = parseBadgeIds(value);
    this.update();
  }

  get showCount(): boolean {
    return this.$showCount;
  }

  set showCount(value: boolean) {
    this.$showCount = !!value;
    this.update();
  }

  /** Sums the leaves and shows or hides the dot (once the skin has its label). */
  update(): void {
    const lab = this.lab;
    if (!lab) return;
    const sum = this.$ids.length ? badgeCount(this.$ids) : 0;
    this.visible = sum > 0;
    lab.visible = this.$showCount;
    lab.text = this.$showCount ? String(sum) : "";
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "lab") this.update();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.update();
  }

  protected override onAddedToStage(event?: Event): void {
    super.onAddedToStage(event);
    this.update();
  }

  protected onBadgeChange(e: Event): void {
    const id = Number((e.data as { id?: unknown } | null)?.id);
    if (this.$ids.includes(id)) this.update();
  }
}
registerClass(BadgeView, "BadgeView");
