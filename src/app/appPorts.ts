// What the start-up and the root stage call in the layers above the application frame (the socket servers, the
// host bridges, analytics). The client's composition fills these ports before `Main` is made; until then they do
// nothing, so the frame runs headless and in tests without those layers.

/** A socket connection as the root stage sees it: it only closes them on stop. */
export interface ClosableServer {
  close(): void;
}

export interface AppPorts {
  /** Makes the account and game connections and sets their globals. */
  createServers(): { accountServer: ClosableServer; gameServer: ClosableServer };
  /** Readies the message schema table. */
  prepareProtocol(): void;
  /** Whether the host is a native shell (launch options and bridges differ). */
  isNative(): boolean;
  /** Whether the client runs on a phone (scaling, orientation, pause hooks). */
  isMobile(): boolean;
  /** The page bridge's `init` with the launch parameters (web hosts). */
  initPageBridge(params: Record<string, unknown>): void;
  /** The page bridge's start-of-loading hook. */
  onLoadingStart(): void;
  /** Logs an analytics event. */
  logEvent(name: string, data?: unknown): void;
  /** The player's base info, sent with "leave_game". */
  playerBaseInfo(): unknown;
  /** Tells the host that the player logged out. */
  notifyLogout(): void;
  /** Empties the toast queue (the toast on screen finishes). */
  cleanToasts(): void;
}

const closed: ClosableServer = { close() {} };

function defaults(): AppPorts {
  return {
    createServers: () => ({ accountServer: closed, gameServer: closed }),
    prepareProtocol() {},
    isNative: () => false,
    isMobile: () => false,
    initPageBridge() {},
    onLoadingStart() {},
    logEvent() {},
    playerBaseInfo: () => null,
    notifyLogout() {},
    cleanToasts() {},
  };
}

/** The ports in use; read them at call time. */
export const appPorts: AppPorts = defaults();

export function setAppPorts(ports: Partial<AppPorts>): void {
  Object.assign(appPorts, ports);
}

/** Back to the do-nothing defaults (tests). */
export function resetAppPorts(): void {
  Object.assign(appPorts, defaults());
}
