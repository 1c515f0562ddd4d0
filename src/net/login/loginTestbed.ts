// Test support: the login scene on a headless stage under the manual clock, with a popup layer, the texts, and
// fakes for the web service, the account connection, the server list and the store, recording what they are asked.
import fs from "node:fs";
import path from "node:path";
import { EventDispatcher } from "../../engine/core/EventDispatcher";
import { registerClass } from "../../engine/core/registry";
import type { Stage } from "../../engine/display/Stage";
import { Group } from "../../engine/eui/Group";
import { createHeadlessStage } from "../../engine/platform/headless/HeadlessHost";
import { manualClock } from "../../engine/testing/ManualClock";
import { lang } from "../../app/lang";
import { SceneBase } from "../../framework/navigation/SceneBase";
import { TNavigator } from "../../framework/navigation/TNavigator";
import { resetNavigationPorts } from "../../framework/navigation/ports";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import type { ServerConfig } from "../AccountServer";
import { setAccountServer, setGameServer, setWebService } from "../globals";
import { setNetPorts } from "../ports";
import { resetLoginPorts, setLoginPorts, setLoginStage, type AlertAction, type LoginAccount } from "./loginPorts";
import { groupServers, recommendServer, type ServerGroup } from "./serverList";

const root = path.resolve(__dirname, "../../..");
let textsLoaded = false;

/**
 * Reads the texts from disk once per load of this module. The flag lives beside `lang` at module
 * level, so later testbeds reuse the texts, and a module reset makes both start over.
 */
export function loadTexts(): void {
  if (textsLoaded) return;
  lang.setData(JSON.parse(fs.readFileSync(path.join(root, "resource/configs/lang.json"), "utf8")));
  textsLoaded = true;
}

/**
 * By default a server can be entered (status 2) and its number equals its id; server(7, 1, 12) is
 * id 7 under maintenance with number 12.
 */
export const server = (id: number, status = 2, num = id): ServerConfig => ({ id, num, alias: `s${id}`, status, url: `ws://127.0.0.1:1/account/${id}` });

class OtherScene extends SceneBase {}
// A second scene for the navigator to go to, so that tests can leave the login scene and come
// back.
registerClass(OtherScene, "TestOtherScene");

export interface Alerted {
  text: string;
  answer(action?: string): void;
}

/** A reply that the test settles when it likes. */
export function later<T>(): { promise: Promise<T>; resolve(v: T): void; reject(code: unknown): void } {
  // The Promise constructor runs its callback at once, so both functions are set before they are
  // returned.
  let resolve!: (v: T) => void;
  let reject!: (c: unknown) => void;
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

/**
 * Puts its fakes into module-wide ports, so only one testbed can be in use at a time: a newer one
 * takes over the ports of the one before. Tests change the public fields to set up a case and read
 * the recorded toasts, alerts and mock calls afterwards.
 */
export class LoginTestbed {
  readonly stage: Stage;
  readonly scenes = new Group();
  readonly layer = new Group();
  readonly nav: TNavigator;
  readonly toasts: string[] = [];
  readonly alerts: Alerted[] = [];
  /**
   * Ids 1 to 4 cover the four statuses: recommended, full, maintenance and closed.
   */
  servers: ServerConfig[] = [server(1), server(2, 3), server(3, 1), server(4, 0)];
  /** Set to a code to make the next server-list loads fail. */
  serverListFails: unknown = null;
  /**
   * Counts attempts, including the failing ones.
   */
  serverListLoads = 0;
  readonly account: LoginAccount = {
    token: undefined, lastServer: -1, accountId: 0, account: "", isAdult: false,
    takeStoredToken() {
      return this.token;
    },
  };
  /**
   * Real dispatchers with mocked methods: tests can send connection events to the scene and also
   * check what it called.
   */
  readonly accountServer = Object.assign(new EventDispatcher(), { start: vi.fn() });
  readonly gameServer = Object.assign(new EventDispatcher(), { close: vi.fn(), send: vi.fn() });
  /**
   * Each request succeeds by default, the three authorizations with the same account 7 and last
   * server 1. A case overrides single replies on the mock.
   */
  readonly web = {
    authorizegg: vi.fn((_a: string, _p: string): Promise<any> => Promise.resolve({ token: "tok", last_server: 1, account_id: 7 })),
    authorizeZephalNative: vi.fn((_a: string, _p: string): Promise<any> => Promise.resolve({ token: "tok", last_server: 1, account_id: 7 })),
    authorizeByChannel: vi.fn((_c: string): Promise<any> => Promise.resolve({ token: "tok", last_server: 1, account_id: 7 })),
    register: vi.fn((_a: string, _p: string): Promise<any> => Promise.resolve(null)),
    saveLastServer: vi.fn((_id: number): Promise<any> => Promise.resolve(null)),
    getNoticeList: vi.fn((): Promise<any> => Promise.resolve({ list: [] })),
    logEvent: vi.fn((): Promise<any> => Promise.resolve(null)),
  };

  constructor() {
    // Clock, ports and popup manager outlive a testbed, so they are reset before anything is built
    // on them. The manager in particular must be renewed before init gives it this testbed's
    // layer.
    manualClock.reset();
    resetNavigationPorts();
    resetLoginPorts();
    PopUpManager.$resetInstance();
    loadTexts();
    this.stage = createHeadlessStage();
    this.scenes.width = 750;
    this.scenes.height = 1334;
    this.stage.addChild(this.scenes);
    // Added after the scenes, so that popups are drawn above them.
    this.stage.addChild(this.layer);
    PopUpManager.instance.init(this.layer);
    this.nav = new TNavigator(this.scenes);
    this.nav.register("OTHER", OtherScene);
    setWebService(this.web as any);
    setAccountServer(this.accountServer as any);
    setGameServer(this.gameServer as any);
    setNetPorts({ toast: (t) => this.toasts.push(t) });
    // Shared by the loader and the getter below: empty until a load succeeds, and a later failing
    // load leaves the previous groups in place.
    let groups: ServerGroup[] = [];
    setLoginPorts({
      account: this.account,
      servers: {
        loadServerGroups: async () => {
          this.serverListLoads++;
          // Thrown inside an async function, so the caller sees a rejection with this code.
          if (this.serverListFails !== null) throw this.serverListFails;
          groups = groupServers(this.servers);
          return groups;
        },
        getServerGroups: () => groups,
        // The servers are looked up at call time, so a test may replace the array after
        // construction.
        getServerById: (id) => this.servers.find((s) => s.id === id) ?? null,
        getRecommendServer: () => recommendServer(this.servers, this.account.lastServer),
      },
    });
    setLoginStage({
      alert: (text: string, _set?: number, callback?: (a: AlertAction) => void) => {
        // The alert stays unanswered until the test calls answer, which confirms unless given
        // another action such as "go". Without a callback it does nothing.
        this.alerts.push({ text, answer: (name = "confirm") => callback?.({ name }) });
      },
    });
  }

  /** The texts of the alerts so far, taken. */
  takeAlerts(): string[] {
    // The splice empties the list, so the next call returns only newer alerts. To answer an alert,
    // take it from `alerts` before this.
    return this.alerts.splice(0).map((a) => a.text);
  }

  /**
   * Moves the manual clock, not real time, by two seconds unless told otherwise; await it before
   * reading results.
   */
  settle(ms = 2000): Promise<void> {
    return manualClock.advance(ms);
  }

  dispose(): void {
    // The toast port is not covered by resetLoginPorts, so it is replaced here by one that drops
    // its text.
    setNetPorts({ toast: () => undefined });
    resetLoginPorts();
  }
}
