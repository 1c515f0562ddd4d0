import { lifecycle } from "../../core/lifecycle";
import { setOptionSource } from "../../core/options";
import { registerClass } from "../../core/registry";
import { Stage } from "../../display/Stage";
import { StageScaleMode } from "../../display/StageScaleMode";
import { OrientationMode } from "../../display/OrientationMode";
import { setTextMeasurer } from "../../display/TextMeasurer";
import { setPlaceholderPainter } from "../../display/TexturePlaceholder";
import { WebAudioSound } from "../../media/WebAudioSound";
import { CanvasRenderer } from "../../render/CanvasRenderer";
import { CanvasTextMeasurer } from "../../render/CanvasTextMeasurer";
import { cssColor } from "../../render/colors";
import { fontString } from "../../render/fonts";
import { BrowserResourceHost } from "../../res/BrowserResourceHost";
import { RES } from "../../res/RES";
import { setDeviceStorage } from "../../storage/deviceStorage";
import { FrameLoop } from "./FrameLoop";
import { PointerInput } from "./PointerInput";
import { canvasTransform, computeScreenLayout, screenToStage, stageToScreenMatrix, type ScreenLayout } from "./screenLayout";
import { TextInputOverlay } from "./TextInputOverlay";

export interface BrowserHostOptions {
  /** The element the canvas fills; its size is the screen. */
  container: HTMLElement;
  designWidth?: number;
  designHeight?: number;
  /** The stage's scale mode and orientation to start with (the stage's values can be changed later). */
  scaleMode?: string;
  orientation?: string;
  /** Canvas pixels per CSS pixel at most (phones report up to 4). */
  maxPixelRatio?: number;
}

/** Backing stores are kept within this many pixels a side. */
const MAX_CANVAS = 4096;

let started: BrowserHost | null = null;

function paintPlaceholder(label: string, color: number, width: number, height: number): unknown {
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, width);
  canvas.height = Math.max(1, height);
  const ctx = canvas.getContext("2d");
  if (!ctx) return undefined;
  ctx.fillStyle = cssColor(color);
  ctx.fillRect(0, 0, width, height);
  ctx.strokeStyle = "rgba(0,0,0,0.35)";
  ctx.strokeRect(0.5, 0.5, width - 1, height - 1);
  ctx.fillStyle = "#000000";
  ctx.font = fontString(Math.max(8, Math.min(14, height / 4)), "sans-serif", false, false);
  ctx.textBaseline = "middle";
  ctx.fillText(label, 3, height / 2, Math.max(1, width - 6));
  return canvas;
}

function useLocalStorage(): void {
  try {
    const store = window.localStorage;
    store.getItem("");
    setDeviceStorage(store);
  } catch (err) {
    console.warn("localStorage is not available; settings last only for this visit:", err);
  }
}

function readQueryOptions(): void {
  const params = new URLSearchParams(window.location.search);
  setOptionSource((name) => params.get(name));
}

/**
 * The client in a web page: a canvas in the container, the stage fitted to it by the stage's scale mode and
 * orientation (again on every resize or turn, and when the stage's mode changes), animation frames driving
 * the engine clock and the renderer, pointer input as touches, an HTML input over the focused text field,
 * the page's storage, query string, files and audio for the engine, and pause and resume with the page's
 * visibility.
 */
export class BrowserHost {
  readonly stage: Stage;
  readonly canvas: HTMLCanvasElement;
  readonly renderer: CanvasRenderer;
  readonly loop: FrameLoop;
  readonly input: PointerInput;
  readonly textInput: TextInputOverlay;
  readonly audio: WebAudioSound | null;
  private $layout: ScreenLayout | null = null;
  private $appliedMode = "";
  private $appliedOrientation = "";
  private $scaleX = 1;
  private $scaleY = 1;
  private readonly $designWidth: number;
  private readonly $designHeight: number;
  private readonly $maxRatio: number;

  /** The host started on this page, if any. */
  static get current(): BrowserHost | null {
    return started;
  }

  /** Sets the engine up for this page and starts the client's frame loop; once per page. */
  static start(options: BrowserHostOptions): BrowserHost {
    if (started) return started;
    started = new BrowserHost(options);
    return started;
  }

  /** Use `BrowserHost.start`: the engine has one host per page. */
  constructor(private readonly options: BrowserHostOptions) {
    this.$designWidth = options.designWidth ?? 750;
    this.$designHeight = options.designHeight ?? 1334;
    this.$maxRatio = options.maxPixelRatio ?? 3;
    const container = options.container;
    this.stage = new Stage();
    this.stage.scaleMode = options.scaleMode ?? StageScaleMode.FIXED_WIDTH;
    this.stage.orientation = options.orientation ?? OrientationMode.PORTRAIT;
    this.canvas = document.createElement("canvas");
    this.canvas.style.cssText = "position:absolute;left:0;top:0;transform-origin:0 0;touch-action:none;user-select:none;-webkit-user-select:none;-webkit-tap-highlight-color:transparent";
    if (getComputedStyle(container).position === "static") container.style.position = "relative";
    container.style.overflow = "hidden";
    container.style.touchAction = "none";
    container.appendChild(this.canvas);
    const ctx = this.canvas.getContext("2d");
    if (!ctx) throw new Error("this browser has no 2D canvas");
    this.renderer = new CanvasRenderer(ctx);

    setTextMeasurer(new CanvasTextMeasurer(document.createElement("canvas").getContext("2d")!));
    setPlaceholderPainter(paintPlaceholder);
    useLocalStorage();
    readQueryOptions();
    this.audio = WebAudioSound.create();
    this.audio?.unlockOnFirstTouch(window);
    RES.setHost(new BrowserResourceHost(this.audio));

    this.input = new PointerInput(container, this.stage.$touchHandler, (x, y) => this.clientToStage(x, y));
    this.input.attach();
    this.textInput = new TextInputOverlay(container, document, () => (this.$layout ? stageToScreenMatrix(this.$layout) : null));
    this.textInput.attach();
    this.input.onPress = (target) => this.textInput.pressOn(target);

    window.addEventListener("resize", this.$relayout);
    window.addEventListener("orientationchange", this.$relayout);
    if (typeof ResizeObserver === "function") new ResizeObserver(this.$relayout).observe(container);
    window.addEventListener("blur", () => this.input.cancelAll());
    document.addEventListener("visibilitychange", this.$onVisibility);
    this.$relayout();

    this.loop = new FrameLoop({
      requestFrame: (cb) => requestAnimationFrame(cb),
      cancelFrame: (h) => cancelAnimationFrame(h),
      now: () => performance.now(),
      render: () => this.$render(),
    });
    this.loop.start();
    if (document.hidden) this.$onVisibility();
  }

  /** How the stage is fitted now; null while the container has no size. */
  get layout(): ScreenLayout | null {
    return this.$layout;
  }

  /** A page point (clientX/Y) in stage coordinates. */
  clientToStage(clientX: number, clientY: number): { x: number; y: number } {
    const rect = this.options.container.getBoundingClientRect();
    const l = this.$layout;
    if (!l) return { x: NaN, y: NaN };
    return screenToStage(l, clientX - rect.left, clientY - rect.top);
  }

  /** A stage point as a page point (clientX/Y). */
  stageToClient(x: number, y: number): { x: number; y: number } {
    const rect = this.options.container.getBoundingClientRect();
    const l = this.$layout;
    if (!l) return { x: NaN, y: NaN };
    const [a, b, c, d, e, f] = stageToScreenMatrix(l);
    return { x: rect.left + a * x + c * y + e, y: rect.top + b * x + d * y + f };
  }

  private readonly $onVisibility = (): void => {
    if (document.hidden) {
      this.input.cancelAll();
      lifecycle.$pause();
    } else {
      lifecycle.$resume();
    }
  };

  private readonly $relayout = (): void => {
    try {
      this.$applyLayout();
    } catch (err) {
      console.error("could not fit the stage to the page:", err);
    }
  };

  private $applyLayout(): void {
    const container = this.options.container;
    const stage = this.stage;
    this.$appliedMode = stage.scaleMode;
    this.$appliedOrientation = stage.orientation;
    const l = computeScreenLayout(container.clientWidth, container.clientHeight, this.$designWidth, this.$designHeight, stage.scaleMode, stage.orientation);
    const canvas = this.canvas;
    if (!l) {
      // Nothing to draw on: an empty canvas; the loop and the stage go on as they are.
      this.$layout = null;
      canvas.width = 0;
      canvas.height = 0;
      return;
    }
    this.$layout = l;
    let ratio = Math.min(this.$maxRatio, Math.max(1, window.devicePixelRatio || 1));
    ratio = Math.min(ratio, MAX_CANVAS / Math.max(l.displayWidth, l.displayHeight));
    const width = Math.max(1, Math.round(l.displayWidth * ratio));
    const height = Math.max(1, Math.round(l.displayHeight * ratio));
    canvas.style.width = `${l.displayWidth}px`;
    canvas.style.height = `${l.displayHeight}px`;
    canvas.style.transform = canvasTransform(l);
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    this.$scaleX = width / l.stageWidth;
    this.$scaleY = height / l.stageHeight;
    stage.$setStageSize(l.stageWidth, l.stageHeight);
    CanvasRenderer.invalidate(stage);
    this.textInput.reposition();
  }

  private $render(): void {
    const stage = this.stage;
    if (stage.scaleMode !== this.$appliedMode || stage.orientation !== this.$appliedOrientation) this.$relayout();
    this.renderer.render(stage, this.$scaleX, this.$scaleY);
  }
}
registerClass(BrowserHost, "egret.web.BrowserHost");
