import type { BitmapData } from "../display/Texture";
import type { Sound } from "../media/Sound";
import type { WebAudioSound } from "../media/WebAudioSound";
import type { ResourceHost } from "./ResourceHost";

/** The browser's files: fetched over HTTP, pictures decoded by the browser, sounds by Web Audio. */
export class BrowserResourceHost implements ResourceHost {
  constructor(private readonly audio: WebAudioSound | null) {}

  private async fetchOk(url: string): Promise<Response> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
    return response;
  }

  async fetchText(url: string): Promise<string> {
    return (await this.fetchOk(url)).text();
  }

  async fetchBinary(url: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetchOk(url)).arrayBuffer());
  }

  async decodeImage(input: string | Uint8Array, name?: string): Promise<BitmapData> {
    if (typeof input !== "string") return decodeBytes(input, name);
    // The page's own pictures are read as files and decoded into bitmaps, which browsers do off the main thread;
    // an image element would be decoded again on the main thread the first time a canvas draws it.
    if (readableAsFile(input)) return decodeBlob(await (await this.fetchOk(input)).blob(), name ?? input);
    // An image element loads cross-origin pictures that a fetch without CORS headers could not.
    const image = new Image();
    image.crossOrigin = "anonymous";
    image.src = input;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight, source: image, name: name ?? input };
  }

  async decodeSound(input: string | Uint8Array): Promise<Sound> {
    if (!this.audio) throw new Error("this browser has no Web Audio");
    const bytes = typeof input === "string" ? await this.fetchBinary(input) : input;
    return this.audio.decode(bytes);
  }
}

function decodeBytes(bytes: Uint8Array, name?: string): Promise<BitmapData> {
  return decodeBlob(new Blob([bytes.slice()]), name);
}

async function decodeBlob(blob: Blob, name?: string): Promise<BitmapData> {
  const bitmap = await createImageBitmap(blob);
  return { width: bitmap.width, height: bitmap.height, source: bitmap, name };
}

/** A page-relative or same-origin address of a page served over HTTP (a fetch reads it without CORS). */
function readableAsFile(url: string): boolean {
  if (typeof createImageBitmap !== "function" || typeof location === "undefined") return false;
  try {
    const address = new URL(url, location.href);
    return /^https?:$/.test(address.protocol) && address.origin === location.origin;
  } catch {
    return false;
  }
}
