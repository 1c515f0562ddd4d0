/*
 * Loads the notices, drops entries that can't be shown, and opens a popup with a tab for each
 * group left. `show` does this in a fixed order: load and check the data, open the popup, wire the
 * events once, then fill the lists. Picking a tab later only swaps the notice list and the skin
 * state. The panel is a single shared instance, so its event wiring outlasts one showing, while
 * the groups are replaced by each successful load.
 */
import { Ease } from "../../engine/core/Ease";
import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { List } from "../../engine/eui/List";
import type { Scroller } from "../../engine/eui/Scroller";
import { ScaleEffect } from "../../framework/popup/effects/ScaleEffect";
import { PanelBase } from "../../framework/popup/PanelBase";
import { webService } from "../globals";
// Skins name these classes; importing them registers them.
import "./IRNoticeContent";
import "./IRNoticeTab";

export interface Notice {
  title: string;
  content: string;
}

export interface NoticeGroup {
  name: string;
  notices: Notice[];
}

/** The groups of a notice-list reply that can be shown; malformed groups and notices are left out with a warning. */
export function readNoticeGroups(data: unknown): NoticeGroup[] {
  const list = (data as { list?: unknown } | null)?.list;
  if (!Array.isArray(list)) {
    console.warn("notice list: the reply holds no list; no notices");
    return [];
  }
  const groups: NoticeGroup[] = [];
  for (const g of list) {
    if (!g || typeof g !== "object" || !Array.isArray(g.notices)) {
      console.warn("notice list: a group without notices is left out", g);
      continue;
    }
    // One text field is enough: `{title: "a"}` is kept, with its content as "". A group whose
    // notices are all dropped stays in the result with an empty list.
    const notices = g.notices.filter((n: any) => n && typeof n === "object" && (typeof n.title === "string" || typeof n.content === "string"));
    groups.push({ name: String(g.name ?? ""), notices: notices.map((n: any) => ({ title: String(n.title ?? ""), content: String(n.content ?? "") })) });
  }
  return groups;
}

/** The notices popup: one tab per group, opened on the first group that has notices, and only if one has. */
export class PanelNotice extends PanelBase {
  static override skinParts = [
    { name: "listTab", type: "eui.List" },
    { name: "listNotice", type: "eui.List" },
    { name: "scrollerTab", type: "eui.Scroller" },
    { name: "scrollerNotice", type: "eui.Scroller" },
  ];
  static override skinStates = ["normal", "empty"];

  private static $instance: PanelNotice | null = null;

  static get instance(): PanelNotice {
    return (PanelNotice.$instance ??= new PanelNotice());
  }

  declare listTab: List | null;
  declare listNotice: List | null;
  declare scrollerTab: Scroller | null;
  declare scrollerNotice: Scroller | null;
  /**
   * `declare` emits no field, so a value set while the base constructor runs is not reset to
   * undefined afterwards.
   */
  declare private $groups: NoticeGroup[];
  declare private $wired: boolean;

  constructor() {
    super(ScaleEffect, { withFade: true, ease: Ease.backOut }, ScaleEffect, { withFade: true, ease: Ease.backIn });
  }

  /** Optional: a close button. */
  declare btnClose: DisplayObject | null;

  override init(): void {
    this.name = "panelNotice";
    this.$groups = [];
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelNoticeSkin";
  }

  override getResGroupNames(): string[] {
    return ["notice"];
  }

  /** Resolves false, showing nothing, when no group has a notice or the list cannot be had. */
  async show(): Promise<boolean> {
    let data: unknown;
    // Only the loading is guarded. An error while opening the popup goes on to the caller.
    try {
      data = await webService.getNoticeList();
    } catch (code) {
      console.warn("the notices could not be loaded:", code);
      return false;
    }
    const groups = readNoticeGroups(data);
    // With notice counts of 0, 0 and 3 this is 2: the third tab opens first, and the two empty
    // groups keep their tabs. When no group has a notice it is -1, and the popup is not opened.
    const first = groups.findIndex((g) => g.notices.length > 0);
    if (first < 0) return false;
    this.$groups = groups;
    await this.popup(() => this.dealAction());
    // Must come after the popup is awaited, since the wiring reads the skin parts.
    this.$wire();
    if (this.listTab) {
      // The collection gets a copy, so adding or removing its items does not alter `$groups`.
      this.listTab.dataProvider = new ArrayCollection(groups.slice());
      this.listTab.selectedIndex = first;
    }
    // Called directly, so the first content does not depend on the selection sending a change
    // event.
    this.$showGroup(groups[first]);
    return true;
  }

  private $wire(): void {
    // The instance is shown again and again; without this flag each showing would add another set
    // of listeners.
    if (this.$wired) return;
    this.$wired = true;
    if (this.btnClose) this.registerEvent(this.btnClose, TouchEvent.TOUCH_TAP, () => this.dealAction(), this);
    this.registerEvent(this.listTab, Event.CHANGE, () => this.$showGroup(this.listTab?.selectedItem), this);
  }

  private $showGroup(group: NoticeGroup | undefined): void {
    const notices = group?.notices ?? [];
    // A tab without notices can still be picked, and then puts the skin in its "empty" state.
    this.currentState = notices.length ? "normal" : "empty";
    if (this.listNotice) this.listNotice.dataProvider = new ArrayCollection(notices.slice());
    for (const s of [this.scrollerTab, this.scrollerNotice]) if (s?.viewport) s.viewport.scrollH = 0;
  }

  get groups(): readonly NoticeGroup[] {
    return this.$groups;
  }
}
registerClass(PanelNotice, "PanelNotice");
