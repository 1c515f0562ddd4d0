/*
 * Checks the launch option from its encoding to the redirect it causes, then the static server
 * over real HTTP. The cases share one OPTION, built by launchOption when the module loads. The
 * first group calls the functions directly; the second starts a fresh server for each test on a
 * temporary folder holding just an index.html.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
// @ts-expect-error plain ES module script without types
import { launchLink, launchOption, launchRedirect, startStaticServer } from "./serve.mjs";

const OPTION = launchOption({ webServiceUrl: "http://127.0.0.1:9700", gameServerUrl: "ws://127.0.0.1:9701/wss2" });

describe("the launch option of npm start", () => {
  it("names the moved web service and game endpoint as Base64 JSON", () => {
    expect(JSON.parse(Buffer.from(OPTION, "base64").toString("utf8"))).toEqual({
      WEB_SERVICE_URL: "http://127.0.0.1:9700",
      EXTRA_ASSETS_URL: "http://127.0.0.1:9700/extra",
      GAME_SERVER_URL: "ws://127.0.0.1:9701/wss2",
    });
  });

  it("rides in the printed link so that the page reads it back unchanged", () => {
    const link = launchLink("http://127.0.0.1:9080/", OPTION);
    expect(link.startsWith("http://127.0.0.1:9080/?option=")).toBe(true);
    // Base64 can contain "+", "/" and "=", and a bare "+" in a query reads back as a space, so
    // this holds only while the link percent-encodes the option.
    expect(new URL(link).searchParams.get("option")).toBe(OPTION);
  });

  it.each([
    ["the page root", "/", `/?option=${encodeURIComponent(OPTION)}`],
    ["the page with other launch options", "/index.html?flavor=develop&user_id=7", `/index.html?flavor=develop&user_id=7&option=${encodeURIComponent(OPTION)}`],
    ["a page that carries an option already", "/?option=e30%3D", null],
    ["a script of the build", "/assets/index.js", null],
    ["a resource", "/resource/default.res.json", null],
  ])("answers %s with the address %s (null: serves it as it is)", (_case, request, location) => {
    expect(launchRedirect(request, OPTION)).toBe(location);
  });

  it("serves every page as it is without an option", () => {
    expect(launchRedirect("/", null)).toBeNull();
  });
});

describe("the static server", () => {
  let dir: string;
  let server: { url: string; close(): Promise<void> };

  beforeEach(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), "serve-"));
    writeFileSync(path.join(dir, "index.html"), "<!doctype html>");
    // Port 0 lets the system pick a free port; the tests learn it from server.url.
    server = await startStaticServer({ port: 0, distDir: dir, option: OPTION });
  });

  afterEach(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("redirects a page without the option and serves the one that carries it", async () => {
    // Manual mode keeps the 302 visible; the second fetch follows it to the page.
    const bare = await fetch(server.url, { redirect: "manual" });
    expect([bare.status, bare.headers.get("location")]).toEqual([302, launchRedirect("/", OPTION)]);
    const followed = await fetch(server.url);
    expect([followed.status, new URL(followed.url).searchParams.get("option"), await followed.text()]).toEqual([200, OPTION, "<!doctype html>"]);
  });

  it("still refuses paths outside its folders", async () => {
    // The slashes are encoded because fetch would collapse a literal "../" before sending. The
    // server decodes them, so resolveFile sees the climb and returns null, which becomes the 404.
    const res = await fetch(server.url + "..%2F..%2Fetc%2Fpasswd");
    expect(res.status).toBe(404);
  });
});
