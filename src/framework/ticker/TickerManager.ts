/*
 * Runs registered tickers from a single engine tick callback. Activation hooks the frame handler
 * to the engine, the handler counts frames, and when the count reaches the interval it resets it
 * and makes one pass over the list. Sleeping unhooks the handler but keeps the list and the
 * interval. The statics forward to a shared instance created on first use, while separately
 * constructed managers keep their own state.
 */
import { registerClass } from "../../engine/core/registry";
import { startTick, stopTick } from "../../engine/core/timers";
import type { ITicker } from "./ITicker";

/** Calls its tickers, in registration order, once every `interval` frames while active. */
export class TickerManager {
  private static $instance: TickerManager | null = null;

  static get instance(): TickerManager {
    return (TickerManager.$instance ??= new TickerManager());
  }

  static get interval(): number {
    return TickerManager.instance.interval;
  }

  static set interval(value: number) {
    TickerManager.instance.interval = value;
  }

  static register(ticker: ITicker): void {
    TickerManager.instance.register(ticker);
  }

  static unregister(ticker: ITicker): void {
    TickerManager.instance.unregister(ticker);
  }

  static activate(): void {
    TickerManager.instance.activate();
  }

  static sleep(): void {
    TickerManager.instance.sleep();
  }

  /** Frames between passes. */
  interval = 1;
  private $frames = 0;
  private $playing = false;
  private $tickers: ITicker[] = [];

  get playing(): boolean {
    return this.$playing;
  }

  register(ticker: ITicker): void {
    // A ticker already in the list keeps its first place, so registering twice does not make it
    // run twice per pass.
    if (ticker && !this.$tickers.includes(ticker)) this.$tickers.push(ticker);
  }

  unregister(ticker: ITicker): void {
    const i = this.$tickers.indexOf(ticker);
    if (i >= 0) this.$tickers.splice(i, 1);
  }

  activate(): void {
    // Reset before the playing check, so activating a running manager restarts its count without
    // hooking the handler a second time.
    this.$frames = 0;
    if (this.$playing) return;
    this.$playing = true;
    startTick(this.$onFrame, this);
  }

  sleep(): void {
    if (!this.$playing) return;
    this.$playing = false;
    stopTick(this.$onFrame, this);
  }

  private $onFrame(): void {
    // With interval 3, counts 1 and 2 return here and the third frame runs the pass. An interval
    // of 1 or less runs on every frame.
    if (++this.$frames < this.interval) return;
    this.$frames = 0;
    // Iterates over a copy, because a ticker may register or unregister during the pass; one added
    // now first runs in the next pass.
    for (const ticker of this.$tickers.slice()) {
      // One taken out by an earlier ticker of this pass is not called any more.
      if (!this.$tickers.includes(ticker)) continue;
      try {
        ticker.update();
      } catch (err) {
        console.error("error in a ticker:", err);
      }
    }
  }
}
registerClass(TickerManager, "velm.TickerManager");
