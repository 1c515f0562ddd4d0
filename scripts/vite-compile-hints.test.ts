/*
 * Runs addCompileHints over a hand-made bundle and reads the same object back, since the function
 * edits the chunks in place and returns nothing.
 */
import { addCompileHints, COMPILE_HINT } from "./vite-compile-hints.mjs";

describe("addCompileHints", () => {
  it("puts the hint on the first line of entry chunks only, once", () => {
    const bundle = {
      "assets/index.js": { type: "chunk" as const, isEntry: true, code: "const a = 1;\n" },
      "assets/late.js": { type: "chunk" as const, isEntry: false, code: "export const b = 2;\n" },
      "assets/theme.json": { type: "asset" as const },
    };
    addCompileHints(bundle);
    // The second pass has to recognise the hint already leading the code and skip that chunk.
    addCompileHints(bundle);
    expect(bundle["assets/index.js"].code).toBe(`${COMPILE_HINT}\nconst a = 1;\n`);
    expect(bundle["assets/late.js"].code).toBe("export const b = 2;\n");
    expect(bundle["assets/theme.json"]).toEqual({ type: "asset" });
  });
});
