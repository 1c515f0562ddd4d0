import { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { List } from "../../../engine/eui/List";
import { ConstantNames } from "../../../app/ConstantNames";
import { SceneController } from "../../../app/SceneController";
import { StackView } from "../../../framework/StackView";
import type { PrincessEntity } from "../PrincessEntity";
import { princessService } from "../PrincessService";
// The skin names the rows by class.
import "./IRPrincess";

/**
 * The lovers held (tab 0 of the lovers scene), intimacy plus charm highest first; a tap on one opens her detail
 * scene. The list keeps no selection.
 */
export class PrincessList extends StackView {
  static override skinParts = [{ name: "list", type: "eui.List" }];

  /** The lovers (`IRPrincess`), bound to the service's own list. */
  declare list: List | null;
  declare private $wired: boolean;

  constructor() {
    super();
    this.$wired = false;
    this.skinName = "components.PrincessListSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.$wire();
    this.$load();
  }

  /** Each showing sorts the service's list and draws it again. */
  override active(parameters?: unknown): void {
    super.active(parameters);
    this.$wire();
    this.$load();
  }

  private $wire(): void {
    if (this.$wired || !this.list) return;
    this.$wired = true;
    this.registerEvent(this.list, Event.CHANGING, this.onChanging, this);
  }

  private $load(): void {
    if (!this.list) return;
    princessService.sort();
    const provider = this.list.dataProvider as ArrayCollection | null;
    if (provider instanceof ArrayCollection && provider.source === princessService.princesses) provider.refresh();
    else this.list.dataProvider = new ArrayCollection(princessService.princesses);
  }

  private onChanging(e: Event): void {
    e.preventDefault();
    const princess = this.list?.dataProvider?.getItemAt(this.list.selectedIndex) as PrincessEntity | undefined;
    if (princess) SceneController.instance.goto(ConstantNames.SCENE_PRINCESS_INFO, { princess });
  }
}
registerClass(PrincessList, "PrincessList");
