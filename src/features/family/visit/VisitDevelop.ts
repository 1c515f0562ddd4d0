import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { EventNames } from "../../../app/EventNames";
import { StackView } from "../../../framework/StackView";
import { IRItemUse } from "../prince/IRItemUse";
import type { CityEntity } from "../CityEntity";
import { visitService, type CityUpdate } from "../VisitService";
import { developRows } from "./cityLookups";
import { IRCityItemUse } from "./IRCityItemUse";
import type { VisitCity } from "./VisitCity";
import { developTypeOf, type DevelopRow } from "./visitRules";
import "./VisitCity";

/** "Lv." after the city's name. */
export function cityTitle(city: CityEntity | null): string {
  return city ? String(city.cityMeta?.name ?? "") + "Lv." + city.level : "";
}

/** The parts that show a city's development: its name and level, its picture, the rows. */
export const DEVELOP_PARTS = [
  { name: "list", type: "eui.List" },
  { name: "labName", type: "eui.Label" },
  { name: "city", type: "VisitCity" },
];

export interface DevelopParts {
  labName: Label | null;
  city: VisitCity | null;
  list: List | null;
}

/** Draws a city's development into the parts: the name line, the picture without its name, the rows. */
export function drawDevelop(parts: DevelopParts, city: CityEntity | null, rows: readonly DevelopRow[]): void {
  if (parts.labName) parts.labName.text = cityTitle(city);
  if (parts.city) {
    parts.city.city = city;
    parts.city.hideLevel();
  }
  if (!parts.list) return;
  parts.list.itemRenderer = IRCityItemUse;
  parts.list.dataProvider = new ArrayCollection(rows.slice());
}

/** True when the change raised the city's level. */
export function levelRose(city: CityEntity): boolean {
  return city.fieldsModified.some((f) => f.field === "level" && Number(f.value) > Number(f.oldValue));
}

/**
 * The investment tab of the city panel: the city's picture and name, and its two ways to develop (silver,
 * mineral). A use develops the king city; a level rise plays the building animation.
 */
export class VisitDevelop extends StackView {
  static override skinParts = DEVELOP_PARTS;

  /** `IRCityItemUse` rows. */
  declare list: List | null;
  /** The city's name and level. */
  declare labName: Label | null;
  /** The city's picture, without its name. */
  declare city: VisitCity | null;
  declare cityId: number;
  /** The rows made at activation. */
  declare rows: DevelopRow[];
  declare private $wired: boolean;
  /** The travel service followed (the panel holding this tab outlives a root stage made again). */
  declare private $service: unknown;

  constructor() {
    super();
    this.skinName = "visit.VisitDevelopSkin";
    this.cityId = 0;
    this.rows = [];
    this.$wired = false;
    this.$service = null;
  }

  override active(parameters?: any): void {
    this.cityId = Number(parameters?.cityId) || 0;
    this.rows = developRows(visitService.getById(this.cityId));
    this.$wire();
    super.active(parameters);
    this.$draw();
  }

  private $wire(): void {
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(this.list, IRItemUse.USE, this.onUse, this);
    }
    if (this.$service === visitService) return;
    this.$service = visitService;
    this.registerEvent(visitService, EventNames.UPDATE_CITY, this.onUpdateCity, this);
  }

  private $draw(): void {
    drawDevelop(this, visitService.getById(this.cityId), this.rows);
  }

  private onUse(e: { data?: DevelopRow | null }): void {
    if (e.data) visitService.developCity(developTypeOf(e.data));
  }

  private onUpdateCity(e: { data?: CityUpdate }): void {
    this.$draw();
    const city = e.data?.city;
    if (city && city.id === this.cityId && levelRose(city)) this.city?.playBuilding();
  }
}
registerClass(VisitDevelop, "VisitDevelop");
