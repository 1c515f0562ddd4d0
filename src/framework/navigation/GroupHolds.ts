import { RES } from "../../engine/res/RES";
import { ResourceLoader } from "./ResourceLoader";

/**
 * The holds one view or popup has taken on resource groups. Groups are shared and counted by the resource
 * manager, so a view that leaves gives back only its own holds and a group that another view still holds stays
 * loaded. A group the owner already holds is not taken again when it mounts again.
 */
export class GroupHolds {
  private readonly $held = new Map<string, number>();
  /** Bumped by `releaseAll`: a load that was running then gives its hold back when it ends. */
  private $generation = 0;

  /** The groups held now, in the order they were first taken. */
  get groups(): string[] {
    return [...this.$held.keys()];
  }

  /**
   * Loads the groups through `ResourceLoader.load` (same callbacks and watcher release). Loaded groups that
   * the owner does not hold yet are held at once; the others are held by the load that brings them in, unless
   * the owner let everything go meanwhile (a scene that left, a popup closed while it loaded).
   */
  acquire(groups: readonly string[] | null | undefined, onBegin: () => void, onEnd: () => void): Promise<void> {
    const generation = this.$generation;
    for (const group of groups ?? []) {
      if (this.$held.has(group) || !RES.isGroupLoaded(group)) continue;
      // Loading a loaded group only takes a hold, at once; its completion tells nothing new.
      void RES.loadGroup(group);
      this.$take(group);
    }
    return ResourceLoader.load(groups, onBegin, onEnd, (group) => {
      if (generation === this.$generation) this.$take(group);
      else RES.destroyRes(group);
    });
  }

  /** Gives back every hold; resources that other loaded groups list stay loaded. */
  releaseAll(): void {
    this.$generation++;
    const held = [...this.$held];
    this.$held.clear();
    for (const [group, count] of held) for (let i = 0; i < count; i++) RES.destroyRes(group);
  }

  private $take(group: string): void {
    this.$held.set(group, (this.$held.get(group) ?? 0) + 1);
  }
}
