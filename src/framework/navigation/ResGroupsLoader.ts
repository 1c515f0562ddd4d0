import { registerClass } from "../../engine/core/registry";
import { RES } from "../../engine/res/RES";

/** Loads lists of resource groups one after another through the engine's resource manager. */
export class ResGroupsLoader {
  private static $instance: ResGroupsLoader | null = null;

  static get instance(): ResGroupsLoader {
    return (ResGroupsLoader.$instance ??= new ResGroupsLoader());
  }

  /** True when at least one of the groups is not loaded yet. */
  checkNeedLoad(groups: readonly string[]): boolean {
    return groups.some((group) => !RES.isGroupLoaded(group));
  }

  /**
   * Loads the groups that are not loaded yet, in list order, each after the one before. A failed group rejects
   * with "Group:<name> has failed to load" and the groups after it are not loaded. `onGroupLoaded` hears of each
   * group that this call loaded (and so holds, since every load takes a hold on its group).
   */
  async loadResGroups(groups: readonly string[], onGroupLoaded?: (group: string) => void): Promise<void> {
    for (const group of groups) {
      if (RES.isGroupLoaded(group)) continue;
      if (!(await RES.loadGroup(group))) throw new Error("Group:" + group + " has failed to load");
      onGroupLoaded?.(group);
    }
  }
}
registerClass(ResGroupsLoader, "velm.ResGroupsLoader");
