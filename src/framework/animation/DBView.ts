import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import type { ArmatureDisplay } from "../../engine/display/skeleton/ArmatureDisplay";
import { SkeletonFactory } from "../../engine/display/skeleton/SkeletonFactory";
import { Group } from "../../engine/eui/Group";
import { RES } from "../../engine/res/RES";
import { holdSkeleton, releaseSkeleton } from "./skeletonHolds";

/**
 * Shows one skeletal animation by its data name (the "dgb" resource key). Set `armatureName`, `actionName`,
 * `playTimes`, `nextActionName` and `cb` first, then `dbName`: the resource is loaded, the armature built and, with
 * `autoPlay`, the action played. A view holds the skeleton it shows; the skeleton's data, atlas and resource are
 * freed when the last view showing it lets go (on leaving the stage, or `release()`).
 */
export class DBView extends Group {
  autoPlay = true;
  armatureName = "body";
  actionName = "idle";
  /** Plays of `actionName`; 0 endless. */
  playTimes = 0;
  /** When set, loops endlessly once the plays of `actionName` are over ("" none). */
  nextActionName = "";
  /** Called when an action's last play ends. */
  cb: ((event: Event) => void) | null = null;

  private $dbName = "";
  /** Serial of the latest request; an answer to an older one is ignored. */
  private $request = 0;
  /** The skeleton this view holds, if any ("" keeps it until another name is built or the view lets go). */
  private $held: string | null = null;
  private $armature: ArmatureDisplay | null = null;
  private $playing = "";
  private $then = "";

  /** The name shown, or being loaded. */
  get dbName(): string {
    return this.$dbName;
  }

  set dbName(value: string) {
    const name = value ?? "";
    if (name === this.$dbName) return;
    this.$dbName = name;
    const request = ++this.$request;
    if (!name) {
      this.$dropArmature();
      return;
    }
    void RES.getResAsync(name).then(
      () => { if (request === this.$request) this.$build(name); },
      (err) => { if (request === this.$request) this.$fail(`"${name}" could not be loaded: ${String(err)}`); },
    );
  }

  /** The built armature, or null. */
  get armature(): ArmatureDisplay | null {
    return this.$armature;
  }

  /**
   * Plays an action of the built armature `playTimes` times (0 endless), then loops `then` when given; false when
   * nothing is built or the armature has no such action.
   */
  play(action = this.actionName, playTimes = this.playTimes, then = this.nextActionName): boolean {
    const armature = this.$armature;
    if (!armature) return false;
    this.$playing = action;
    this.$then = then;
    return armature.animation.play(action, playTimes);
  }

  /** Lets go of the animation: the armature is disposed, and the skeleton freed when no other view shows it. */
  release(): void {
    const held = this.$held;
    if (!held && !this.$armature && !this.$dbName) return;
    this.$request++;
    this.$dropArmature();
    this.$dbName = "";
    this.$held = null;
    if (held) this.$letGo(held);
    this.removeChildren();
  }

  /**
   * Leaving the stage lets go of the animation. Owners also call this directly to free a panel's animations (it
   * then only releases when the view is already off the stage); `release()` says the same more plainly.
   */
  override $onRemoveFromStage(): void {
    this.release();
    if (this.$stage) super.$onRemoveFromStage();
  }

  private $build(name: string): void {
    const kit = SkeletonFactory.factory;
    if (!kit.getSkeletonData(name)) {
      this.$fail(`there is no skeleton "${name}"`);
      return;
    }
    // Held before the old one goes, so showing the same skeleton again never frees it in between.
    if (this.$held !== name) {
      holdSkeleton(name);
      if (this.$held) this.$letGo(this.$held);
      this.$held = name;
    }
    this.$dropArmature();
    const armature = kit.buildArmatureDisplay(this.armatureName, name);
    if (!armature) {
      this.$fail(`the skeleton "${name}" has no armature "${this.armatureName}"`);
      return;
    }
    this.$armature = armature;
    armature.addEventListener(Event.COMPLETE, this.$onComplete, this);
    this.visible = true;
    this.addChild(armature);
    if (this.autoPlay) this.play();
  }

  private $fail(reason: string): void {
    console.warn(`DBView: ${reason}; the view is hidden`);
    this.$dropArmature();
    this.visible = false;
  }

  private $onComplete(event: Event): void {
    const finished = (event.data as { animationName?: string } | null)?.animationName;
    if (this.$then && finished === this.$playing) {
      const next = this.$then;
      this.$then = "";
      this.$playing = next;
      this.$armature?.animation.play(next, 0);
    }
    this.cb?.(event);
  }

  private $dropArmature(): void {
    const armature = this.$armature;
    if (!armature) return;
    this.$armature = null;
    this.$playing = this.$then = "";
    SkeletonFactory.factory.clock.remove(armature);
    armature.removeEventListener(Event.COMPLETE, this.$onComplete, this);
    armature.parent?.removeChild(armature);
    armature.animation.stop();
    armature.dispose();
    this.removeChildren();
  }

  /** Gives back a hold; the last one frees the resource and the kit's data and atlas. */
  private $letGo(name: string): void {
    if (!releaseSkeleton(name)) return;
    RES.destroyRes(name);
    const kit = SkeletonFactory.factory;
    kit.removeSkeletonData(name);
    kit.removeTextureAtlasData(name, true);
  }
}
registerClass(DBView, "velm.DBView");
