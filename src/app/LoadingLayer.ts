import { registerClass } from "../engine/core/registry";
import type { Image } from "../engine/eui/Image";
import type { Label } from "../engine/eui/Label";
import { EventComponent } from "../framework/EventComponent";
import { MathUtils } from "../framework/utils/MathUtils";
import { modifyChild } from "./flavors";
import { GameConfig } from "./GameConfig";
import { lang } from "./lang";
import type { LoadingProgressBar } from "./LoadingProgressBar";
// The skin names the bar by class: it must be registered before the skin is built.
import "./LoadingProgressBar";

export type LoadingLayerState = "loading" | "black";

/**
 * The loading cover. In state "loading" it is the start-up screen: background, a tip, the loading animations and
 * the progress of the resource groups; in state "black" it is the plain cover that scene changes fade in and out.
 */
export class LoadingLayer extends EventComponent {
  static override skinParts = [
    { name: "imgBg", type: "eui.Image" },
    { name: "labTip", type: "eui.Label" },
    { name: "progressBar", type: "LoadingProgressBar" },
    { name: "labProgress", type: "eui.Label" },
    { name: "grpGameNotice", type: "eui.Group" },
  ];
  static override skinStates = ["loading", "black"];

  imgBg: Image | null = null;
  labTip: Label | null = null;
  progressBar: LoadingProgressBar | null = null;
  labProgress: Label | null = null;
  private $loaded = 0;
  private $total = 0;

  constructor() {
    super();
    this.percentWidth = 100;
    this.percentHeight = 100;
    // The cover takes the touches meant for what it hides.
    this.touchEnabled = true;
    this.currentState = "loading";
    this.skinName = "components.LoadingLayerSkin";
  }

  get state(): LoadingLayerState {
    return this.currentState as LoadingLayerState;
  }

  set state(value: LoadingLayerState) {
    this.currentState = value;
  }

  /** The start-up screen ("loading") or the plain cover of scene changes ("black"). */
  setState(state: LoadingLayerState): void {
    this.state = state;
  }

  /** Items loaded of the total, as the resource manager reports them. */
  get progress(): { loaded: number; total: number } {
    return { loaded: this.$loaded, total: this.$total };
  }

  setProgress(loaded: number, total: number): void {
    this.$loaded = loaded;
    this.$total = total;
    this.$showProgress();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "imgBg") (instance as Image).source = GameConfig.getLoadingBgUrl();
    else if (partName === "labTip") (instance as Label).text = tipText();
    else if (partName === "labProgress" || partName === "progressBar") this.$showProgress();
  }

  private $showProgress(): void {
    if (this.progressBar) this.progressBar.value = this.$total > 0 ? this.$loaded / this.$total : 0;
    if (this.labProgress) this.labProgress.text = lang.format(lang.common_title.jzzy, this.$loaded, this.$total);
  }
}
registerClass(LoadingLayer, "LoadingLayer");
// The flavour hides parts of the cover after its children are made (its children-created step is protected).
modifyChild(LoadingLayer as unknown as Parameters<typeof modifyChild>[0]);

/** "Tip:" and one of the tips, picked at random. */
function tipText(): string {
  const tips: unknown = lang.tips;
  const list = Array.isArray(tips) ? tips.filter((t): t is string => typeof t === "string") : [];
  const tip = list.length ? list[MathUtils.makeRandomInt(list.length)] : "";
  return lang.common_title.xts + tip;
}
