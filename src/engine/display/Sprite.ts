import { registerClass } from "../core/registry";
import { DisplayObjectContainer } from "./DisplayObjectContainer";

/** The plain container that views build on. */
export class Sprite extends DisplayObjectContainer {}
registerClass(Sprite, "egret.Sprite");
