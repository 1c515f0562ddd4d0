import { registerClass } from "../engine/core/registry";
import { MainStage } from "../app/MainStage";
import { SceneBase } from "../framework/navigation/SceneBase";
import { getService } from "../app/services";
import type { Service } from "../framework/Service";
import type { StorySection } from "./story/StorySection";
import "./story/StorySection";

/** The opening story's dialogues, each over its own background. */
export const OPENING_DIALOGUES: readonly number[] = [2001, 2002, 2003, 2004, 2005, 2006];

/**
 * The opening story after a player is created, then the game login. The root stage's story player draws it; the
 * scene only holds the backdrop beneath it. However the story ends (last line or skip), one login is sent.
 */
export class SceneStory extends SceneBase {
  /** Whether this entry's login has been sent. */
  declare private $loggedIn: boolean;

  override getSkinName(): string {
    return "scenes.SceneStorySkin";
  }

  override getResGroupNames(): string[] {
    return ["story"];
  }

  override initScene(_parameters: any): void {
    this.$loggedIn = false;
    const section = MainStage.exists ? (MainStage.instance.storySection as unknown as StorySection | null) : null;
    if (typeof section?.play !== "function") {
      console.warn("SceneStory: the root stage has no story player; logging in at once");
      this.onEnd();
      return;
    }
    section.play([...OPENING_DIALOGUES], -1, () => this.onEnd());
  }

  /** The story's end: the game login, once per entry. */
  protected onEnd(): void {
    if (this.$loggedIn) return;
    this.$loggedIn = true;
    getService<Service & { loginGame?: () => void }>("mainService")?.loginGame?.();
  }
}
registerClass(SceneStory, "SceneStory");
