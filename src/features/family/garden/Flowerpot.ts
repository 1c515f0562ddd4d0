/*
 * Shows one pot either as its planted flower or as four looping word pictures. A pot comes in
 * through setData, and redraw picks the skin state from its flower id. The words loop only while
 * the view is on the stage: the stage handlers start them through redraw and end them on removal,
 * with $bobbing recording whether they run.
 */
import type { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { Tween } from "../../../engine/core/Tween";
import type { Image } from "../../../engine/eui/Image";
import { GameConfig } from "../../../app/GameConfig";
import { VisualEventComponent } from "../../../framework/VisualEventComponent";
import type { FlowerPot } from "../princessRules";

/** The four word pictures of an empty pot: where each rests and where it bobs to, 1000 ms each way. */
const WORDS: readonly { part: "imgWord1" | "imgWord2" | "imgWord3" | "imgWord4"; from: number; to: number }[] = [
  { part: "imgWord1", from: 55, to: 50 },
  { part: "imgWord2", from: 48, to: 53 },
  { part: "imgWord3", from: 55, to: 50 },
  { part: "imgWord4", from: 48, to: 53 },
];
const BOB_MS = 1000;

/** A pot's picture: the planted flower ("normal"), or bobbing words asking for one ("empty"). */
export class Flowerpot extends VisualEventComponent {
  static override skinParts = [
    { name: "imgFlower", type: "eui.Image" },
    { name: "imgWord1", type: "eui.Image" },
    { name: "imgWord2", type: "eui.Image" },
    { name: "imgWord3", type: "eui.Image" },
    { name: "imgWord4", type: "eui.Image" },
  ];
  static override skinStates = ["empty", "normal"];

  /** "item_" + the flower item's icon. */
  declare imgFlower: Image | null;
  declare imgWord1: Image | null;
  declare imgWord2: Image | null;
  declare imgWord3: Image | null;
  declare imgWord4: Image | null;
  declare pot: FlowerPot | null;
  declare private $bobbing: boolean;

  constructor() {
    super();
    this.pot = null;
    this.$bobbing = false;
    this.currentState = "empty";
  }

  setData(pot: FlowerPot | null): void {
    this.pot = pot ?? null;
    this.redraw();
  }

  redraw(): void {
    // A missing pot, a missing id or text that is no number becomes 0 and so counts as empty,
    // while "12" becomes 12.
    const flowerId = Number(this.pot?.flowerId) || 0;
    if (flowerId > 0) {
      this.$stopBobbing();
      this.currentState = "normal";
      // Without a table row or an icon the id itself is used, so flower 12 then shows "item_12".
      const icon = GameConfig.getItemMeta(flowerId)?.icon ?? flowerId;
      if (this.imgFlower) this.imgFlower.source = "item_" + icon;
      return;
    }
    this.currentState = "empty";
    // Off the stage only the state is set; onAddedToStage redraws later and starts the words then.
    if (this.stage) this.$startBobbing();
  }

  protected override onAddedToStage(event?: Event): void {
    super.onAddedToStage(event);
    this.redraw();
  }

  protected override onRemovedFromStage(event?: Event): void {
    super.onRemovedFromStage(event);
    this.$stopBobbing();
  }

  private $startBobbing(): void {
    // Redrawing a pot that is still empty must not put a second loop on the same pictures or snap
    // them back mid-move.
    if (this.$bobbing) return;
    this.$bobbing = true;
    for (const w of WORDS) {
      const img = this[w.part];
      if (!img) continue;
      img.y = w.from;
      // Each round ends where it began, so it repeats without a jump: imgWord1 goes from 55 to 50
      // and back in 2000 ms.
      Tween.get(img, { loop: true }).to({ y: w.to }, BOB_MS).to({ y: w.from }, BOB_MS);
    }
  }

  /** The words stop and go back to where they rest. */
  private $stopBobbing(): void {
    this.$bobbing = false;
    for (const w of WORDS) {
      const img = this[w.part];
      if (!img) continue;
      // A looped tween never ends by itself, and it has to go before y is reset, or it would move
      // the picture again.
      Tween.removeTweens(img);
      img.y = w.from;
    }
  }
}
registerClass(Flowerpot, "Flowerpot");
