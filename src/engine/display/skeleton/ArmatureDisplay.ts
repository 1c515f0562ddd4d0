import { registerClass } from "../../core/registry";
import { DisplayObjectContainer } from "../DisplayObjectContainer";
import { Matrix } from "../Matrix";
import type { Texture } from "../Texture";
import { Animation, type AnimationOwner } from "./Animation";
import { IDENTITY_OFFSET, type AnimationData, type ArmatureData, type BoneFrameData, type TransformData } from "./SkeletonData";
import { SlotDisplay } from "./SlotDisplay";

const RAD_TO_DEG = 180 / Math.PI;

function toMatrix(t: TransformData, out = new Matrix()): Matrix {
  return out.$setFromProperties(t.x, t.y, t.scX, t.scY, t.skX, t.skY, 0);
}

/** The offset a bone's key frames give at `position` (in frames). */
function sampleFrames(frames: BoneFrameData[], position: number): TransformData {
  let start = 0;
  for (let i = 0; i < frames.length; i++) {
    const f = frames[i];
    const next = frames[i + 1];
    if (!next || position < start + f.duration) {
      if (!next || !f.tween || f.duration <= 0) return f.transform;
      const k = Math.min(1, Math.max(0, (position - start) / f.duration));
      const a = f.transform, b = next.transform;
      return {
        x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k,
        skX: a.skX + (b.skX - a.skX) * k, skY: a.skY + (b.skY - a.skY) * k,
        scX: a.scX + (b.scX - a.scX) * k, scY: a.scY + (b.scY - a.scY) * k,
      };
    }
    start += f.duration;
  }
  return IDENTITY_OFFSET;
}

/**
 * A built armature: a container of one picture per slot, posed from its bones. Bones take their bind pose plus
 * the current animation's offsets; each slot's picture follows its bone. It moves on while on a WorldClock.
 */
export class ArmatureDisplay extends DisplayObjectContainer implements AnimationOwner {
  readonly animation: Animation;
  /** World (armature) matrix of each bone by name, as last posed. */
  readonly boneMatrices = new Map<string, Matrix>();
  private readonly $slots: { bone: string; display: SlotDisplay; local: Matrix | null }[] = [];
  private $disposed = false;

  constructor(readonly armatureData: ArmatureData, readonly dataName: string, textureOf: (name: string) => Texture | null) {
    super();
    this.name = armatureData.name;
    this.animation = new Animation(this, armatureData);
    for (const slot of armatureData.slots) {
      const shown = slot.displays[slot.displayIndex];
      const display = new SlotDisplay(slot.name, shown ? textureOf(shown.name) : null);
      display.visible = !!shown;
      this.$slots.push({ bone: slot.parent, display, local: shown ? toMatrix(shown.transform) : null });
      this.addChild(display);
    }
    this.$pose(null, 0);
  }

  get armatureName(): string {
    return this.armatureData.name;
  }

  get disposed(): boolean {
    return this.$disposed;
  }

  /** @internal Called by the clock. */
  $advanceTime(seconds: number): void {
    if (!this.$disposed) this.animation.$advance(seconds);
  }

  /** @internal Sets every bone and slot to the pose of `animation` at `framePosition` (null: the bind pose). */
  $pose(animation: AnimationData | null, framePosition: number): void {
    const local = new Matrix();
    for (const bone of this.armatureData.bones) {
      const frames = animation?.bones.get(bone.name);
      const o = frames ? sampleFrames(frames, framePosition) : IDENTITY_OFFSET;
      const b = bone.transform;
      toMatrix({ x: b.x + o.x, y: b.y + o.y, skX: b.skX + o.skX, skY: b.skY + o.skY, scX: b.scX * o.scX, scY: b.scY * o.scY }, local);
      const world = this.boneMatrices.get(bone.name) ?? new Matrix();
      world.copyFrom(local);
      const parent = bone.parent ? this.boneMatrices.get(bone.parent) : undefined;
      if (parent) world.concat(parent);
      this.boneMatrices.set(bone.name, world);
    }
    const m = new Matrix();
    for (const slot of this.$slots) {
      const world = this.boneMatrices.get(slot.bone);
      if (!slot.local || !world) continue;
      m.copyFrom(slot.local).concat(world);
      const d = slot.display;
      d.x = m.tx;
      d.y = m.ty;
      d.scaleX = Math.hypot(m.a, m.b);
      d.scaleY = Math.hypot(m.c, m.d);
      d.skewY = Math.atan2(m.b, m.a) * RAD_TO_DEG;
      d.skewX = Math.atan2(-m.c, m.d) * RAD_TO_DEG;
    }
  }

  /** Stops the animation and drops the pictures; the kit's data and atlases stay (they belong to the factory). */
  dispose(): void {
    if (this.$disposed) return;
    this.$disposed = true;
    this.animation.stop();
    this.removeChildren();
    this.$slots.length = 0;
  }
}
registerClass(ArmatureDisplay, "skeleton.ArmatureDisplay");
