/*
 * Draws a skill's picture, name and level from two properties, `metaId` and `level`. Each setter
 * stores its value and redraws its own half, and `childrenCreated` draws both halves once more
 * when the skin's parts are there. The drawing methods skip missing parts, so the properties may
 * be set before or after that moment. Only the picture is shared: the id decides its source, the
 * level its grey filter.
 */
import { registerClass } from "../../../engine/core/registry";
import type { Group } from "../../../engine/eui/Group";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { EventComponent } from "../../../framework/EventComponent";
import { skillIconLook } from "./detailRules";

/** A skill's picture with its name and level; the ring of the skills tab and the skill popup show it. */
export class SkillIcon extends EventComponent {
  static override skinParts = [
    { name: "imgIcon", type: "eui.Image" },
    { name: "labName", type: "eui.Label" },
    { name: "grpLevel", type: "eui.Group" },
    { name: "labLevel", type: "eui.Label" },
  ];

  /** "skill_" + the skill's icon; grey while unlearnt. */
  declare imgIcon: Image | null;
  /** `lang.skillName` of the icon. */
  declare labName: Label | null;
  /** The level's plate. */
  declare grpLevel: Group | null;
  declare labLevel: Label | null;
  declare private $metaId: number;
  declare private $level: number | null;
  declare private $anchorCenter: boolean;

  /**
   * The stored values are set before `skinName`, so they are ready should assigning the skin lead
   * straight to `childrenCreated`. With `touchChildren` off, a touch reports the icon itself as
   * its target, not a part inside it.
   */
  constructor(x = 0, y = 0, index = 0, anchorCenter = false) {
    super();
    this.$metaId = 0;
    this.$level = null;
    this.$anchorCenter = anchorCenter;
    this.x = x;
    this.y = y;
    this.name = "skillIcon" + index;
    this.touchChildren = false;
    this.skinName = "components.SkillIconSkin";
  }

  /** The skill's id. */
  get metaId(): number {
    return this.$metaId;
  }

  set metaId(value: number) {
    const id = Number(value) || 0;
    // An unchanged id skips the lookup and redraw. The id starts at 0, so assigning 0 or a
    // non-number to a new icon does nothing here.
    if (id === this.$metaId) return;
    this.$metaId = id;
    this.$showSkill();
  }

  /** The level shown; null hides the level plate (the popup shows the level in words). */
  get level(): number | null {
    return this.$level;
  }

  set level(value: number | null) {
    // Only null hides the plate; undefined or a non-number becomes 0 and is drawn as an unlearnt
    // skill.
    this.$level = value === null ? null : Number(value) || 0;
    this.$showLevel();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.$showSkill();
    this.$showLevel();
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    if (!this.$anchorCenter) return;
    // Puts the anchor in the middle of the size just laid out, so `x` and `y` name the centre: a
    // width of 100 gives an offset of 50. Doing it on each layout pass keeps it right when the
    // size changes.
    this.anchorOffsetX = width / 2;
    this.anchorOffsetY = height / 2;
  }

  private $showSkill(): void {
    // An id without a meta entry leaves `icon` undefined, which clears both picture and name so
    // that nothing of the previous skill remains.
    const icon = GameConfig.getSkillMeta(this.$metaId)?.icon;
    if (this.imgIcon) this.imgIcon.source = icon === undefined ? null : "skill_" + icon;
    if (this.labName) this.labName.text = icon === undefined ? "" : String((lang.skillName as Record<string, string> | undefined)?.[icon] ?? "");
  }

  private $showLevel(): void {
    const level = this.$level;
    if (this.grpLevel) this.grpLevel.visible = level !== null;
    if (level === null) {
      // Without this, an icon that was grey at level 0 would stay grey after its level became
      // null.
      if (this.imgIcon) this.imgIcon.filters = null;
      return;
    }
    const look = skillIconLook(level);
    if (this.labLevel) {
      this.labLevel.text = String(level);
      this.labLevel.textColor = look.color;
    }
    if (this.imgIcon) this.imgIcon.filters = look.grey ? [GameConfig.greyFilter] : null;
  }
}
registerClass(SkillIcon, "SkillIcon");
