/*
 * Importing the client runs each service module's `defineService`, without which `createServices`
 * throws; the test then compares names, order and lookups.
 */
import "../client";
import { getQualifiedClassName } from "../engine/core/registry";
import { createServices, getService, SERVICE_NAMES, undefinedServices } from "./services";

describe("services of the client", () => {
  it("defines all 25: each is made, in the fixed order, as the class named after its global", () => {
    expect(undefinedServices()).toEqual([]);
    const made = createServices();
    // Only the first letter is raised, so "packService" expects the class name "PackService".
    expect(made.map((s) => getQualifiedClassName(s))).toEqual(SERVICE_NAMES.map((n) => n[0].toUpperCase() + n.slice(1)));
    expect(SERVICE_NAMES.map((n) => getService(n))).toEqual(made);
  });
});
