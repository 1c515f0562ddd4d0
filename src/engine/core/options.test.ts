/*
 * Checks that `getOption` turns whatever the current source returns into text, and that an absent
 * value and a throwing source both come out as "". The source is one module-wide variable, so it
 * is set back to null after each test; otherwise one test's source would answer in the next.
 */
import { getOption, setOptionSource, type OptionSource } from "./options";

afterEach(() => {
  setOptionSource(null);
});

describe("getOption", () => {
  it("gives \"\" for every name when the host set no source (headless)", () => {
    expect(getOption("flavor")).toBe("");
  });

  it.each<{ name: string; value: ReturnType<OptionSource>; text: string }>([
    { name: "text as it is", value: "develop", text: "develop" },
    { name: "empty text", value: "", text: "" },
    { name: "a number as text", value: 1024, text: "1024" },
    { name: "a flag as text", value: true, text: "true" },
    { name: "absent (null)", value: null, text: "" },
    { name: "absent (undefined)", value: undefined, text: "" },
  ])("reads $name", ({ value, text }) => {
    setOptionSource(() => value);
    expect(getOption("flavor")).toBe(text);
  });

  it("asks the source by name and gives \"\" for what it lacks, even names of Object's own members", () => {
    const given: Record<string, string> = { flavor: "appstore", user_id: "u1" };
    setOptionSource((n) => given[n] as string | undefined);
    // Reading "constructor" from a plain object finds Object's inherited function. That is neither
    // text, number nor flag, so it falls to the default case and gives "".
    expect([getOption("flavor"), getOption("user_id"), getOption("game_id"), getOption("constructor")])
      .toEqual(["appstore", "u1", "", ""]);
  });

  it("gives \"\" and warns when the source throws", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    setOptionSource(() => { throw new Error("no access"); });
    expect(getOption("query")).toBe("");
    expect(String(warn.mock.calls[0][0])).toContain("query");
    warn.mockRestore();
  });
});
