/*
 * Keeps a face id and shows its picture once the skin's image exists. The id may be set before or
 * after the image part arrives, since both paths redraw from the stored id.
 */
import { registerClass } from "../../engine/core/registry";
import { Component } from "../../engine/eui/Component";
import type { Image } from "../../engine/eui/Image";

/** A player's face by its face id: the head picture "lobby_head_" + id. */
export class PlayerIcon extends Component {
  static override skinParts = [{ name: "imgIcon", type: "eui.Image" }];

  declare imgIcon: Image | null;
  declare private $faceId: number;

  constructor() {
    super();
    this.$faceId = 0;
  }

  get faceId(): number {
    return this.$faceId;
  }

  setPlayer(faceId: number): void {
    this.$faceId = Number(faceId) || 0;
    this.$show();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "imgIcon") this.$show();
  }

  private $show(): void {
    // Id 0, which also stands for a non-numeric id, clears the picture instead of asking for
    // "lobby_head_0".
    if (this.imgIcon) this.imgIcon.source = this.$faceId ? "lobby_head_" + this.$faceId : null;
  }
}
registerClass(PlayerIcon, "PlayerIcon");
