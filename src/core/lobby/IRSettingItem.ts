import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import type { Label } from "../../engine/eui/Label";
import type { ToggleButton } from "../../engine/eui/ToggleButton";
import { EventNames } from "../../app/EventNames";
import { SoundManager } from "../../framework/sound/SoundManager";
import { VisualEventItemRenderer } from "../../framework/VisualEventItemRenderer";
import { dataCenterService } from "../DataCenterService";

/** A setting row: `field` in the per-account settings and its `name`. */
export interface SettingEntry {
  field: string;
  name: string;
}

/**
 * One setting with its switch, drawn selected while the setting is off (a setting never stored is on). A sound
 * setting takes effect when it changes.
 */
export class IRSettingItem extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "labName", type: "eui.Label" },
    { name: "toggle", type: "eui.ToggleButton" },
  ];

  declare labName: Label | null;
  declare toggle: ToggleButton | null;

  protected override dataChanged(): void {
    super.dataChanged();
    this.refresh();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "toggle") this.registerEvent(instance, Event.CHANGE, this.onToggle, this);
    this.refresh();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (dataCenterService) this.registerEvent(dataCenterService, EventNames.SETTING_CHANGED, this.onSettingChanged, this);
  }

  /** Shows the setting as it is stored. */
  refresh(): void {
    const entry = this.data as SettingEntry | null;
    if (!entry) return;
    this.name = "setting_" + entry.field;
    if (this.labName) this.labName.text = entry.name;
    if (this.toggle) this.toggle.selected = !(dataCenterService?.getSettingItem(entry.field) ?? true);
  }

  /** A sound switch takes effect at once; the notice switches are only stored. */
  private onSettingChanged(e: Event): void {
    const field = (e.data as { field?: string } | null)?.field;
    if (field === undefined || field !== (this.data as SettingEntry | null)?.field) return;
    if (field === "music") SoundManager.instance.switchMusic();
    else if (field === "effect") SoundManager.instance.switchEffect();
    this.refresh();
  }

  private onToggle(): void {
    const entry = this.data as SettingEntry | null;
    if (!entry) return;
    dataCenterService.switchSettingItem(entry.field);
    this.refresh();
  }
}
registerClass(IRSettingItem, "IRSettingItem");
