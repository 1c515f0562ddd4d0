import { Ease } from "../../../engine/core/Ease";
import { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { callLater } from "../../../engine/core/timers";
import { Tween } from "../../../engine/core/Tween";
import type { Group } from "../../../engine/eui/Group";
import type { Image } from "../../../engine/eui/Image";
import type { Scroller } from "../../../engine/eui/Scroller";
import { EventNames } from "../../../app/EventNames";
import { Dispatcher } from "../../../framework/Dispatcher";
import { VisualEventComponent } from "../../../framework/VisualEventComponent";
import type { CityEntity } from "../CityEntity";
import { visitService } from "../VisitService";
import type { VisitCity } from "./VisitCity";
import type { VisitKingFlag } from "./VisitKingFlag";
import { centredScroll, walkStart, walkSteps } from "./visitRules";
// The skin places these by class name.
import "./VisitCity";
import "./VisitKingFlag";

/** Data of UPDATE_VISIT: the city the flag has reached. */
export interface VisitArrival {
  cityId: number;
}

const STEP_MS = 500;
const SCROLL_MS = 500;

/**
 * The ring of cities on a scrollable map with the player's flag. Setting `cityId` walks the flag city by city to
 * it (a step: the flag moves, then the map follows), raising UPDATE_VISIT on arrival; leaving the stage puts the
 * flag on the target at once and raises nothing.
 */
export class VisitMap extends VisualEventComponent {
  static override skinParts = [
    { name: "container", type: "eui.Scroller" },
    { name: "kingFlag", type: "VisitKingFlag" },
    { name: "imgBg", type: "eui.Image" },
  ];

  /** Scrolls the map; its group holds the picture, one `VisitCity` per city ("city_" + id) and the flag. */
  declare container: Scroller | null;
  declare kingFlag: VisitKingFlag | null;
  declare imgBg: Image | null;
  /** The target city (0 before `init`). */
  declare _id: number;
  /** Where the flag stands (0 before `init`). */
  declare _nowId: number;
  declare private $walking: boolean;

  constructor() {
    super();
    this._id = 0;
    this._nowId = 0;
    this.$walking = false;
  }

  /** Where the flag stands. */
  get cityId(): number {
    return this._nowId;
  }

  /** Walks to a city (the city where the flag stands: once round the ring). */
  set cityId(target: number) {
    const start = walkStart(target, this._id, this._nowId);
    if (start === "ignore") return;
    this._id = target;
    if (start === "jump") {
      this.$jump(target);
      return;
    }
    this.$stopWalk();
    this.$walking = true;
    this.$step(walkSteps(this._nowId, target), 0);
  }

  /** The flag on the king city, and every city drawn. */
  init(): void {
    this.$stopWalk();
    this._id = visitService.getKingCity();
    this.$jump(this._id);
    for (const city of visitService.cities) {
      const view = this.getCity(city.id);
      if (view) view.city = city;
    }
  }

  /** The flag stands on its target: no walk is under way. */
  isGoal(): boolean {
    return !this.$walking && this._nowId === this._id;
  }

  onUpdateCity(city: CityEntity): void {
    const view = this.getCity(city.id);
    if (view) view.city = city;
  }

  playBuildEffect(city: CityEntity): void {
    this.getCity(city.id)?.playBuilding();
  }

  getCity(id: number): VisitCity | null {
    const group = this.$group();
    for (let i = 0; i < (group?.numChildren ?? 0); i++) {
      const child = group!.getChildAt(i);
      if (child?.name === "city_" + id) return child as VisitCity;
    }
    return null;
  }

  /** The map's size comes with the scene's layout: the view centres on the flag once it knows its size. */
  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "container") this.registerEvent(instance, Event.RESIZE, this.onResize, this);
  }

  /** After the layout pass, which keeps the scroll within the content as it stood before it was measured. */
  private onResize(): void {
    callLater(() => {
      const city = this.$walking ? null : this.getCity(this._nowId);
      if (city) this.$centre(city);
    });
  }

  protected override onRemovedFromStage(event?: Event): void {
    super.onRemovedFromStage(event);
    if (!this.$walking) return;
    this.$stopWalk();
    this.$jump(this._id);
  }

  private $group(): Group | null {
    return this.container?.viewport ?? null;
  }

  /** Puts the flag on a city and centres the map on it. */
  private $jump(id: number): void {
    this._nowId = id;
    const city = this.getCity(id);
    const flag = this.kingFlag;
    if (!city || !flag) return;
    this.validateNow();
    flag.x = city.x;
    flag.y = city.y;
    this.$centre(city);
  }

  private $centre(city: VisitCity): void {
    const to = this.$scrollTo(city);
    const group = this.$group();
    if (!group || !to) return;
    group.scrollH = to.scrollH;
    group.scrollV = to.scrollV;
  }

  private $scrollTo(city: VisitCity): { scrollH: number; scrollV: number } | null {
    const group = this.$group();
    const view = this.container;
    if (!group || !view) return null;
    // The picture's group has its size from the skin before its layout has measured its content.
    return {
      scrollH: centredScroll(city.x, view.width, Math.max(group.contentWidth, group.width)),
      scrollV: centredScroll(city.y, view.height, Math.max(group.contentHeight, group.height)),
    };
  }

  /** One step: the flag to the city, then the map to it; then the next step, or the arrival. */
  private $step(steps: readonly number[], i: number): void {
    const id = steps[i];
    const city = this.getCity(id);
    const flag = this.kingFlag;
    if (!city || !flag) {
      this.$arrive();
      return;
    }
    Tween.get(flag).to({ x: city.x, y: city.y }, STEP_MS, Ease.sineOut).call(() => {
      const group = this.$group();
      const to = this.$scrollTo(city);
      const next = () => (i + 1 < steps.length ? this.$step(steps, i + 1) : this.$arrive());
      if (!group || !to) next();
      else Tween.get(group).to(to, SCROLL_MS, Ease.cubicOut).call(next);
    });
  }

  private $arrive(): void {
    this.$walking = false;
    this._nowId = this._id;
    const data: VisitArrival = { cityId: this._id };
    Dispatcher.dispatch(EventNames.UPDATE_VISIT, data);
  }

  private $stopWalk(): void {
    this.$walking = false;
    if (this.kingFlag) Tween.removeTweens(this.kingFlag);
    const group = this.$group();
    if (group) Tween.removeTweens(group);
  }
}
registerClass(VisitMap, "VisitMap");
