// Small animation files built in memory for tests: "emc" archives and a skeleton with its atlas. Pictures are
// PNG headers only (the headless host reads just their size).
import { strToU8, zipSync } from "fflate";
import { pngHeader } from "../../engine/res/fixtures";

export type ArchiveFiles = Record<string, string | Uint8Array | object>;

/** A zip of the given entries; objects are written as JSON. */
export function emcArchive(files: ArchiveFiles): Uint8Array {
  const entries: Record<string, Uint8Array> = {};
  for (const [path, content] of Object.entries(files)) {
    entries[path] = content instanceof Uint8Array ? content : strToU8(typeof content === "string" ? content : JSON.stringify(content));
  }
  return zipSync(entries);
}

/** Entries of a combined animation: its meta, a 64 x 16 sheet and a config of four 16 x 16 frames. */
export function combinedEntries(name: string, meta: object = {}, frames?: object): ArchiveFiles {
  const regions = frames ?? Object.fromEntries([0, 1, 2, 3].map((i) => [String(i), { x: i * 16, y: 0, w: 16, h: 16 }]));
  return {
    [`${name}.png`]: pngHeader(64, 16),
    [`${name}.json`]: { file: `${name}.png`, frames: regions },
    "meta.json": { [name]: { combine: true, frameRate: 12, ...meta } },
  };
}

/** Entries of a per-frame animation of `count` images; frame i is (i + 1) pixels wide so tests can tell them apart. */
export function perFrameEntries(name: string, count: number, meta: object = {}): ArchiveFiles {
  const files: ArchiveFiles = { "meta.json": { [name]: { combine: false, totalFrame: count, frameRate: 12, ...meta } } };
  for (let i = 0; i < count; i++) files[`${name}/${i}.png`] = pngHeader(i + 1, 8);
  return files;
}

/**
 * The files of a "dgb" skeleton under `folder`: armature `armature` with one bone and slot, actions "idle"
 * (endless), "win" (2 frames, once) and "win_loop" (endless), at 24 frames a second.
 */
export function skeletonFiles(folder: string, name: string, armature = "body"): Record<string, string | Uint8Array> {
  const ske = {
    name,
    frameRate: 24,
    armature: [{
      name: armature,
      bone: [{ name: "root" }],
      slot: [{ name: "pic", parent: "root" }],
      skin: [{ slot: [{ name: "pic", display: [{ name: "pic" }] }] }],
      animation: [
        { name: "idle", duration: 4, playTimes: 0, bone: [{ name: "root", frame: [{ duration: 4, transform: {} }, { duration: 0, transform: { y: 4 } }] }] },
        { name: "win", duration: 2, playTimes: 1 },
        { name: "win_loop", duration: 2, playTimes: 0 },
      ],
    }],
  };
  return {
    [`${folder}/ske.json`]: JSON.stringify(ske),
    [`${folder}/tex.json`]: JSON.stringify({ name, SubTexture: [{ name: "pic", x: 0, y: 0, width: 8, height: 8 }] }),
    [`${folder}/tex.png`]: pngHeader(8, 8),
  };
}
