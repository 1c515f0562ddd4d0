/*
 * Sends events over the global bus and checks what its listeners receive and in what order. The
 * bus is static and outlives each case, so every case takes its own listeners off again.
 */
import { Dispatcher } from "./Dispatcher";
import { EventManager } from "./EventManager";

describe("Dispatcher", () => {
  // Falsy data is left out of the dispatch, so the listener reads undefined instead of the 0,
  // false, "" or null that was passed.
  it.each([
    { data: 0, delivered: undefined },
    { data: false, delivered: undefined },
    { data: "", delivered: undefined },
    { data: null, delivered: undefined },
    { data: 1, delivered: 1 },
    { data: "x", delivered: "x" },
  ])("dispatch(name, $data) delivers $delivered", ({ data, delivered }) => {
    Dispatcher.init();
    const got: unknown[] = [];
    const fn = (e: any) => got.push(e.data);
    Dispatcher.addEventListener("T_DATA", fn, null);
    Dispatcher.dispatch("T_DATA", data);
    Dispatcher.removeEventListener("T_DATA", fn, null);
    expect(got).toEqual([delivered]);
  });

  it("delivers an empty object itself", () => {
    const payload = {};
    let got: unknown;
    const fn = (e: any) => { got = e.data; };
    Dispatcher.addEventListener("T_OBJ", fn, null);
    Dispatcher.dispatch("T_OBJ", payload);
    Dispatcher.removeEventListener("T_OBJ", fn, null);
    expect(got).toBe(payload);
  });

  it("serves as a group target, runs bus listeners in attach order whatever their priority, and keeps them over a second init", () => {
    const em = EventManager.instance;
    const seen: string[] = [];
    em.register("test.bus.group", Dispatcher, "T_ORDER", () => seen.push("first"), null, 0);
    // With priorities honoured this listener would run first; the bus drops the 10, so attach
    // order decides.
    em.register("test.bus.group", Dispatcher, "T_ORDER", () => seen.push("second"), null, 10);
    em.enable("test.bus.group");
    // Replacing the bus here would lose both attached listeners and leave the list empty.
    Dispatcher.init();
    Dispatcher.dispatch("T_ORDER");
    em.disable("test.bus.group");
    Dispatcher.dispatch("T_ORDER");
    expect(seen).toEqual(["first", "second"]);
  });
});
