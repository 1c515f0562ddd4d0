import type { BitmapData } from "../display/Texture";
import type { Sound } from "../media/Sound";

/**
 * Where the resource manager gets its files: the browser fetches and decodes them, the headless host reads them
 * from disk or memory. Every operation rejects when the file cannot be had or read.
 */
export interface ResourceHost {
  fetchText(url: string): Promise<string>;
  fetchBinary(url: string): Promise<Uint8Array>;
  /** An image from its address, or from bytes already in hand (entries of an archive). */
  decodeImage(input: string | Uint8Array, name?: string): Promise<BitmapData>;
  decodeSound(input: string | Uint8Array, name?: string): Promise<Sound>;
}
