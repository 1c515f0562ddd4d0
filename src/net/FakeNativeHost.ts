// A stand-in for the native shell, for the local development page and tests: it answers the sign-in kit and
// the channel authorization as a shell would, so those roads run without a device. The page loads it only when
// the launch option asks (see `FAKE_NATIVE_OPTION`).
import { EgretBridge, type NativeHost } from "./EgretBridge";
import { webService } from "./globals";

/** One call that the host received, its argument parsed. */
export interface FakeNativeCall {
  module: string;
  method: string;
  args: unknown;
}

type Handler = (host: FakeNativeHost, args: Record<string, unknown>, callback?: (result: unknown) => void) => void;

function parse(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A host event arrives after the call that caused it has returned, as from a real shell. */
function raise(type: string, message: unknown): void {
  void Promise.resolve().then(() => EgretBridge.receive(type, message));
}

/** What the sign-in kit reports on success, with every field the login scene keeps. */
function loginMessage(userId: string, loginType: string): Record<string, unknown> {
  return {
    UserID: userId, subChannelType: loginType, ChannelType: "fake", MacStr: "", UserName: userId,
    Token: "fake-kit-token", NativeWidthPixels: 750, NativeHeightPixels: 1334, UserEmail: "", UserPhone: "",
  };
}

const HANDLERS: Record<string, Handler> = {
  "sdkFirstShowModel.sdkFirstShowModel": () => raise("onFirstShowLoginUI", {}),
  "sdkLoginModel.showLogin": (host, args) => raise("onLoginSuccess", loginMessage(host.userId, String(args.loginType ?? ""))),
  // A shell asks the web service on the client's behalf; a refusal comes back as its code.
  "Authorize.authorizeByChannel": (_host, args, callback) => {
    webService.authorizeByChannel(String(args.code ?? "")).then(
      (data) => callback?.(data),
      (code) => callback?.({ code: typeof code === "number" ? code : 1 }),
    );
  },
  // Taken and recorded; a real shell would forward them.
  "Analytics.logEvent": () => undefined,
  "UserLifeCycle.login": () => undefined,
  "UserLifeCycle.logout": () => undefined,
};

export class FakeNativeHost implements NativeHost {
  /** Every call so far, oldest first. */
  readonly calls: FakeNativeCall[] = [];
  private readonly $unknown = new Set<string>();

  /** `userId`: the user that the sign-in kit signs in. */
  constructor(readonly userId: string) {}

  call(module: string, method: string, args: string, callback?: (result: unknown) => void): void {
    const parsed = parse(args);
    this.calls.push({ module, method, args: parsed });
    const name = `${module}.${method}`;
    const handler = HANDLERS[name];
    if (handler) {
      handler(this, parsed, callback);
      return;
    }
    if (!this.$unknown.has(name)) console.warn(`fake native host: ${name} is not offered; ignored`);
    this.$unknown.add(name);
  }
}

/** Puts a fake host in place of the shell; the bridge reports native from then on. */
export function installFakeNativeHost(userId: string): FakeNativeHost {
  const host = new FakeNativeHost(userId);
  EgretBridge.setNativeHost(host);
  return host;
}
