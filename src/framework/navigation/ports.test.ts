/*
 * Checks the default rule-panel port, which looks up `PanelRuleIntro` in the class registry at
 * each call, without a panel, with one, and with one whose promise rejects.
 */
import { registerClass } from "../../engine/core/registry";
import { flushPromises } from "../../engine/testing/ManualClock";
import { navigationPorts, resetNavigationPorts } from "./ports";

afterEach(() => {
  resetNavigationPorts();
  vi.restoreAllMocks();
});

describe("the rule panel port's default", () => {
  // Has to run before the next test: resetting the ports does not touch the class registry, so a
  // panel registered earlier would be found here.
  it("warns, showing nothing, while no class is registered as PanelRuleIntro", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    resetNavigationPorts();
    navigationPorts.ruleIntro.showHelp("battle_rules");
    expect(warn).toHaveBeenCalledWith(`no rule panel is registered; the help "battle_rules" is not shown`);
  });

  it("hands the key to the registered panel's showHelp, and reports a showing that fails", async () => {
    const keys: string[] = [];
    class RulePanel {
      static showHelp(key: string): Promise<void> {
        keys.push(key);
        return key === "broken" ? Promise.reject(new Error("no skin")) : Promise.resolve();
      }
    }
    registerClass(RulePanel, "PanelRuleIntro");
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    resetNavigationPorts();
    navigationPorts.ruleIntro.showHelp("tech_rules");
    navigationPorts.ruleIntro.showHelp("broken");
    // `showHelp` returns nothing to await, so the rejection reaches its catch handler only once
    // the pending promises have run.
    await flushPromises();
    expect(keys).toEqual(["tech_rules", "broken"]);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
