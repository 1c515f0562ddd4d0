import { registerClass } from "../engine/core/registry";
import type { Label } from "../engine/eui/Label";
import { TopSceneBase } from "../framework/navigation/TopSceneBase";

/**
 * Stands in for a scene that is not built yet: the common frame with a close button (none for the scenes the
 * game starts from) and the scene id in the middle, so every registered id can be entered and left.
 */
export class PlaceholderScene extends TopSceneBase {
  static override skinParts = [{ name: "labSceneId", type: "eui.Label" }];

  labSceneId: Label | null = null;
  readonly sceneId: string;
  private readonly $closable: boolean;

  /** `closable` false: a scene the player cannot go back from (login, lobby). */
  constructor(sceneId: string, closable = true) {
    super();
    this.sceneId = sceneId;
    this.$closable = closable;
    this.name = sceneId;
    this.showLbl = true;
  }

  override getSkinName(): string {
    return "scenes.PlaceholderSceneSkin";
  }

  override showFrame(): boolean {
    return this.$closable;
  }

  override getTitle(): string {
    return this.sceneId;
  }

  override getCloseButtonSkin(): string | null {
    return this.$closable ? super.getCloseButtonSkin() : null;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // A scene the game starts from has no frame: the top bar goes with it.
    const top = this.topSceneContainer?.grpTop;
    if (!this.$closable && top) top.visible = false;
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "labSceneId") (instance as Label).text = this.sceneId;
  }
}
registerClass(PlaceholderScene, "PlaceholderScene");
