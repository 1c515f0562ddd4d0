/*
 * Frames one content panel in a popup with a title bar and a close button. The content, title and
 * close button setting are stored first and pushed to the skin parts when those exist; `partAdded`
 * pushes them again for parts that arrive later, so setters and skin may come in either order.
 * Showing, closing, becoming active and becoming inactive run through the popup base first and are
 * then passed on to the content. Answers go through the frame's own `dealAction`, which the close
 * button also calls.
 */
import { Ease } from "../../engine/core/Ease";
import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/display/TouchEvent";
import type { Button } from "../../engine/eui/Button";
import type { Group } from "../../engine/eui/Group";
import type { Label } from "../../engine/eui/Label";
import { ScaleEffect } from "./effects/ScaleEffect";
import { PanelBase } from "./PanelBase";
import type { ModalConfig } from "./PopUpManager";

/** What the dialog calls on the content panel it frames. */
export interface DialogContent extends DisplayObject {
  /**
   * Comes once the frame's `popup` has finished, before the show effect ends; `active` marks that
   * end.
   */
  onShow(): void;
  /**
   * Comes as closing starts, while the content may still be visible; `inactive` follows the hide
   * effect.
   */
  onClose(): void;
  active(): void;
  inactive(): void;
}

/** The frame skins by skin type; any other type takes the first. */
const FRAME_SKINS = [
  "panels.PanelContainerSkin",
  "panels.PanelContainer2Skin",
  "panels.PanelContainer3Skin",
  "panels.PanelContainer4Skin",
  "panels.PanelContainer5Skin",
];

/** The shared dialog frame: title bar, close button and a container holding one content panel. */
export class PanelDialog extends PanelBase {
  /**
   * Each name matches a field below and a branch in `partAdded`, so a renamed part has to change
   * in all three places.
   */
  static override skinParts = [
    { name: "container", type: "eui.Group" },
    { name: "labTitle", type: "eui.Label" },
    { name: "grpTitle", type: "eui.Group" },
    { name: "btnClose", type: "eui.Button" },
  ];

  private static $instance: PanelDialog | null = null;

  static get instance(): PanelDialog {
    return (PanelDialog.$instance ??= new PanelDialog());
  }

  /**
   * The parts stay null until the skin delivers them, so the methods that use them check first.
   */
  container: Group | null = null;
  labTitle: Label | null = null;
  grpTitle: Group | null = null;
  btnClose: Button | null = null;
  /** Shows the title bar even with an empty title. */
  showTitle = false;
  private readonly $skinType: number;
  private $content: DialogContent | null = null;
  private $title = "";
  private $hasCloseButton = true;

  constructor(skinType = 0) {
    // `backOut` overshoots full size slightly before settling, and `backIn` draws back the same
    // way before shrinking.
    super(ScaleEffect, { withFade: true, ease: Ease.backOut }, ScaleEffect, { withFade: true, ease: Ease.backIn });
    this.$skinType = skinType;
  }

  get skinType(): number {
    return this.$skinType;
  }

  override getSkinName(): string {
    // Type 2 gives "panels.PanelContainer3Skin"; type 5 is past the end of the list and gives the
    // first skin.
    return FRAME_SKINS[this.$skinType] ?? FRAME_SKINS[0];
  }

  get content(): DialogContent | null {
    return this.$content;
  }

  set content(panel: DialogContent | null) {
    // `CommonPanelBase` sets itself again on each showing; this check keeps the panel from being
    // taken out and added back.
    if (panel === this.$content) return;
    this.$content = panel;
    this.$placeContent();
  }

  get title(): string {
    return this.$title;
  }

  set title(value: string) {
    value = value ?? "";
    if (value === this.$title) return;
    this.$title = value;
    this.$showTitle();
  }

  get hasCloseButton(): boolean {
    return this.$hasCloseButton;
  }

  set hasCloseButton(value: boolean) {
    value = !!value;
    if (value === this.$hasCloseButton) return;
    this.$hasCloseButton = value;
    this.$showCloseButton();
  }

  // The values can be set before the frame has its skin; they reach the parts when these arrive.
  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "container") this.$placeContent();
    else if (partName === "labTitle" || partName === "grpTitle") this.$showTitle();
    else if (partName === "btnClose") {
      this.$showCloseButton();
      // The arrow function leaves out the touch event, so `dealAction` gets no action and the
      // answer is "close".
      this.registerEvent(instance, TouchEvent.TOUCH_TAP, () => this.dealAction(), this);
    }
  }

  private $placeContent(): void {
    const container = this.container;
    const panel = this.$content;
    if (!container) return;
    // Takes out the previous content, so the container holds one panel at most; null content
    // leaves it empty.
    container.removeChildren();
    if (!panel) return;
    container.addChild(panel);
    (panel as any).verticalCenter = 0;
  }

  private $showTitle(): void {
    if (this.labTitle) this.labTitle.text = this.$title;
    // `showTitle` is read when this runs, so a change to it shows from the next title change or
    // arriving title part.
    if (this.grpTitle) this.grpTitle.visible = this.$title !== "" || this.showTitle;
  }

  private $showCloseButton(): void {
    if (this.btnClose) this.btnClose.visible = this.$hasCloseButton;
  }

  override async popup(modalTouchFun: (() => void) | null = null, modal = true, config: Partial<ModalConfig> | null = null): Promise<void> {
    // If loading fails, the rejection passes through here and the content gets no `onShow`.
    await super.popup(modalTouchFun, modal, config);
    this.$content?.onShow();
  }

  override close(): void {
    super.close();
    this.$content?.onClose();
  }

  override active(): void {
    super.active();
    this.$content?.active();
  }

  override inactive(): void {
    super.inactive();
    // The content hears this after the hide effect; a `CommonPanelBase` gives back its resource
    // groups here, so they last while it is still visible.
    this.$content?.inactive();
  }

  protected override raisesGuidePoints(): boolean {
    // Otherwise each framed panel would also raise "show_panel_PanelDialog" beside the point under
    // its own name.
    return false;
  }
}
registerClass(PanelDialog, "PanelDialog");
