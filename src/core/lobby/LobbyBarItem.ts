import type { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import type { UIComponent } from "../../engine/eui/UIComponent";
import type { Group } from "../../engine/eui/Group";
import type { Image } from "../../engine/eui/Image";
import type { Label } from "../../engine/eui/Label";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import type { LobbyBarEntry } from "../../app/metaTypes";
import type { DBView } from "../../framework/animation/DBView";
import { VisualEventComponent } from "../../framework/VisualEventComponent";
import { countDownService } from "../CountDownService";
import { mainService } from "../MainService";
import type { BadgeView } from "../widgets/BadgeView";
import type { LobbyIconGlow } from "./LobbyIconGlow";
import { barGlows, barLabel, countdownLabel, windowEnd } from "./lobbyRules";
// The skin places these by class name.
import "../widgets/BadgeView";
import "./LobbyIconGlow";

/** The icon that counts down to the end of its window while it glows. */
const BOSS = "boss";
/** An "activity" item's label size and name row. */
const ACTIVITY_LABEL_SIZE = 20;
const ACTIVITY_NAME_Y = 95;
/** How far a pressed icon rises. */
const PRESSED_OFFSET = -10;

const commonTitle = (key: string): string | undefined => (key && lang.has("common_title." + key) ? String(lang.common_title[key]) : undefined);

/**
 * One icon of the lobby's top or bottom bar, the part `item` of its row: the picture "lobby_icon_" + name (or a
 * skeletal animation), its label, its red dot and its glow. An icon with a daily window glows inside it, and the
 * boss icon then counts down to the window's end in its label.
 */
export class LobbyBarItem extends VisualEventComponent {
  static override skinParts = [
    { name: "labelDisplay", type: "eui.Label" },
    { name: "iconDisplay", type: "eui.Image" },
    { name: "badgeView", type: "BadgeView" },
    { name: "glow", type: "LobbyIconGlow" },
    { name: "ani", type: "velm.DBView" },
    { name: "img_namebg", type: "eui.Image" },
    { name: "img_bg", type: "eui.Image" },
    { name: "grp_name", type: "eui.Group" },
  ];
  static override skinStates = ["normal", "dynamic", "activity"];

  declare labelDisplay: Label | null;
  declare iconDisplay: Image | null;
  /** The red dot of the entry's badge leaves. */
  declare badgeView: BadgeView | null;
  declare glow: LobbyIconGlow | null;
  /** The skeletal animation of a "dynamic" entry, or one given by `dbName`. */
  declare ani: DBView | null;
  /** The name backgrounds of an "activity" entry. */
  declare img_namebg: Image | null;
  declare img_bg: Image | null;
  declare grp_name: Group | null;
  /** The entry last given. */
  declare curData: LobbyBarEntry | null;
  /** The entry's skin state, "" for the default look. */
  declare private $state: string;
  /** The boss icon's running countdown; 0 for none. */
  declare private $cdId: number;

  constructor() {
    super();
    this.curData = null;
    this.$state = "";
    this.$cdId = 0;
  }

  /** Shows an entry of the bar (from its row). */
  setData(entry: LobbyBarEntry | null, _itemIndex?: number): void {
    if (!entry) return;
    this.curData = entry;
    this.name = entry.name;
    const showGlow = barGlows(entry, mainService?.tsServer ?? Math.floor(Date.now() / 1000), GameConfig.SERVER_UTC_OFFSET);
    if (entry.state) {
      this.currentState = entry.state;
      this.$state = entry.state;
    }
    if (this.labelDisplay) this.labelDisplay.text = barLabel(entry.label, commonTitle);
    if (this.badgeView) {
      this.badgeView.bid = entry.badgeId ?? "";
      if (entry.redPosX !== undefined) this.badgeView.x = entry.redPosX;
    }
    this.$showGlow(entry, showGlow);
    this.$showLook(entry);
  }

  /** Follows the row's state: a pressed icon rises. */
  stateChanged(state: string): void {
    const moving: UIComponent | null = this.$state === "dynamic" ? this.ani : this.iconDisplay;
    if (this.$state === "activity") this.currentState = "activity";
    if (!moving) return;
    if (state === "up") moving.verticalCenter = 0;
    else if (state === "down") moving.verticalCenter = PRESSED_OFFSET;
  }

  private $showGlow(entry: LobbyBarEntry, glowing: boolean): void {
    if (this.glow) this.glow.visible = glowing;
    if (glowing) {
      this.glow?.play();
      if (entry.name === BOSS && entry.endTime) {
        this.$stopCountdown();
        const end = windowEnd(entry.endTime, mainService?.tsServer ?? 0, GameConfig.SERVER_UTC_OFFSET);
        this.$cdId = countDownService?.register(end, (left) => this.$onSecond(left)) ?? 0;
      }
      return;
    }
    this.glow?.stop();
    if (entry.name === BOSS) {
      if (this.labelDisplay) this.labelDisplay.text = entry.label;
      this.$stopCountdown();
    }
  }

  private $onSecond(left: number): void {
    if (this.labelDisplay) this.labelDisplay.text = countdownLabel(left);
    if (left > 0) return;
    this.$stopCountdown();
    // The window is over: shown again, the entry stops glowing and gets its label back.
    if (this.curData) this.setData(this.curData);
  }

  private $stopCountdown(): void {
    if (!this.$cdId) return;
    countDownService?.unregister(this.$cdId);
    this.$cdId = 0;
  }

  private $showLook(entry: LobbyBarEntry): void {
    if (this.$state === "dynamic") {
      if (this.ani) this.ani.dbName = entry.dbName ?? "";
      if (entry.width !== undefined) this.width = entry.width;
      return;
    }
    if (this.$state === "activity") {
      if (this.img_namebg) this.img_namebg.visible = true;
      if (this.img_bg) this.img_bg.visible = true;
      if (this.labelDisplay) this.labelDisplay.size = ACTIVITY_LABEL_SIZE;
      if (this.grp_name) this.grp_name.y = ACTIVITY_NAME_Y;
    }
    if (entry.dbName && this.ani) {
      this.ani.visible = true;
      this.ani.dbName = entry.dbName;
    }
    if (this.iconDisplay) {
      this.iconDisplay.visible = true;
      this.iconDisplay.source = "lobby_icon_" + entry.name;
    }
    if (entry.width !== undefined) this.width = entry.width;
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    // A skin that arrives after the data still shows it.
    if (this.curData && (partName === "labelDisplay" || partName === "iconDisplay" || partName === "badgeView")) this.setData(this.curData);
  }

  /** Back on the stage, the icon is shown again (its window may have opened or closed meanwhile). */
  protected override onAddedToStage(event?: Event): void {
    super.onAddedToStage(event);
    if (this.curData) this.setData(this.curData);
  }

  /** Off the stage nothing counts down for it. */
  protected override onRemovedFromStage(event?: Event): void {
    super.onRemovedFromStage(event);
    this.$stopCountdown();
    this.glow?.stop();
  }
}
registerClass(LobbyBarItem, "LobbyBarItem");
