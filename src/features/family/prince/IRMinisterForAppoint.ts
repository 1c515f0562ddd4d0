/*
 * Draws one minister who can be chosen as teacher and announces the choice. The row appoints
 * nobody itself: a tap on its button sends the minister through the global `Dispatcher`, and
 * whoever listens for that event does the rest. Drawing runs when the data changes and again as
 * each skin part is added, so it copes with parts that are still absent.
 */
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import { Dispatcher } from "../../../framework/Dispatcher";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import type { MinisterEntity } from "../../ministers/MinisterEntity";
import type { MinisterAvatar } from "../../ministers/select/MinisterAvatar";
import { num } from "./princeRules";
import { labelled } from "./princeTexts";
// The skin places the avatar by class name.
import "../../ministers/select/MinisterAvatar";

/**
 * A minister offered as teacher: head, name in his quality colour after the quality badge, his three abilities,
 * and a button that raises PRINCE_TEACHER_APPOINT {minister}.
 */
export class IRMinisterForAppoint extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "avatar", type: "MinisterAvatar" },
    { name: "imgNameIcon", type: "eui.Image" },
    { name: "labName", type: "eui.Label" },
    { name: "labPolitics", type: "eui.Label" },
    { name: "labKnowledge", type: "eui.Label" },
    { name: "labCommand", type: "eui.Label" },
    { name: "btnSelect", type: "eui.Button" },
  ];

  declare avatar: MinisterAvatar | null;
  /** "icon_name_icon_" + quality. */
  declare imgNameIcon: Image | null;
  declare labName: Label | null;
  declare labPolitics: Label | null;
  declare labKnowledge: Label | null;
  declare labCommand: Label | null;
  /** "選擇". */
  declare btnSelect: Button | null;

  protected override dataChanged(): void {
    const minister = this.data as MinisterEntity | null;
    // A row without data keeps what it last showed; nothing is cleared.
    if (!minister) return;
    const quality = minister.quality;
    if (this.avatar) this.avatar.id = minister.metaId;
    if (this.imgNameIcon) this.imgNameIcon.source = "icon_name_icon_" + quality;
    if (this.labName) {
      this.labName.text = String(minister.meta?.name ?? "");
      // A quality with no entry in the colour table falls back to the table's first colour, so a
      // recycled row doesn't keep the colour of the minister before.
      this.labName.textColor = GameConfig.QUALITY_COLORS[quality] ?? GameConfig.QUALITY_COLORS[0];
    }
    // The three abilities go through `num` before `labelled` adds the text that belongs to each
    // key.
    if (this.labPolitics) this.labPolitics.text = labelled("politics", num(minister.politics));
    if (this.labKnowledge) this.labKnowledge.text = labelled("knowledge", num(minister.knowledge));
    if (this.labCommand) this.labCommand.text = labelled("command", num(minister.command));
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "btnSelect") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onSelect, this);
    // A part that arrives after the data would otherwise stay blank until the next data change, so
    // the whole row is drawn again.
    if (this.data) this.dataChanged();
  }

  private onSelect(): void {
    const minister = this.data as MinisterEntity | null;
    // The minister is read at the tap, so a row reused for another one sends the one it holds now.
    if (minister) Dispatcher.dispatch(EventNames.PRINCE_TEACHER_APPOINT, { minister });
  }
}
registerClass(IRMinisterForAppoint, "IRMinisterForAppoint");
