import { registerClass } from "../engine/core/registry";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { TouchEvent } from "../engine/display/TouchEvent";
import type { Button } from "../engine/eui/Button";
import type { Group } from "../engine/eui/Group";
import type { TextInput } from "../engine/eui/TextInput";
import { GameConfig } from "../app/GameConfig";
import { lang } from "../app/lang";
import type { NavigatorAction } from "../framework/navigation/NavigatorAction";
import { SceneBase } from "../framework/navigation/SceneBase";
import { loginPorts } from "./login/loginPorts";
import { netPorts } from "./ports";

/** The faces a new player may take: one per sex (the sex of an icon is floor(icon / 1000) - 1). */
export const CREATION_FACES: readonly number[] = [1001, 2001];
/** Longest name the form takes. */
export const MAX_NAME_LENGTH = 12;

/** What the scene asks of its figure part (the player core's face body). */
interface FigureLike {
  setFace?(icon: number): void;
}

/**
 * The player creation: a name checked before it is sent and a face to choose. A name the server refuses is
 * toasted by the game connection, and the player stays here to try another.
 */
export class SceneCreatePlayer extends SceneBase {
  static override skinParts = [
    { name: "tiName", type: "eui.TextInput" },
    { name: "btnCreate", type: "eui.Button" },
    { name: "grpFaces", type: "eui.Group" },
  ];

  declare tiName: TextInput | null;
  declare btnCreate: Button | null;
  declare grpFaces: Group | null;
  /** Optional: the figure showing the chosen face. */
  declare faceBody: (DisplayObject & FigureLike) | null;
  declare private $face: number;
  declare private $created: boolean;

  constructor() {
    super();
    this.$face = CREATION_FACES[0];
    this.$created = false;
  }

  override getSkinName(): string {
    return "scenes.SceneCreatePlayerSkin";
  }

  get face(): number {
    return this.$face;
  }

  override initScene(_parameters: any): void {
    if (!this.$created) {
      this.$created = true;
      this.registerEvent(this.btnCreate, TouchEvent.TOUCH_TAP, this.create, this);
      this.registerEvent(this.grpFaces, TouchEvent.TOUCH_TAP, this.onFaceTap, this);
      if (this.tiName) this.tiName.maxChars = MAX_NAME_LENGTH;
    }
    this.chooseFace(this.$face);
  }

  override onDidEnter(_last: string | null, _action: NavigatorAction, _parameters: any): void {
    if (this.tiName && !this.tiName.text && GameConfig.defaultNickname && GameConfig.judgeString(GameConfig.defaultNickname)) {
      this.tiName.text = GameConfig.defaultNickname;
    }
  }

  /** A face of the list; the face buttons are named after their icon ids. */
  chooseFace(icon: number): void {
    if (!CREATION_FACES.includes(icon)) return;
    this.$face = icon;
    this.faceBody?.setFace?.(icon);
    const faces = this.grpFaces;
    if (!faces) return;
    for (let i = 0; i < faces.numChildren; i++) {
      const child = faces.getChildAt(i) as DisplayObject & { selected?: boolean };
      if ("selected" in child) child.selected = child.name === String(icon);
    }
  }

  private onFaceTap(e: TouchEvent): void {
    for (let o = e.target as DisplayObject | null; o && o !== this.grpFaces; o = o.parent) {
      if (o.parent === this.grpFaces) {
        this.chooseFace(Number(o.name));
        return;
      }
    }
  }

  /** Whether the request went out: the name must be letters, digits, underscores or ideographs. */
  create(): boolean {
    const name = (this.tiName?.text ?? "").trim();
    if (!GameConfig.judgeString(name) || name.length > MAX_NAME_LENGTH) {
      netPorts.toast(lang.input_error);
      return false;
    }
    const player = loginPorts.player;
    if (!player) {
      console.warn("creation: no player service");
      return false;
    }
    player.createPlayer(name, this.$face, this.$face);
    return true;
  }
}
registerClass(SceneCreatePlayer, "SceneCreatePlayer");
