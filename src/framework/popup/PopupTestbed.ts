// Test support: a popup layer on a headless stage under the manual clock, panels that log their results and
// tutorial points, and a short description of what lies on the layer.
import { getQualifiedClassName, registerClass } from "../../engine/core/registry";
import type { Stage } from "../../engine/display/Stage";
import { Group } from "../../engine/eui/Group";
import { createHeadlessStage } from "../../engine/platform/headless/HeadlessHost";
import { manualClock } from "../../engine/testing/ManualClock";
import { Dispatcher } from "../Dispatcher";
import { FrameworkEventNames } from "../FrameworkEventNames";
import type { PopupEffectClass, PopupEffectParams } from "./effects/PopupEffect";
import { PanelBase } from "./PanelBase";
import { PopUpManager } from "./PopUpManager";

export class PopupTestbed {
  readonly log: string[] = [];
  readonly stage: Stage;
  readonly layer = new Group();
  readonly manager: PopUpManager;
  private $origin = 0;
  private readonly $onPoint = (e: any): void => this.note(`point ${e.data.point}`);

  constructor() {
    manualClock.reset();
    PopUpManager.$resetInstance();
    this.stage = createHeadlessStage();
    this.stage.addChild(this.layer);
    this.manager = PopUpManager.instance;
    this.manager.init(this.layer);
    Dispatcher.addEventListener(FrameworkEventNames.GUIDE_POINT, this.$onPoint, this);
  }

  dispose(): void {
    Dispatcher.removeEventListener(FrameworkEventNames.GUIDE_POINT, this.$onPoint, this);
  }

  note(text: string): void {
    this.log.push(`${Math.round(manualClock.now - this.$origin)} ${text}`);
  }

  take(): string[] {
    this.$origin = manualClock.now;
    return this.log.splice(0);
  }

  /** A panel class registered as `name` whose show effect and close effect are given. */
  panel(name: string, show?: PopupEffectClass, showParams: PopupEffectParams | null = null, close?: PopupEffectClass, closeParams: PopupEffectParams | null = null): TestPanel {
    class Named extends TestPanel {}
    registerClass(Named, name);
    const panel = new Named(show, showParams, close, closeParams);
    panel.bed = this;
    panel.width = 200;
    panel.height = 100;
    return panel;
  }

  /** The layer's children, bottom first: panels by class name, the mask as "mask". */
  get onLayer(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.layer.numChildren; i++) {
      const child = this.layer.getChildAt(i);
      out.push(child === this.manager.modalMask ? "mask" : getQualifiedClassName(child));
    }
    return out;
  }

  advance(ms: number): Promise<void> {
    return manualClock.advance(ms);
  }
}

export class TestPanel extends PanelBase {
  bed!: PopupTestbed;

  /** The usual panel form: store the callback, then pop up with a mask tap answering "close". */
  show(callback: ((action: string, data: any) => void) | null = null, modal = true): Promise<void> {
    this.callback = callback;
    return this.popup(() => this.dealAction(), modal);
  }

  /** A callback that logs what it got under `label`. */
  answer(label: string): (action: string, data: any) => void {
    return (action, data) => this.bed.note(`${label} ${action}${data === null ? "" : " " + data}`);
  }

  override active(): void {
    super.active();
    this.bed.note(`active ${getQualifiedClassName(this)}`);
  }

  override inactive(): void {
    super.inactive();
    this.bed.note(`inactive ${getQualifiedClassName(this)}`);
  }
}
