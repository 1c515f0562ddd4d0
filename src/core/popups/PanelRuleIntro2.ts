/*
 * Shows the same paragraph list as the plain rules popup: opening, filling and scrolling are
 * inherited, while the frame type, the skin and the singleton differ.
 */
import { registerClass } from "../../engine/core/registry";
import { PanelRuleIntro } from "./PanelRuleIntro";

/** The rules popup in the tall frame (the world boss's rules). */
export class PanelRuleIntro2 extends PanelRuleIntro {
  /**
   * Separate from the parent's field, so that each class creates and keeps its own panel.
   */
  private static $instance2: PanelRuleIntro2 | null = null;

  static override get instance(): PanelRuleIntro2 {
    return (PanelRuleIntro2.$instance2 ??= new PanelRuleIntro2());
  }

  protected override frameSkinType(): number {
    return 3;
  }

  override getSkinName(): string {
    return "panels.PanelRuleIntro2Skin";
  }
}
registerClass(PanelRuleIntro2, "PanelRuleIntro2");
