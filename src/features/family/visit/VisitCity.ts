import { registerClass } from "../../../engine/core/registry";
import type { Group } from "../../../engine/eui/Group";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { VisualEventComponent } from "../../../framework/VisualEventComponent";
import type { CityEntity } from "../CityEntity";
import { VisitClip } from "./VisitClip";

const BUILD_ANIMATION = "visit_build";
/** The building animation stands this far left of the city's centre. */
const BUILD_OFFSET_X = 20;

/** One city of the map (and of the investment views): its picture by level, its level and name. */
export class VisitCity extends VisualEventComponent {
  static override skinParts = [
    { name: "imgLevel", type: "eui.Image" },
    { name: "labLevel", type: "eui.Label" },
    { name: "labName", type: "eui.Label" },
    { name: "grpName", type: "eui.Group" },
  ];

  /** The city's picture by level ("visit_city_level_" + n). */
  declare imgLevel: Image | null;
  /** "Lv." + level. */
  declare labLevel: Label | null;
  declare labName: Label | null;
  /** Name and level, under the picture. */
  declare grpName: Group | null;
  /** The building animation, played when the level rises. */
  declare buildClip: VisitClip;
  declare private $city: CityEntity | null;

  constructor() {
    super();
    this.$city = null;
    this.buildClip = new VisitClip();
    this.buildClip.touchEnabled = false;
  }

  get city(): CityEntity | null {
    return this.$city;
  }

  set city(value: CityEntity | null) {
    this.$city = value ?? null;
    this.$draw();
  }

  /** Leaves the picture alone (the investment views name the city themselves). */
  hideLevel(): void {
    if (this.grpName) this.grpName.visible = false;
  }

  /** The building animation once at the picture's centre, hidden again when it ends. */
  playBuilding(): void {
    const clip = this.buildClip;
    if (clip.parent !== this) this.addChild(clip);
    clip.x = this.width / 2 - BUILD_OFFSET_X;
    clip.y = this.height / 2;
    clip.playClip(BUILD_ANIMATION, 1, () => clip.stopClip());
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    this.$draw();
  }

  private $draw(): void {
    const city = this.$city;
    if (!city) return;
    if (this.imgLevel) this.imgLevel.source = city.getCityIcon();
    if (this.labLevel) this.labLevel.text = "Lv." + city.level;
    if (this.labName) this.labName.text = String(city.cityMeta?.name ?? "");
  }
}
registerClass(VisitCity, "VisitCity");
