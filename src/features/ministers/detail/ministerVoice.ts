import { SoundManager } from "../../../framework/sound/SoundManager";

/**
 * The voice the detail scene plays for its minister. The scene starts it on entry and stops it on leave; the
 * equipment tab stops it when the minister says thanks instead. Only the name kept at the start is stopped.
 */
export const ministerVoice = {
  /** The voice playing (or last started), or null. */
  current: null as string | null,

  play(name: string): void {
    this.current = name;
    void SoundManager.instance.playEffect(name);
  },

  stop(): void {
    const name = this.current;
    this.current = null;
    if (name) void SoundManager.instance.stopEffect(name);
  },
};
