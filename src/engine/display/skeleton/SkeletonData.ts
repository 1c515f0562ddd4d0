// The skeleton files the kit reads (see README.md): armatures of bones, slots showing atlas pictures, and named
// animations that move the bones by key frames. Parsing checks the shape and throws on what it cannot use.

export interface TransformData {
  x: number;
  y: number;
  /** degrees */
  skX: number;
  skY: number;
  scX: number;
  scY: number;
}

export interface BoneData {
  name: string;
  parent: string | null;
  transform: TransformData;
}

export interface DisplayData {
  /** The atlas picture shown. */
  name: string;
  transform: TransformData;
}

export interface SlotData {
  name: string;
  /** The bone the slot hangs on. */
  parent: string;
  /** Which of `displays` shows; -1 shows nothing. */
  displayIndex: number;
  displays: DisplayData[];
}

/** A key frame: held for `duration` frames; with `tween`, eased linearly towards the next one. */
export interface BoneFrameData {
  duration: number;
  tween: boolean;
  /** Offsets from the bone's bind pose: x, y and skews add, scales multiply. */
  transform: TransformData;
}

export interface AnimationData {
  name: string;
  /** Length of one play, in frames. */
  duration: number;
  /** Plays when none are asked for; 0 endless. */
  playTimes: number;
  bones: Map<string, BoneFrameData[]>;
}

export interface ArmatureData {
  name: string;
  frameRate: number;
  /** Parents before their children. */
  bones: BoneData[];
  /** In drawing order, bottom first. */
  slots: SlotData[];
  animations: Map<string, AnimationData>;
  defaultAnimation: string | null;
}

export interface SkeletonData {
  name: string;
  frameRate: number;
  armatures: Map<string, ArmatureData>;
}

export interface AtlasFrame {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Where the untrimmed frame starts relative to the region (0 or negative), and its size. */
  frameX: number;
  frameY: number;
  frameWidth: number;
  frameHeight: number;
}

export interface TextureAtlasData {
  name: string;
  frames: AtlasFrame[];
}

type Raw = Record<string, unknown>;

function isRaw(value: unknown): value is Raw {
  return !!value && typeof value === "object" && !Array.isArray(value);
}

function num(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function list(value: unknown): Raw[] {
  return Array.isArray(value) ? value.filter(isRaw) : [];
}

function name(raw: Raw, what: string): string {
  if (typeof raw.name !== "string" || !raw.name) throw new Error(`${what} without a name`);
  return raw.name;
}

export const IDENTITY_OFFSET: TransformData = { x: 0, y: 0, skX: 0, skY: 0, scX: 1, scY: 1 };

function readTransform(value: unknown): TransformData {
  const t = isRaw(value) ? value : {};
  return { x: num(t.x, 0), y: num(t.y, 0), skX: num(t.skX, 0), skY: num(t.skY, 0), scX: num(t.scX, 1), scY: num(t.scY, 1) };
}

/** Parents first; a bone naming an unknown parent hangs on the armature itself. */
function orderBones(bones: BoneData[]): BoneData[] {
  const byName = new Map(bones.map((b) => [b.name, b]));
  const ordered: BoneData[] = [];
  const placed = new Set<string>();
  const place = (bone: BoneData, path: Set<string>): void => {
    if (placed.has(bone.name)) return;
    if (path.has(bone.name)) throw new Error(`bone "${bone.name}" is its own ancestor`);
    path.add(bone.name);
    const parent = bone.parent ? byName.get(bone.parent) : undefined;
    if (!parent) bone.parent = null;
    else place(parent, path);
    placed.add(bone.name);
    ordered.push(bone);
  };
  for (const bone of bones) place(bone, new Set());
  return ordered;
}

function readAnimation(raw: Raw): AnimationData {
  const bones = new Map<string, BoneFrameData[]>();
  for (const timeline of list(raw.bone)) {
    const frames = list(timeline.frame).map((f) => ({
      duration: Math.max(0, num(f.duration, 1)),
      tween: f.tweenEasing !== null,
      transform: readTransform(f.transform),
    }));
    if (frames.length) bones.set(name(timeline, "an animated bone"), frames);
  }
  return {
    name: name(raw, "an animation"),
    duration: Math.max(0, num(raw.duration, 1)),
    playTimes: Math.max(0, Math.floor(num(raw.playTimes, 1))),
    bones,
  };
}

function readArmature(raw: Raw, frameRate: number): ArmatureData {
  const armatureName = name(raw, "an armature");
  const bones = orderBones(list(raw.bone).map((b) => ({
    name: name(b, "a bone"),
    parent: typeof b.parent === "string" ? b.parent : null,
    transform: readTransform(b.transform),
  })));
  const skinDisplays = new Map<string, DisplayData[]>();
  const skin = list(raw.skin)[0];
  for (const s of list(skin?.slot)) {
    skinDisplays.set(name(s, "a skin slot"), list(s.display).map((d) => ({ name: name(d, "a display"), transform: readTransform(d.transform) })));
  }
  const boneNames = new Set(bones.map((b) => b.name));
  const slots = list(raw.slot).map((s) => {
    const parent = typeof s.parent === "string" ? s.parent : "";
    const slotName = name(s, "a slot");
    if (!boneNames.has(parent)) throw new Error(`slot "${slotName}" hangs on no bone of "${armatureName}"`);
    return { name: slotName, parent, displayIndex: Math.floor(num(s.displayIndex, 0)), displays: skinDisplays.get(slotName) ?? [] };
  });
  const animations = new Map<string, AnimationData>();
  for (const a of list(raw.animation)) {
    const animation = readAnimation(a);
    animations.set(animation.name, animation);
  }
  const first = animations.keys().next();
  const named = typeof raw.defaultActions === "string" ? raw.defaultActions : null;
  return {
    name: armatureName,
    frameRate: num(raw.frameRate, frameRate) > 0 ? num(raw.frameRate, frameRate) : frameRate,
    bones,
    slots,
    animations,
    defaultAnimation: named && animations.has(named) ? named : first.done ? null : first.value,
  };
}

/** Reads a skeleton file's parsed JSON; throws an Error saying what is wrong with it. */
export function parseSkeletonData(raw: unknown): SkeletonData {
  if (!isRaw(raw)) throw new Error("the skeleton data is not an object");
  const dataName = name(raw, "skeleton data");
  const frameRate = num(raw.frameRate, 24) > 0 ? num(raw.frameRate, 24) : 24;
  const armatureList = list(raw.armature);
  if (!armatureList.length) throw new Error(`the skeleton data "${dataName}" has no armature`);
  const armatures = new Map<string, ArmatureData>();
  for (const a of armatureList) {
    const armature = readArmature(a, frameRate);
    armatures.set(armature.name, armature);
  }
  return { name: dataName, frameRate, armatures };
}

/** Reads an atlas file's parsed JSON ({name, SubTexture: [{name, x, y, width, height, frameX, …}]}). */
export function parseTextureAtlasData(raw: unknown, fallbackName = ""): TextureAtlasData {
  if (!isRaw(raw)) throw new Error("the texture atlas is not an object");
  const atlasName = typeof raw.name === "string" && raw.name ? raw.name : fallbackName;
  if (!atlasName) throw new Error("the texture atlas has no name");
  const frames = list(raw.SubTexture).map((f) => {
    const width = num(f.width, 0);
    const height = num(f.height, 0);
    return {
      name: name(f, "an atlas picture"),
      x: num(f.x, 0),
      y: num(f.y, 0),
      width,
      height,
      frameX: num(f.frameX, 0),
      frameY: num(f.frameY, 0),
      frameWidth: num(f.frameWidth, width),
      frameHeight: num(f.frameHeight, height),
    };
  });
  return { name: atlasName, frames };
}
