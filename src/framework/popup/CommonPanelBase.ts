import { getQualifiedClassName, registerClass } from "../../engine/core/registry";
import { EventComponent } from "../EventComponent";
import { GroupHolds } from "../navigation/GroupHolds";
import { raiseGuidePoint } from "./PanelBase";
import { PanelDialog, type DialogContent } from "./PanelDialog";
import type { PopupCallback } from "./PopupBase";
import type { ModalConfig } from "./PopUpManager";

/**
 * A content panel: not a popup itself, it shows inside its own `PanelDialog` frame, made on the first showing
 * with the skin type of that moment.
 */
export class CommonPanelBase extends EventComponent implements DialogContent {
  /** The frame skin type; counts only before the first showing. */
  skinType = 0;
  private $title = "";
  private $hasCloseButton = true;
  private $dialog: PanelDialog | null = null;
  private readonly $holds = new GroupHolds();
  /** Counts showings and closes: a showing whose load ends after a later one of these does not go on. */
  private $showing = 0;

  constructor() {
    super();
    this.init();
  }

  /** Runs at the end of the constructor. */
  init(): void {}

  get dialog(): PanelDialog | null {
    return this.$dialog;
  }

  get title(): string {
    return this.$title;
  }

  set title(value: string) {
    this.$title = value ?? "";
    if (this.$dialog) this.$dialog.title = this.$title;
  }

  get hasCloseButton(): boolean {
    return this.$hasCloseButton;
  }

  set hasCloseButton(value: boolean) {
    this.$hasCloseButton = !!value;
    if (this.$dialog) this.$dialog.hasCloseButton = this.$hasCloseButton;
  }

  /** Loads the groups, applies the skin and shows the panel in its frame; resolves once handed over. */
  async popup(callback: PopupCallback | null = null, modalTouchFun: (() => void) | null = null, modal = true, config: Partial<ModalConfig> | null = null): Promise<void> {
    const showing = ++this.$showing;
    await this.$holds.acquire(this.getResGroupNames(), () => this.onBeginLoadResGroups(), () => this.onEndLoadResGroups());
    // Closed while its groups loaded, or shown again meanwhile (that later showing goes on).
    if (showing !== this.$showing) return;
    if (!this.skin) {
      const skinName = this.getSkinName();
      if (skinName) this.skinName = skinName;
    }
    const dialog = (this.$dialog ??= new PanelDialog(this.skinType));
    dialog.callback = callback;
    dialog.content = this;
    dialog.title = this.$title;
    dialog.hasCloseButton = this.$hasCloseButton;
    await dialog.popup(modalTouchFun, modal, config);
  }

  /** The frame's answer: the callback with the action ("close" when none), then the frame closes unless excluded. */
  dealAction(action: string | null = null, data: any = null): void {
    this.$dialog?.dealAction(action, data);
  }

  close(): void {
    this.$showing++;
    // Closed before its frame was handed over (still loading): no hide effect will end with `inactive`.
    if (!this.$dialog?.parent) this.$holds.releaseAll();
    this.$dialog?.close();
  }

  getResGroupNames(): string[] | null {
    return null;
  }

  onBeginLoadResGroups(): void {}

  onEndLoadResGroups(): void {}

  getSkinName(): string | null {
    return null;
  }

  /** The frame was handed to the popup manager (its show effect is running). */
  onShow(): void {}

  /** The frame is closing. */
  onClose(): void {}

  active(): void {
    this.enableEvents();
    raiseGuidePoint("show_panel_" + getQualifiedClassName(this));
  }

  inactive(): void {
    this.disableEvents();
    raiseGuidePoint("close_panel_" + getQualifiedClassName(this));
    this.$holds.releaseAll();
  }
}
registerClass(CommonPanelBase, "CommonPanelBase");
