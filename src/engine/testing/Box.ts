import { registerClass } from "../core/registry";
import { DisplayObject } from "../display/DisplayObject";
import type { Rectangle } from "../display/Rectangle";

/** A leaf whose content is a `w` x `h` rectangle at (0, 0): a stand-in for a picture in display-list tests. */
export class Box extends DisplayObject {
  constructor(public w: number, public h: number, name = "", touchEnabled = true) {
    super();
    this.name = name;
    this.touchEnabled = touchEnabled;
  }

  override $measureContentBounds(bounds: Rectangle): void {
    bounds.setTo(0, 0, this.w, this.h);
  }
}
registerClass(Box, "testing.Box");
