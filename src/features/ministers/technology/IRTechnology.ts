/*
 * Draws one row of a technology list and turns a tap on it into the step that fits the
 * technology's state. The row's data reaches dataChanged, which hands the id to the icon; the icon
 * works out its state, and onTap reads that state back together with the level reached. A tap then
 * opens the details, the choice of a minister or the speed-up popup. The answers of the last two
 * are sent on through technologyService and PanelSpeed.
 */
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Image } from "../../../engine/eui/Image";
import { PanelSpeed } from "../../../core/items/PanelSpeed";
import type { SpeedAnswer } from "../../../core/items/itemPopupRules";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import type { MinisterEntity } from "../MinisterEntity";
import { PanelDispatchForTechnology } from "../select/PanelDispatchForTechnology";
import { technologyService } from "../TechnologyService";
import { PanelTechInfo } from "./PanelTechInfo";
import { PanelTechSpeed, type TechSpeedAnswer } from "./PanelTechSpeed";
import { currentLevel, levelsOf, type TechData } from "./techDetails";
import { maxLevel, showsConnector, techTap } from "./technologyRules";
import type { TechnologyIcon } from "./TechnologyIcon";
// The skin places the icon by class name.
import "./TechnologyIcon";

/** A row of a technology list: the icon and, for the first twelve rows, the line to the next. A tap acts by state. */
export class IRTechnology extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "icon", type: "TechnologyIcon" },
    { name: "imgLine", type: "eui.Image" },
  ];

  declare icon: TechnologyIcon | null;
  /** The connector to the next row. */
  declare imgLine: Image | null;

  get tech(): TechData | null {
    return (this.data as TechData | null) ?? null;
  }

  /**
   * A part may arrive after the data, and dataChanged skips parts that are not there yet, so the
   * row is drawn again for each late part.
   */
  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data != null) this.dataChanged();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this, TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /**
   * Missing data counts as id 0: the row is named "tech_0" and the icon keeps its last picture,
   * since its draw stops early at 0.
   */
  protected override dataChanged(): void {
    const id = Number(this.tech?.id) || 0;
    this.name = "tech_" + id;
    this.icon?.setTech(id);
    if (this.imgLine) this.imgLine.visible = showsConnector(this.itemIndex);
  }

  private onTap(): void {
    const tech = this.tech;
    const icon = this.icon;
    if (!tech || !icon) return;
    const id = Number(tech.id);
    // The level is read at the moment of the tap, not when the row was drawn; with level 3 reached
    // out of 3 the second argument is true.
    const tap = techTap(icon.state, currentLevel(id) >= maxLevel(levelsOf(id)));
    if (tap === "info") void PanelTechInfo.instance.show(tech);
    else if (tap === "dispatch") this.$dispatch(tech);
    else this.$speed(tech);
  }

  private $dispatch(tech: TechData): void {
    void PanelDispatchForTechnology.instance.show(tech, (action: string, data: { minister?: MinisterEntity } | null) => {
      if (action === "select" && data?.minister) technologyService.technologyLeveUp(Number(tech.id), data.minister.id);
    });
  }

  private $speed(tech: TechData): void {
    void PanelTechSpeed.instance.show(tech, (action: string, data: TechSpeedAnswer | null) => {
      if (action !== "confirm" || !data) return;
      // The timer is looked up again when the answer arrives, since the research may have ended
      // while the popup was open; without a timer nothing is sent.
      const timer = technologyService.getTimestamp(Number(data.techData.id));
      // A speed-up with no item sends nothing.
      if (timer) PanelSpeed.sendSpeedUp(data.speedData as SpeedAnswer, timer.id);
    });
  }
}
registerClass(IRTechnology, "IRTechnology");
