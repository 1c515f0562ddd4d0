import { clock } from "../../engine/core/Clock";
import { registerClass } from "../../engine/core/registry";
import { SpriteSheet } from "../../engine/display/SpriteSheet";
import { Texture } from "../../engine/display/Texture";
import { RES } from "../../engine/res/RES";
import type { ResourceHost } from "../../engine/res/ResourceHost";
import { loadInflater, openZip, type ZipArchive } from "../../engine/res/zip";
import { MovieClipData, type AnimationMeta, type AnimationSource, type SheetRegion } from "./MovieClipData";

/** Data older than this that nobody uses goes in a sweep. */
const UNUSED_AFTER_MS = 10000;

interface Archive {
  key: string;
  zip: ZipArchive;
  meta: Record<string, unknown>;
}

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === "object" && !Array.isArray(value);
}

/** The animation an archive entry belongs to: its path up to the first "/", or without one up to the first ".". */
export function animationOfEntry(path: string): string {
  const slash = path.indexOf("/");
  if (slash >= 0) return path.slice(0, slash);
  const dot = path.indexOf(".");
  return dot >= 0 ? path.slice(0, dot) : path;
}

/**
 * The animations of the "emc" archives. Archives are kept by resource key in the order they were added; an
 * animation is extracted on its first request from the first archive that holds it, its entries then leave the
 * archive, and its data is kept by name until destroyed.
 */
export class MovieClipDataFactory {
  private static $instance: MovieClipDataFactory | null = null;

  static get instance(): MovieClipDataFactory {
    return (MovieClipDataFactory.$instance ??= new MovieClipDataFactory());
  }

  private readonly $archives = new Map<string, Archive>();
  private readonly $adding = new Map<string, Promise<void>>();
  private readonly $cache = new Map<string, MovieClipData>();
  private readonly $generating = new Map<string, Promise<MovieClipData>>();
  /** Which archive each cached animation came from. */
  private readonly $origin = new Map<string, string>();

  /** Opens an archive and reads its meta. Rejects with "data is empty" for no data, and for an unusable archive. */
  addData(key: string, bytes: Uint8Array | ArrayBuffer | null | undefined): Promise<void> {
    if (!bytes || bytes.byteLength === 0) return Promise.reject(new Error("data is empty"));
    if (this.$archives.has(key)) return Promise.resolve();
    const running = this.$adding.get(key);
    if (running) return running;
    const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    const adding = Promise.resolve()
      .then(() => this.$open(key, data))
      .then((archive) => { this.$archives.set(key, archive); })
      .finally(() => this.$adding.delete(key));
    this.$adding.set(key, adding);
    return adding;
  }

  private async $open(key: string, bytes: Uint8Array): Promise<Archive> {
    let zip: ZipArchive;
    let text: string | null;
    try {
      zip = openZip(bytes);
      if (zip.needsInflater) await loadInflater();
      text = zip.readText("meta.json");
    } catch (err) {
      throw new Error(`the animation archive "${key}" cannot be read: ${message(err)}`);
    }
    if (text === null) throw new Error(`the animation archive "${key}" has no meta.json`);
    let meta: unknown;
    try {
      meta = JSON.parse(text);
    } catch (err) {
      throw new Error(`the meta.json of the animation archive "${key}" is not JSON: ${message(err)}`);
    }
    if (!isRecord(meta)) throw new Error(`the meta.json of the animation archive "${key}" is not an object`);
    zip.remove("meta.json");
    return { key, zip, meta };
  }

  /** Forgets an archive and destroys the animations taken from it; false when the key was never added. */
  destroyData(key: string): boolean {
    const archive = this.$archives.get(key);
    if (!archive) return false;
    for (const [name, origin] of [...this.$origin]) {
      if (origin === key) this.destroyMovieClipData(name);
    }
    this.$archives.delete(key);
    return true;
  }

  /** The animation `name`; concurrent requests share one extraction. Rejects when no archive can give it. */
  generateMovieClipData(name: string): Promise<MovieClipData> {
    const cached = this.$cache.get(name);
    if (cached) return Promise.resolve(cached);
    const running = this.$generating.get(name);
    if (running) return running;
    const job = this.$generate(name).finally(() => this.$generating.delete(name));
    this.$generating.set(name, job);
    return job;
  }

  /** Disposes an animation's data and pictures and forgets them. */
  destroyMovieClipData(name: string): void {
    const data = this.$cache.get(name);
    this.$cache.delete(name);
    this.$origin.delete(name);
    data?.dispose();
  }

  /** Destroys every animation nobody uses that was set up more than 10 s before `now`. */
  sweepUnused(now = clock.now): void {
    for (const [name, data] of [...this.$cache]) {
      if (data.useCount === 0 && now - data.setupTime > UNUSED_AFTER_MS) this.destroyMovieClipData(name);
    }
  }

  private async $generate(name: string): Promise<MovieClipData> {
    try {
      const archive = [...this.$archives.values()].find((a) => a.zip.names().some((p) => animationOfEntry(p) === name));
      if (!archive) throw new Error("is in no added archive");
      const meta = Object.hasOwn(archive.meta, name) ? archive.meta[name] : undefined;
      if (!isRecord(meta)) throw new Error(`has no entry in the meta.json of "${archive.key}"`);
      const source = await this.$extract(archive, name, meta as unknown as AnimationMeta);
      if (this.$archives.get(archive.key) !== archive) {
        disposeSource(source);
        throw new Error(`lost its archive "${archive.key}" while it was extracted`);
      }
      for (const path of archive.zip.names()) if (animationOfEntry(path) === name) archive.zip.remove(path);
      const data = new MovieClipData();
      data.setup(source);
      this.$cache.set(name, data);
      this.$origin.set(name, archive.key);
      return data;
    } catch (err) {
      const failure = new Error(`the animation "${name}" ${message(err)}`);
      console.warn(`MovieClipDataFactory: ${failure.message}`);
      throw failure;
    }
  }

  private $extract(archive: Archive, name: string, meta: AnimationMeta): Promise<AnimationSource> {
    const host = RES.host;
    if (!host) throw new Error("cannot be decoded: no resource host is set");
    return meta.combine ? this.$extractSheet(archive, name, meta, host) : this.$extractFrames(archive, name, meta, host);
  }

  private async $extractSheet(archive: Archive, name: string, meta: AnimationMeta, host: ResourceHost): Promise<AnimationSource> {
    const image = readEntry(archive, `${name}.png`);
    const configText = readEntry(archive, `${name}.json`);
    const [bitmap, config] = await Promise.all([
      host.decodeImage(image, `${name}.png`),
      Promise.resolve().then(() => JSON.parse(new TextDecoder().decode(configText)) as unknown),
    ]).catch((err) => { throw new Error(`cannot be decoded: ${message(err)}`); });
    const frames = isRecord(config) && isRecord(config.frames) ? config.frames : null;
    if (!frames) throw new Error(`has a sheet config without frames in "${archive.key}"`);
    const regions = Object.values(frames).map((f) => (isRecord(f) ? f : {}) as unknown as SheetRegion);
    return { meta, sheet: new SpriteSheet(new Texture(bitmap)), regions };
  }

  private async $extractFrames(archive: Archive, name: string, meta: AnimationMeta, host: ResourceHost): Promise<AnimationSource> {
    const total = meta.totalFrame;
    if (typeof total !== "number" || !Number.isInteger(total) || total < 1) {
      throw new Error(`has no frame count in the meta.json of "${archive.key}"`);
    }
    const entries = Array.from({ length: total }, (_, i) => readEntry(archive, `${name}/${i}.png`));
    // Decoded in parallel; the list keeps the index order whatever order they finish in.
    const decoded = await Promise.allSettled(entries.map((bytes, i) => host.decodeImage(bytes, `${name}/${i}.png`)));
    const images = decoded.map((d) => (d.status === "fulfilled" ? new Texture(d.value) : null));
    const failed = decoded.findIndex((d) => d.status === "rejected");
    if (failed >= 0) {
      for (const image of images) image?.dispose();
      throw new Error(`cannot decode its frame ${name}/${failed}.png: ${message((decoded[failed] as PromiseRejectedResult).reason)}`);
    }
    return { meta, images: images as Texture[] };
  }

  /** Forgets every archive and animation (tests start from nothing). */
  $reset(): void {
    for (const name of [...this.$cache.keys()]) this.destroyMovieClipData(name);
    this.$archives.clear();
    this.$adding.clear();
    this.$generating.clear();
  }
}
registerClass(MovieClipDataFactory, "velm.MovieClipDataFactory");

function readEntry(archive: Archive, path: string): Uint8Array {
  let bytes: Uint8Array | null;
  try {
    bytes = archive.zip.read(path);
  } catch (err) {
    throw new Error(`cannot be read: ${message(err)}`);
  }
  if (!bytes) throw new Error(`misses ${path} in "${archive.key}"`);
  return bytes;
}

function disposeSource(source: AnimationSource): void {
  if ("sheet" in source) source.sheet.dispose();
  else for (const image of source.images) image.dispose();
}
