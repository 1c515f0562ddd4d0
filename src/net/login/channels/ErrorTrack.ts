import { registerClass } from "../../../engine/core/registry";
import { EgretBridge } from "../../EgretBridge";
import { accountServer, accountStore, gameServer, webService } from "../../globals";

/** Reports at most this many errors per run: a failure in a frame handler would otherwise report every frame. */
const MAX_REPORTS = 20;

/**
 * Error reports to the web service (web hosts only): the environment, the account and player ids, the last
 * socket message (its token already masked by the socket client) and the stack.
 */
export class ErrorTrack {
  private static $sent = 0;
  private static $installed = false;

  /** Uncaught errors and rejections of the page go to the report. */
  static install(): void {
    if (ErrorTrack.$installed || typeof window === "undefined") return;
    ErrorTrack.$installed = true;
    window.addEventListener("error", (e) => ErrorTrack.sendErrorObject(e.error ?? e.message));
    window.addEventListener("unhandledrejection", (e) => ErrorTrack.sendErrorObject(e.reason));
  }

  static sendErrorObject(error: unknown): void {
    console.error(error);
    if (EgretBridge.isNative || !webService || ErrorTrack.$sent >= MAX_REPORTS) return;
    ErrorTrack.$sent++;
    const content = {
      message: error instanceof Error ? error.message : String(error),
      stack: error instanceof Error ? error.stack ?? "" : "",
      accountId: accountStore?.accountId ?? 0,
      playerId: accountStore?.pid ?? 0,
      lastMessage: gameServer?.lastMessage ?? accountServer?.lastMessage ?? null,
    };
    webService.sendError(ErrorTrack.environment(), content).catch(() => undefined);
  }

  static environment(): Record<string, unknown> {
    const nav = typeof navigator === "undefined" ? null : navigator;
    const loc = typeof location === "undefined" ? null : location;
    return { userAgent: nav?.userAgent ?? "node", url: loc ? loc.origin + loc.pathname : "", native: EgretBridge.isNative };
  }

  /** Counts again from none (tests). */
  static reset(): void {
    ErrorTrack.$sent = 0;
  }
}
registerClass(ErrorTrack, "ErrorTrack");
