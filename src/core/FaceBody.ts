import { registerClass } from "../engine/core/registry";
import type { Image } from "../engine/eui/Image";
import { EventComponent } from "../framework/EventComponent";

/** The face shown for an icon of 0. */
const DEFAULT_FACE = 1001;

/** The sex of a face icon: 1001, 1002 ... are 0, 2001 ... are 1. */
export function sexOfIcon(icon: number): number {
  return Math.floor((icon || DEFAULT_FACE) / 1000) - 1;
}

/** The player's figure: a body by sex and a face by icon (the creation scene and the story show it). */
export class FaceBody extends EventComponent {
  static override skinParts = [
    { name: "imgBody", type: "eui.Image" },
    { name: "imgFace", type: "eui.Image" },
  ];

  declare imgBody: Image | null;
  declare imgFace: Image | null;
  declare private $sex: number;
  declare private $icon: number;

  constructor() {
    super();
    this.$sex = 0;
    this.$icon = DEFAULT_FACE;
  }

  get sex(): number {
    return this.$sex;
  }

  get icon(): number {
    return this.$icon;
  }

  changeSex(sex: number): void {
    this.$sex = sex === 1 ? 1 : 0;
    this.$show();
  }

  /** The face of an icon; the body follows the icon's sex. */
  setFace(icon: number): void {
    this.$icon = icon || DEFAULT_FACE;
    this.$sex = sexOfIcon(this.$icon) === 1 ? 1 : 0;
    this.$show();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    this.$show();
  }

  private $show(): void {
    if (this.imgBody) this.imgBody.source = "face_body_" + this.$sex;
    if (this.imgFace) this.imgFace.source = "lobby_head_" + this.$icon;
  }
}
registerClass(FaceBody, "FaceBody");
