// Stand-ins for missing pictures: a tinted box that carries the key's name, so a view whose art is absent still
// lays out and shows what it is missing instead of crashing.
import { Texture, type BitmapData } from "./Texture";

/** Makes a host image for a placeholder (the browser paints a canvas); headless there is none. */
export type PlaceholderPainter = (label: string, color: number, width: number, height: number) => unknown;

export const PLACEHOLDER_SIZE = 64;

/** Soft tints, told apart at a glance; a key always gets the same one. */
const TINTS = [0xe57373, 0x64b5f6, 0x81c784, 0xffb74d, 0xba68c8, 0x4db6ac, 0xf06292, 0xa1887f];

let painter: PlaceholderPainter | null = null;

/** Lets the browser renderer paint placeholders into real images. */
export function setPlaceholderPainter(fn: PlaceholderPainter | null): void {
  painter = fn;
}

export function placeholderTint(key: string): number {
  let h = 0;
  for (let i = 0; i < key.length; i++) h = (h * 31 + key.charCodeAt(i)) >>> 0;
  return TINTS[h % TINTS.length];
}

export function createPlaceholderTexture(key: string, width = PLACEHOLDER_SIZE, height = PLACEHOLDER_SIZE): Texture {
  const color = placeholderTint(key);
  const data: BitmapData = { width, height, name: key, placeholder: { label: key, color } };
  if (painter) data.source = painter(key, color, width, height);
  return new Texture(data);
}
