// Test support: the engine's resource manager over a host made in memory, where every group holds one data
// file ("<group>.json") whose read can be held back or made to fail, so tests decide when a load ends.
import type { BitmapData } from "../../engine/display/Texture";
import type { Sound } from "../../engine/media/Sound";
import { RES } from "../../engine/res/RES";
import type { ResourceHost } from "../../engine/res/ResourceHost";

export class ResourceFixture implements ResourceHost {
  /** The group files read so far, in order. */
  readonly reads: string[] = [];
  private readonly $held = new Map<string, Promise<void>>();
  private readonly $open = new Map<string, () => void>();
  private readonly $failing = new Set<string>();
  private $config = "";

  /** Resets the resource manager onto a configuration of the given groups. */
  static async install(groups: string[]): Promise<ResourceFixture> {
    const fixture = new ResourceFixture();
    fixture.$config = JSON.stringify({
      resources: groups.map((g) => ({ name: `${g}_json`, type: "json", url: `${g}.json` })),
      groups: groups.map((g) => ({ name: g, keys: `${g}_json` })),
    });
    RES.$reset();
    RES.setHost(fixture);
    if (!(await RES.loadConfig("default.res.json"))) throw new Error("the test configuration did not load");
    return fixture;
  }

  /** The next reads of the group's file wait until `release`. */
  hold(group: string): void {
    this.$held.set(group, new Promise((resolve) => this.$open.set(group, resolve)));
  }

  release(group: string): void {
    this.$open.get(group)?.();
    this.$held.delete(group);
    this.$open.delete(group);
  }

  /** Reads of the group's file fail from now on. */
  fail(group: string): void {
    this.$failing.add(group);
  }

  async fetchText(url: string): Promise<string> {
    if (url === "default.res.json") return this.$config;
    const group = url.replace(/\.json$/, "");
    this.reads.push(group);
    await this.$held.get(group);
    if (this.$failing.has(group)) throw new Error(`${url} is not there`);
    return "{}";
  }

  fetchBinary(url: string): Promise<Uint8Array> {
    return Promise.reject(new Error(`no binary files here: ${url}`));
  }

  decodeImage(input: string | Uint8Array): Promise<BitmapData> {
    return Promise.reject(new Error(`no pictures here: ${String(input)}`));
  }

  decodeSound(input: string | Uint8Array): Promise<Sound> {
    return Promise.reject(new Error(`no sounds here: ${String(input)}`));
  }
}
