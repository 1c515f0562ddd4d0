/*
 * Shows one ability's treasure row: texts and pictures at once, the ball animation when its data
 * has loaded. `setData` turns an index into an ability field, and `refresh` draws that field for
 * the static `currentMinister`, which all the views share. Changing that minister redraws nothing
 * by itself, so `refresh` has to be called afterwards. `childrenCreated` refreshes too, because
 * data may arrive before the skin's parts exist.
 */
import { registerClass } from "../../../engine/core/registry";
import { MovieClip } from "../../../engine/display/MovieClip";
import type { Group } from "../../../engine/eui/Group";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { MCDFCache } from "../../../framework/animation/MCDFCache";
import { EventComponent } from "../../../framework/EventComponent";
import { ItemView } from "../../../core/widgets/ItemView";
import type { MinisterEntity } from "../MinisterEntity";
import { ABILITY_FIELDS, type AbilityField } from "../ministerRules";
import { TREASURE_COLORS, treasureAbilityText } from "./detailRules";

const BALL_FRAME_RATE = 12;
/** The treasure's picture stands in the best quality's frame. */
const TREASURE_QUALITY = 5;

/** One ability's treasures on the equipment tab: its name, its turning ball and what the treasures given add. */
export class TreasureItemView extends EventComponent {
  /** The minister the tab shows; every treasure view reads him. */
  static currentMinister: MinisterEntity | null = null;

  static override skinParts = [
    { name: "labName", type: "eui.Label" },
    { name: "grpAni", type: "eui.Group" },
    { name: "imgQuality", type: "eui.Image" },
    { name: "imgIcon", type: "eui.Image" },
    { name: "labAddValue", type: "eui.Label" },
  ];

  /** `lang.textTreasure` of the ability. */
  declare labName: Label | null;
  /** Holds the ability's ball animation. */
  declare grpAni: Group | null;
  declare imgQuality: Image | null;
  /** The ability's treasure picture. */
  declare imgIcon: Image | null;
  /** "統籌 +75" in the ability's colour. */
  declare labAddValue: Label | null;
  declare private $field: AbilityField | null;
  declare private $ball: MovieClip | null;
  /**
   * The name of the ball asked for last, recorded before loading starts; it both prevents repeated
   * requests and identifies outdated answers.
   */
  declare private $ballName: string;

  constructor() {
    super();
    this.$field = null;
    this.$ball = null;
    this.$ballName = "";
    this.skinName = "components.TreasureItemViewSkin";
  }

  /** The row's data: the ability's index. */
  setData(data: unknown, _itemIndex?: number): void {
    // An index outside `ABILITY_FIELDS`, or a value that is no number, gives null; `refresh` then
    // returns early and leaves the row's earlier content standing.
    this.$field = ABILITY_FIELDS[Number(data)] ?? null;
    this.refresh();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.refresh();
  }

  /**
   * Can be called repeatedly: the texts are set anew each time, while an unchanged ball keeps
   * turning without a restart.
   */
  refresh(): void {
    const f = this.$field;
    if (!f) return;
    if (this.labName) this.labName.text = String((lang.textTreasure as Record<string, string>)[f] ?? f);
    if (this.imgQuality) this.imgQuality.source = "common_item_quality_" + TREASURE_QUALITY;
    if (this.imgIcon) this.imgIcon.source = ItemView.getIconUrl(f);
    const minister = TreasureItemView.currentMinister;
    if (this.labAddValue) {
      const label = String((lang.minister_info_fields as Record<string, string>)[f] ?? f);
      // Without a current minister the sum is taken as 0, so the row still shows its ability with
      // nothing added.
      this.labAddValue.text = treasureAbilityText(label, minister ? minister.getTreasureAbility(f) : 0);
      this.labAddValue.textColor = TREASURE_COLORS[f];
    }
    // The animation's name is built from the field, so politics asks for "politics_ball".
    this.$playBall(f + "_ball");
  }

  private $playBall(name: string): void {
    if (name === this.$ballName) return;
    this.$ballName = name;
    void MCDFCache.instance.getMovieClipData(name).then((factory) => {
      // Loading is asynchronous and the view may have been given another ability meanwhile. If
      // politics is requested and then command, the politics answer no longer matches `$ballName`
      // and is dropped, whichever of the two arrives last.
      if (name !== this.$ballName || !this.grpAni) return;
      // One clip is created on first use and kept; later abilities only swap its data, so balls do
      // not pile up in `grpAni`.
      const ball = (this.$ball ??= new MovieClip());
      if (!ball.parent) this.grpAni.addChild(ball);
      ball.movieClipData = factory.generateMovieClipData(name);
      ball.frameRate = BALL_FRAME_RATE;
      ball.gotoAndPlay("play", -1);
    });
  }
}
registerClass(TreasureItemView, "TreasureItemView");
