import { registerClass } from "../engine/core/registry";
import { GameConfig } from "../app/GameConfig";
import { LocalStorage } from "../framework/LocalStorage";

function randomId(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID();
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Device helpers of the host. */
export class Tools {
  /** The install id: made once per device and kept under the device-wide key "uuid". */
  static get uuid(): string {
    const stored = LocalStorage.getItem("uuid", GameConfig.platform);
    if (stored) return stored;
    const id = randomId();
    LocalStorage.setItem("uuid", id, GameConfig.platform);
    return id;
  }
}
registerClass(Tools, "Tools");
