import { channelQuery } from "../../standin/web/channelCode";
import { DEFAULT_CHANNEL_KEY } from "../../standin/settings";
import { EgretBridge } from "./EgretBridge";
import { installFakeNativeHost } from "./FakeNativeHost";
import { Authorize } from "./login/channels/Authorize";
import { protocols } from "./ProtocolConfigs";
import { nextEvent, startHarness, type Harness } from "./testing/standinHarness";

let h: Harness;

beforeEach(async () => {
  // The web service logs its refusals.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  h = await startHarness();
});

afterEach(async () => {
  // The host is static on the bridge; left set, it would send the next test's web road through the
  // shell.
  EgretBridge.setNativeHost(null);
  vi.restoreAllMocks();
  await h.stop();
});

/** The account login with a token, up to the gate's player list; the list's error (0 when the gate let it in). */
async function enterGate(token: string): Promise<number> {
  // Listening starts before the login does, so the reply cannot come first. A reply without an
  // `error` field counts as 0, let in.
  const players = nextEvent(h.gameServer, protocols.CLIENT_WORLD_SelectPlayerResponse);
  h.accountServer.start({ token, serverConfig: h.server() });
  return Number((await players).error ?? 0);
}

const accountName = (id: number) => h.standin.context.accounts.byId(id)?.name;

describe("the fake native host's sign-in kit against the stand-in", () => {
  it.each(["google", "facebook"])("shows the kit, signs in with %s and authorizes the kit's user at the web service", async (kit) => {
    const host = installFakeNativeHost("kit42");
    const shown = nextEvent(EgretBridge.instance, "onFirstShowLoginUI");
    EgretBridge.call("sdkFirstShowModel", "sdkFirstShowModel");
    await shown;
    const success = nextEvent(EgretBridge.instance, "onLoginSuccess");
    EgretBridge.call("sdkLoginModel", "showLogin", JSON.stringify({ loginType: kit }));
    const message = await success;

    expect(EgretBridge.isNative).toBe(true);
    expect(message).toMatchObject({ UserID: "kit42", subChannelType: kit });
    // `Object.keys` follows insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(message)).toEqual(["UserID", "subChannelType", "ChannelType", "MacStr", "UserName", "Token",
      "NativeWidthPixels", "NativeHeightPixels", "UserEmail", "UserPhone"]);
    const auth = await h.web.authorizeZephalNative(message.UserID, Authorize.channelPassword);
    expect(accountName(auth.account_id)).toBe("zephal:kit42");
    expect(await enterGate(auth.token)).toBe(0);
    // Only bridge calls are recorded; the authorization above went straight to the web service and
    // leaves no entry.
    expect(host.calls.map((c) => `${c.module}.${c.method}`)).toEqual(["sdkFirstShowModel.sdkFirstShowModel", "sdkLoginModel.showLogin"]);
  });

  it("signs the same kit user into one account every time, and another user into another", async () => {
    installFakeNativeHost("kit42");
    const ids = [];
    for (const user of ["kit42", "kit42", "kit43"]) ids.push((await h.web.authorizeZephalNative(user, Authorize.channelPassword)).account_id);
    expect(ids[0]).toBe(ids[1]);
    expect(ids[2]).not.toBe(ids[0]);
  });

  it.each([
    ["a wrong channel password", 1, "kit42", "123456"],
    ["a user id with other characters", 2, "kit 42<", Authorize.channelPassword],
    ["no user id", 2, "", Authorize.channelPassword],
  ] as const)("is refused for %s with code %i", async (_case, code, user, password) => {
    // The rejection is the bare number, not an Error, so `toBe` compares the code itself.
    await expect(h.web.authorizeZephalNative(user, password)).rejects.toBe(code);
  });

  it("warns once for a call it does not offer and answers nothing", async () => {
    const warn = vi.mocked(console.warn);
    // Drops any warnings logged while the harness started, which would otherwise be counted below.
    warn.mockClear();
    const host = installFakeNativeHost("kit42");
    const answers: unknown[] = [];
    EgretBridge.call("shareModel", "share", {}, (r) => answers.push(r));
    EgretBridge.call("shareModel", "share");
    // Lets promise callbacks already queued run first, so an answer given one microtask late would
    // still be caught.
    await Promise.resolve();
    // The host records a call before it looks for a handler, hence two calls but one warning for
    // their shared name.
    expect([warn.mock.calls.length, answers, host.calls.length]).toEqual([1, [], 2]);
  });
});

describe("channel authorization against the stand-in", () => {
  const signed = (uid: string, key = DEFAULT_CHANNEL_KEY) => channelQuery(uid, key);
  const forged = Buffer.from(`abc=1&uid=ch7&sign=${"0".repeat(64)}`).toString("base64");

  // Native: the fake shell asks the web service; web: the client asks it itself.
  describe.each([["native, through the fake shell", true], ["web", false]])("%s", (_road, native) => {
    // Runs after the outer set-up. The web round installs nothing and so keeps the null host left
    // by the outer clean-up.
    beforeEach(() => {
      if (native) installFakeNativeHost("kit42");
    });

    it("authorizes the channel user of a signed query into one account of its own", async () => {
      const first = await Authorize.authorizeByChannel(signed("ch7"));
      const again = await Authorize.authorizeByChannel(signed("ch7"));
      expect(accountName(first.account_id)).toBe("channel:ch7");
      expect(again.account_id).toBe(first.account_id);
      expect(await enterGate(first.token)).toBe(0);
    });

    // The same rows run on both roads. The fake shell hands a refusal back as an object with a
    // `code`, yet the caller must still see a rejection with the plain number.
    it.each<[string, number, () => string]>([
      ["a query signed with another key", 1, () => signed("ch7", "other-key")],
      ["a forged signature", 1, () => forged],
      ["a query without a user", 1, () => Buffer.from("abc=1").toString("base64")],
      ["no query", 2, () => ""],
    ])("refuses %s with code %i", async (_case, expected, query) => {
      await expect(Authorize.authorizeByChannel(query())).rejects.toBe(expected);
    });
  });

  it("keeps the channel code out of the stand-in's request record", async () => {
    await Authorize.authorizeByChannel(signed("ch7"));
    const entry = h.standin.context.requests.find((r) => r.route === "user/authorize-by-channel")!;
    // The parameters are kept as pairs, so the name `code` stays visible while its value is
    // masked.
    expect(entry.params).toEqual([["code", "***"], ["channel", "1"]]);
  });
});

describe("the portal's user id against the stand-in", () => {
  it("signs the portal user into an account of its own, never a typed account of that name", async () => {
    const portal = await h.web.authorizegg("u42", Authorize.channelPassword);
    // Portal users get the same `zephal:` prefix as the native kit's users, while channel users
    // get `channel:`.
    expect(accountName(portal.account_id)).toBe("zephal:u42");
    expect(await enterGate(portal.token)).toBe(0);
    await expect(h.web.authorizegg("demo01", Authorize.channelPassword)).rejects.toBe(4);
  });
});
