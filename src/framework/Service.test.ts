/*
 * Checks that a `Service` hears its events only between `start` and `stop`, with listeners
 * recorded once from the constructor. `CountingService` listens to an instance dispatcher and to
 * the static `Dispatcher`, so one round of events adds two hits while it is started. Both sources
 * are shared by the tests, so a started service must be stopped before its test ends.
 */
import { EventDispatcher } from "../engine/core/EventDispatcher";
import { registerClass } from "../engine/core/registry";
import { Dispatcher } from "./Dispatcher";
import { Service } from "./Service";

const source = new EventDispatcher();

class CountingService extends Service {
  /**
   * Declared without initial values because `init` runs inside the base constructor; an
   * initialiser here would run afterwards and overwrite what `init` set.
   */
  hits!: number;
  initCalls!: number;

  override init(): void {
    this.hits = 0;
    // The field is still undefined on the first run, hence the fallback to 0; a second run would
    // leave 2 and fail the test below.
    this.initCalls = (this.initCalls ?? 0) + 1;
    this.registerEvent(source, "T_SERVICE", this.onEvent);
    this.registerEvent(Dispatcher, "T_SERVICE_BUS", this.onEvent);
  }

  private onEvent(): void {
    this.hits++;
  }
}
registerClass(CountingService, "TestCountingService");

describe("Service", () => {
  // Starting twice still gives 2 hits, not 4, so a repeated `start` must not attach the listeners
  // again.
  it.each([
    { steps: [] as ("start" | "stop")[], hits: 0 },
    { steps: ["start"] as const, hits: 2 },
    { steps: ["start", "stop"] as const, hits: 0 },
    { steps: ["start", "stop", "start"] as const, hits: 2 },
    { steps: ["start", "start"] as const, hits: 2 },
  ])("after $steps each listener runs once per event while started", async ({ steps, hits }) => {
    const service = new CountingService();
    for (const step of steps) await service[step]();
    source.dispatchEventWith("T_SERVICE");
    Dispatcher.dispatch("T_SERVICE_BUS");
    expect(service.hits).toBe(hits);
    // Detaches from the shared sources, which would otherwise still call this service in later
    // tests.
    await service.stop();
  });

  it("calls init once from the constructor, binds listeners to the service and keeps instances apart", async () => {
    const a = new CountingService(), b = new CountingService();
    expect(a.initCalls).toBe(1);
    expect(a.eventGroupName).toBe(`TestCountingService_${a.hashCode}`);
    expect(a.eventGroupName).not.toBe(b.eventGroupName);
    await a.start();
    source.dispatchEventWith("T_SERVICE");
    // Only `a` was started, and one of its two sources fired, so it has one hit and `b` none.
    expect([a.hits, b.hits]).toEqual([1, 0]);
    await a.stop();
  });
});
