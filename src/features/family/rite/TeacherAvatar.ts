import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import type { Rect } from "../../../engine/eui/Rect";
import { ResNames } from "../../../app/ResNames";
import { EventComponent } from "../../../framework/EventComponent";
import type { MinisterEntity } from "../../ministers/MinisterEntity";

/** Where the body's feet stand before the table's offset moves it. */
const BODY_TOP = 160;

/** The study teacher: the minister's body and name ("in_set"), or the empty chair's picture ("default"). */
export class TeacherAvatar extends EventComponent {
  static override skinParts = [
    { name: "imgBody", type: "eui.Image" },
    { name: "bodyMask", type: "eui.Rect" },
    { name: "labName", type: "eui.Label" },
  ];
  static override skinStates = ["default", "in_set"];

  /** The teacher's body, or the default picture; cut by `bodyMask`. */
  declare imgBody: Image | null;
  declare bodyMask: Rect | null;
  declare labName: Label | null;
  declare private $teacher: MinisterEntity | null;

  constructor() {
    super();
    this.$teacher = null;
    this.currentState = "default";
  }

  /** Shows the teacher, or no one. */
  update(teacher: MinisterEntity | null): void {
    this.$teacher = teacher ?? null;
    this.$paint();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    this.$paint();
  }

  private $paint(): void {
    const teacher = this.$teacher;
    this.currentState = teacher ? "in_set" : "default";
    const body = this.imgBody;
    if (body) {
      if (this.bodyMask) body.mask = this.bodyMask;
      body.source = teacher ? teacher.bodyUrl : ResNames.princess_rite_teacher_default;
      const offsetY = Number((teacher?.meta?.body_offset as { y?: unknown } | undefined)?.y) || 0;
      body.y = teacher ? BODY_TOP - offsetY * body.scaleY : BODY_TOP;
    }
    if (this.labName) this.labName.text = teacher ? String(teacher.meta?.name ?? "") : "";
  }
}
registerClass(TeacherAvatar, "TeacherAvatar");
