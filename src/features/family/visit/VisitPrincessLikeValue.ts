import { registerClass } from "../../../engine/core/registry";
import type { Label } from "../../../engine/eui/Label";
import type { ProgressBar } from "../../../engine/eui/ProgressBar";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { VisualEventComponent } from "../../../framework/VisualEventComponent";
import { princessService } from "../PrincessService";
import { visitService } from "../VisitService";
import { cityRewards } from "./cityLookups";
import { likeStateIndex } from "./visitRules";

/**
 * How the princess of a city stands with the player: the like value towards her hire value and its state
 * ("冷漠" .. "定情"), or her intimacy once she is the player's (state "luck").
 */
export class VisitPrincessLikeValue extends VisualEventComponent {
  static override skinParts = [
    { name: "progress", type: "eui.ProgressBar" },
    { name: "labState", type: "eui.Label" },
    { name: "labValue", type: "eui.Label" },
  ];
  static override skinStates = ["like", "luck"];

  declare progress: ProgressBar | null;
  declare labState: Label | null;
  declare labValue: Label | null;
  /** The princess shown (table id), 0 none. */
  declare private $princessId: number;
  declare private $cityId: number;

  constructor() {
    super();
    this.$princessId = 0;
    this.$cityId = 0;
  }

  /** Her table id. */
  get princess(): number {
    return this.$princessId;
  }

  /** Set with a city id: that city's princess (a city without one changes nothing). */
  set princess(cityId: number) {
    const city = visitService.getById(cityId);
    const reward = cityRewards(cityId).princess;
    if (!city || !reward) return;
    this.$cityId = city.id;
    this.$princessId = reward.id;
    this.$draw();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    this.$draw();
  }

  private $draw(): void {
    if (!this.$princessId) return;
    const city = visitService.getById(this.$cityId);
    const meta = GameConfig.getPrincessMeta(this.$princessId);
    if (!city || !meta) return;
    const held = princessService.getByMetaId(this.$princessId);
    const hire = Number(meta.hire_value) || 0;
    this.currentState = held ? "luck" : "like";
    if (this.progress) {
      this.progress.maximum = hire;
      this.progress.value = city.likeValue;
    }
    const states = lang.visit_princess_state as unknown as string[];
    if (this.labState) this.labState.text = String(states[likeStateIndex(city.likeValue, hire, !!held)] ?? "");
    if (this.labValue) {
      const html = held ? lang.format(lang.visit_luck, held.luck) : lang.format(lang.visit_goal, hire);
      this.labValue.textFlow = lang.htmlParser.parse(html);
    }
  }
}
registerClass(VisitPrincessLikeValue, "VisitPrincessLikeValue");
