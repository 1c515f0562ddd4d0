import { registerClass } from "../../engine/core/registry";

/** Where the sound switches are kept: the player's per-account settings, filled in by the player core. */
export interface SoundSettingsProvider {
  /** True when the setting is on; an absent setting is on. */
  getSettingItem(field: string): boolean;
  setSettingItem(field: string, value: boolean): void;
}

/** Until an account store is there, settings live in memory, all on. */
class MemorySettings implements SoundSettingsProvider {
  private readonly $values = new Map<string, boolean>();

  getSettingItem(field: string): boolean {
    return this.$values.get(field) ?? true;
  }

  setSettingItem(field: string, value: boolean): void {
    this.$values.set(field, !!value);
  }
}

/** The sound manager's links to the rest of the client, which the framework does not import. */
export class SoundSettings {
  static provider: SoundSettingsProvider = new MemorySettings();
  /** Makes the device vibrate (the host bridge); nothing until the platform layer sets it. */
  static vibrator: (() => void) | null = null;

  /** Back to the in-memory settings and no vibrator. */
  static reset(): void {
    SoundSettings.provider = new MemorySettings();
    SoundSettings.vibrator = null;
  }
}
registerClass(SoundSettings, "velm.SoundSettings");
