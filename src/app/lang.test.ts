/*
 * Checks that the shared text pack is filled in two stages and then left alone. Each case passes a
 * small reader in place of the resource manager and calls the filler twice, since the result
 * depends on what the pack already holds.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// `lang` is the module's single pack: each case starts from a fresh module.
async function freshLang() {
  vi.resetModules();
  return import("./lang");
}

describe("ensureLangData", () => {
  beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => {}));

  it("fills the table texts at a later call when they came with a later resource group", async () => {
    const { ensureLangData, lang } = await freshLang();
    const res: Record<string, unknown> = { lang: { ok: "確定" } };
    ensureLangData((key) => res[key] ?? null);
    expect([lang.ok, lang.string]).toEqual(["確定", {}]);
    // The language ids are present by now and `string` is still empty, so the second call takes
    // just the table texts.
    res.string = { visitoption1: "出手相助" };
    ensureLangData((key) => res[key] ?? null);
    expect([lang.ok, lang.string.visitoption1]).toEqual(["確定", "出手相助"]);
  });

  it("keeps the texts it holds: a second call neither refills the language nor replaces the table texts", async () => {
    const { ensureLangData, lang } = await freshLang();
    ensureLangData((key) => (key === "lang" ? { ok: "確定" } : { a: "一" }));
    ensureLangData((key) => (key === "lang" ? { ok: "換" } : { a: "換" }));
    expect([lang.ok, lang.string.a]).toEqual(["確定", "一"]);
  });
});
