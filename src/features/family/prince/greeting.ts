import { SoundManager } from "../../../framework/sound/SoundManager";
import { greetType } from "./princeRules";

/** The greeting under way, if any: a prince's greeting never plays over another. */
let playing: Promise<void> | null = null;

/** Plays "effect_prince_greet_" + the prince's type (1 a child, 2 grown) unless a greeting plays already. */
export function playGreet(prince: { level?: unknown } | null | undefined): void {
  if (!prince || playing) return;
  const done = SoundManager.instance.playEffect("effect_prince_greet_" + greetType(prince.level));
  playing = done;
  void done.finally(() => {
    if (playing === done) playing = null;
  });
}
