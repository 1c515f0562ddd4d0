import { registerClass } from "../../engine/core/registry";
import type { Image } from "../../engine/eui/Image";
import type { Rect } from "../../engine/eui/Rect";
import { GameConfig } from "../../app/GameConfig";
import { EventComponent } from "../../framework/EventComponent";
import { PrincessEntity } from "./PrincessEntity";

/** The small portrait of a lover by her table id, cut by the skin's mask. */
export class PrincessAvatar extends EventComponent {
  static override skinParts = [
    { name: "imgAvatar", type: "eui.Image" },
    { name: "avatarMask", type: "eui.Rect" },
  ];

  /** The portrait of a table icon. */
  static getAvatarUrl(icon: unknown): string {
    return PrincessEntity.parseBodyUrl(icon);
  }

  /** Her body picture. */
  declare imgAvatar: Image | null;
  /** The shape the picture is cut to. */
  declare avatarMask: Rect | null;
  declare private $metaId: number;
  declare private $source: string | null;

  constructor() {
    super();
    this.$metaId = 0;
    this.$source = null;
  }

  /** The table id shown; 0 clears the picture. */
  get metaId(): number {
    return this.$metaId;
  }

  set metaId(value: number) {
    const id = Number(value) || 0;
    if (id === this.$metaId) return;
    this.$metaId = id;
    const meta = id === 0 ? undefined : GameConfig.getPrincessMeta(id);
    this.$source = meta ? PrincessAvatar.getAvatarUrl(meta.icon) : null;
    this.$paint();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "imgAvatar" || partName === "avatarMask") this.$paint();
  }

  private $paint(): void {
    if (!this.imgAvatar) return;
    this.imgAvatar.source = this.$source;
    if (this.avatarMask) this.imgAvatar.mask = this.avatarMask;
  }
}
registerClass(PrincessAvatar, "PrincessAvatar");
