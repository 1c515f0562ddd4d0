/*
 * Lists the technologies of one type and keeps the rows in step with technologyService. The rows
 * are built from GameConfig when the children are created and again on each activation. Service
 * events go to onTechnology, which updates a single row where it can and rebuilds the list where
 * it cannot.
 */
import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { List } from "../../../engine/eui/List";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import { StackView } from "../../../framework/StackView";
import { technologyService } from "../TechnologyService";
import { IRTechnology } from "./IRTechnology";

/** A tab of the institute: the technologies of one type. A change of one of them redraws its row. */
export class TechnologyList extends StackView {
  static override skinParts = [{ name: "list", type: "eui.List" }];

  /** The technology type this tab lists. */
  static techType = 1;

  /** `IRTechnology` rows. */
  declare list: List | null;
  declare private $wired: boolean;

  constructor() {
    super();
    this.$wired = false;
    this.skinName = "components.TechnologyListSkin";
  }

  /**
   * Goes through the constructor so that a subclass's own value counts; naming TechnologyList here
   * would give type 1 in each tab.
   */
  get techType(): number {
    return (this.constructor as typeof TechnologyList).techType;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.refresh();
  }

  override active(parameters?: any): void {
    // A tab can be activated repeatedly, and the flag keeps both listeners from being registered
    // each time.
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(technologyService, EventNames.UPDATE_TECHNOLOGY, this.onTechnology, this);
      this.registerEvent(technologyService, EventNames.REFRESH_TECHNOLOGY, this.onTechnology, this);
    }
    super.active(parameters);
    this.refresh();
  }

  /**
   * Returns quietly while the skin has not supplied the list; childrenCreated and active both call
   * it, so a later call fills it.
   */
  refresh(): void {
    if (!this.list) return;
    this.list.itemRenderer = IRTechnology;
    this.list.dataProvider = new ArrayCollection(GameConfig.getTechsByType(this.techType));
  }

  private onTechnology(e: { data?: { technology?: { id?: unknown } | null } | null }): void {
    const id = Number(e.data?.technology?.id);
    const collection = this.list?.dataProvider as ArrayCollection | null;
    // An event that names no technology could concern any row, so the whole list is rebuilt.
    if (!id || !collection) {
      this.refresh();
      return;
    }
    const row = GameConfig.getTechMeta(id);
    // Each wired tab hears about technologies of other types too: a change to a type 3 technology
    // ends here in the type 2 tab.
    if (!row || row.type !== this.techType) return;
    const index = collection.source.findIndex((t: { id?: unknown }) => Number(t?.id) === id);
    // Marks just this row as changed, which leaves the others and the scroll position alone; an id
    // not in the list gives -1 and is ignored.
    if (index >= 0) collection.itemUpdatedAt(index);
  }
}
registerClass(TechnologyList, "TechnologyList");

