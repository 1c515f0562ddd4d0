import { registerClass } from "../../engine/core/registry";
import type { Button } from "../../engine/eui/Button";
import type { Group } from "../../engine/eui/Group";
import type { Label } from "../../engine/eui/Label";
import type { TweenGroup } from "../../engine/eui/TweenGroup";
import { EventComponent } from "../EventComponent";

/** The frame's arrow animation, played when the frame is made with its animation flag. */
const FRAME_ANIMATION = "heishi_jiantou";

/** The common top frame of top-frame scenes: title, close and help buttons, enter and leave tweens. */
export class TopSceneContainer extends EventComponent {
  static override skinParts = [
    { name: "grpTop", type: "eui.Group" },
    { name: "labTitle", type: "eui.Label" },
    { name: "grpTopRight", type: "eui.Group" },
    { name: "btnClose", type: "eui.Button" },
    { name: "btnHelp", type: "eui.Button" },
  ];
  static override skinStates = ["frame", "pure"];

  grpTop: Group | null = null;
  labTitle: Label | null = null;
  grpTopRight: Group | null = null;
  btnClose: Button | null = null;
  btnHelp: Button | null = null;
  private readonly $showAni: boolean;

  constructor(skinName: string | null | undefined = null, showAni = false) {
    super();
    this.$showAni = !!showAni;
    this.skinName = skinName || "scenes.SceneContainerSkin";
  }

  onPlayEnter(): void {
    this.$part<TweenGroup>("enter")?.play(0);
    // The skeletal view is the skin's business; it takes the animation by its data name.
    const ani = this.$part<{ dbName: string }>("ani");
    if (this.$showAni && ani) ani.dbName = FRAME_ANIMATION;
  }

  onPlayLeave(): void {
    this.$part<TweenGroup>("leave")?.play(0);
  }

  private $part<T>(name: string): T | null {
    return (this.skin?.parts.get(name) as T | undefined) ?? null;
  }
}
registerClass(TopSceneContainer, "TopSceneContainer");
