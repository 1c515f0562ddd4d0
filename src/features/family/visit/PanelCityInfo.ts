/*
 * Shows one city at a time in a single reused popup and routes its tabs to the matching views.
 * Opening stores the city id, waits for the popup, then wires the parts, follows the current
 * travel service and selects the investment tab. A tab tap passes through CHANGING, which may
 * refuse it, and then CHANGE, which switches the view stack and hands the view the city id. An
 * UPDATE_CITY event from the service redraws the name and banner here.
 */
import { Ease } from "../../../engine/core/Ease";
import { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Button } from "../../../engine/eui/Button";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import type { TabBar } from "../../../engine/eui/TabBar";
import { EventNames } from "../../../app/EventNames";
import { lang } from "../../../app/lang";
import { ScaleEffect } from "../../../framework/popup/effects/ScaleEffect";
import { PanelBase } from "../../../framework/popup/PanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import type { ViewStack } from "../../../framework/ViewStack";
import { Toast } from "../../../core/Toast";
import { sameCity } from "../travelRules";
import { visitService } from "../VisitService";
import { VisitCityInfo } from "./VisitCityInfo";
import { VisitDevelop } from "./VisitDevelop";
import { VisitPeople } from "./VisitPeople";
import { VisitTreasure } from "./VisitTreasure";

/** The tabs: investment, street events, treasure hunting, information; the middle two only at the king city. */
export const CITY_TABS = { DEVELOP: 0, PEOPLE: 1, TREASURE: 2, INFO: 3 } as const;
/**
 * Keys into `lang.common_title`, in the order of CITY_TABS; the tab bar's index is used directly
 * as the view stack's index, so labels, views and constants must be reordered together.
 */
const TAB_LABELS = ["cckf", "xfmq", "llxb", "csqb"] as const;
const AT_KING_CITY_ONLY: readonly number[] = [CITY_TABS.PEOPLE, CITY_TABS.TREASURE];

/** The popup of one city: its name and banner over four tabs. */
export class PanelCityInfo extends PanelBase {
  static override skinParts = [
    { name: "labName", type: "eui.Label" },
    { name: "imgBanner", type: "eui.Image" },
    { name: "tabBar", type: "eui.TabBar" },
    { name: "viewStack", type: "velm.ViewStack" },
    { name: "btnClose", type: "eui.Button" },
  ];

  private static $instance: PanelCityInfo | null = null;

  static get instance(): PanelCityInfo {
    return (PanelCityInfo.$instance ??= new PanelCityInfo());
  }

  declare labName: Label | null;
  declare imgBanner: Image | null;
  /** "城池投資", "街頭事件", "探索尋寶", "城市情報". */
  declare tabBar: TabBar | null;
  /** `VisitDevelop`, `VisitPeople`, `VisitTreasure`, `VisitCityInfo`. */
  declare viewStack: ViewStack | null;
  declare btnClose: Button | null;
  /** The city shown. */
  declare cityId: number;
  declare private $wired: boolean;
  /** The travel service followed (a root stage made again makes it again; the popup outlives it). */
  declare private $service: unknown;

  constructor() {
    super(ScaleEffect, { withFade: true, ease: Ease.backOut }, ScaleEffect, { withFade: true, ease: Ease.backIn });
  }

  override init(): void {
    this.name = "PanelCityInfo";
    this.cityId = 0;
    this.$wired = false;
    this.$service = null;
  }

  override getSkinName(): string {
    return "panels.PanelCityInfoSkin";
  }

  async show(cityId: number, callback: PopupCallback | null = null): Promise<void> {
    // Stored before the wait, so an UPDATE_CITY arriving while the popup opens already draws the
    // new city. An id that is not a number becomes 0.
    this.cityId = Number(cityId) || 0;
    this.callback = callback;
    await this.popup(() => this.dealAction());
    this.$wire();
    this.$follow();
    if (this.tabBar) this.tabBar.selectedIndex = CITY_TABS.DEVELOP;
    // The tab bar and the view stack hold separate indexes, so both are put on the investment tab;
    // the view also needs the city id, since the same popup serves one city after another.
    this.viewStack?.setSelectedIndex(CITY_TABS.DEVELOP, { cityId: this.cityId }, true);
    this.$draw();
  }

  /** Closed: no tab stays active, so the next showing starts on the investment tab alone. */
  override inactive(): void {
    super.inactive();
    this.viewStack?.setSelectedIndex(-1);
  }

  private $wire(): void {
    // Runs after each opening but wires once. While the tab bar or view stack is missing the flag
    // stays unset, so a later showing tries again.
    if (this.$wired || !this.tabBar || !this.viewStack) return;
    this.$wired = true;
    this.viewStack.setup({ def: VisitDevelop }, { def: VisitPeople }, { def: VisitTreasure }, { def: VisitCityInfo });
    this.tabBar.dataProvider = new ArrayCollection(TAB_LABELS.map((key) => ({ label: String(lang.common_title[key]) })));
    this.registerEvent(this.tabBar, Event.CHANGING, this.onTabChanging, this);
    this.registerEvent(this.tabBar, Event.CHANGE, this.onTabChange, this);
    this.registerEvent(this.btnClose, TouchEvent.TOUCH_TAP, this.onClose, this);
  }

  private $follow(): void {
    // `visitService` is a live import, so this compares with the instance current now. The same
    // instance is not registered twice; a newly made one gets its own listener.
    if (this.$service === visitService) return;
    this.$service = visitService;
    this.registerEvent(visitService, EventNames.UPDATE_CITY, this.$draw, this);
  }

  private $draw(): void {
    const city = visitService.getById(this.cityId);
    // With no record for the id the name is blanked and the banner left as it was.
    if (this.labName) this.labName.text = String(city?.cityMeta?.name ?? "");
    if (this.imgBanner && city) this.imgBanner.source = city.getCityBanner();
  }

  /** The street and treasure tabs open only where the flag stands. */
  private onTabChanging(e: Event): void {
    // During CHANGING the tab bar's index is already the tab being asked for. With the flag at
    // 8001 and city 8003 shown, index 1 is refused with a toast, while 0 and 3 pass. `sameCity`
    // compares by value, so a flag held as "8003" still matches 8003.
    const pending = this.tabBar?.selectedIndex ?? 0;
    if (!AT_KING_CITY_ONLY.includes(pending) || sameCity(this.cityId, visitService.getKingCity())) return;
    // Cancelling here keeps the tab bar on its old tab, so the view stack is not switched either.
    e.preventDefault();
    Toast.show(lang.visit_not_in_city);
  }

  private onTabChange(): void {
    this.viewStack?.setSelectedIndex(this.tabBar?.selectedIndex ?? 0, { cityId: this.cityId });
  }

  private onClose(): void {
    this.dealAction();
  }
}
registerClass(PanelCityInfo, "PanelCityInfo");
