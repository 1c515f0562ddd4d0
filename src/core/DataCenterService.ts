import { registerClass } from "../engine/core/registry";
import { EventNames } from "../app/EventNames";
import { GameConfig } from "../app/GameConfig";
import { MainStage } from "../app/MainStage";
import { LocalStorage } from "../framework/LocalStorage";
import { Service } from "../framework/Service";
import { setAccountStore, type NetAccountStore } from "../net/globals";

/** The account's store as kept on the device. */
type Store = Record<string, any>;

const NO_GENERALS = (): (string | null)[] => [null, null, null, null];

/**
 * The account identity in memory and one JSON record per account on the device (key "store" in the account's
 * namespace). Before the first login of a device the namespace is the key scheme's "null".
 */
export class DataCenterService extends Service implements NetAccountStore {
  /** Kept by a logout that does not only switch server: the root stage's list, so the two never differ. */
  static readonly LOGOUT_KEEPS: readonly string[] = MainStage.keeps;

  uid!: number;
  accountId!: number;
  pid!: number;
  private _token!: string | undefined;
  private _lastServer!: number;
  private _initialized!: boolean;
  private store!: Store;

  override init(): void {
    this.uid = 0;
    this.accountId = 0;
    this.pid = 0;
    this._token = undefined;
    this._lastServer = -1;
    this._initialized = false;
    this.store = {};
    const id = LocalStorage.getItem("id", GameConfig.platform);
    if (id) this.setID(id);
  }

  override start(): Promise<void> {
    this.load();
    return super.start();
  }

  setAccount(uid: number, accountId: number, token: string): void {
    this.uid = uid;
    this.accountId = accountId;
    this._token = token;
    this.setID(accountId);
    this.load(true);
    this.store.id = accountId;
    this.store.token = token;
    this.store.lastServer = this._lastServer;
    this.save();
  }

  /** Remembers the account on the device and opens its namespace. */
  setID(id: number | string): void {
    LocalStorage.setItem("id", String(id), GameConfig.platform);
    LocalStorage.init(GameConfig.platform + "_" + id);
    this._initialized = true;
  }

  load(dropLastServer = false): void {
    const value = LocalStorage.getItemObj<Store>("store", {});
    this.store = value && typeof value === "object" && !Array.isArray(value) ? value : {};
    if (!dropLastServer) this._lastServer = this.store.lastServer ?? -1;
  }

  save(): void {
    LocalStorage.setItemObj("store", this.store);
  }

  /** Deletes every key not in `keep` (all without one); until the next `setAccount` nothing is kept on the device. */
  clean(keep: readonly string[] | null = null): void {
    for (const key of Object.keys(this.store)) if (!keep?.includes(key)) delete this.store[key];
    if (!keep?.includes("token")) this._token = undefined;
    this.save();
    this._initialized = false;
  }

  /** What a logout leaves: a server switch keeps the whole store (token too, for the server choice). */
  cleanForLogout(selectServer = false): void {
    if (!selectServer) this.clean(DataCenterService.LOGOUT_KEEPS);
  }

  cleanToken(): void {
    this._token = undefined;
    delete this.store.token;
    this.save();
  }

  setPlayer(p: { id: number }): void {
    this.pid = p.id;
  }

  get token(): string | undefined {
    return (this._initialized ? this.store.token : undefined) ?? this._token;
  }

  /**
   * The stored token, for a start without a new authorization. The account id of its store comes back with it, so
   * that the account login names the account before its reply does.
   */
  takeStoredToken(): string | undefined {
    const token = this.token;
    const id = this._initialized ? Number(this.store.id) : NaN;
    if (token && Number.isInteger(id) && id > 0) this.accountId = id;
    return token;
  }

  get lastServer(): number {
    const value = this._initialized ? this.store.lastServer : this._lastServer;
    return value ?? -1;
  }

  /** Kept in memory; written into the store too while a namespace is open (saved with the next save). */
  set lastServer(id: number) {
    this._lastServer = id;
    if (this._initialized) this.store.lastServer = id;
  }

  /** The account name remembered by the login form. */
  get account(): string {
    return LocalStorage.getItem("account", GameConfig.platform) ?? "";
  }

  set account(name: string) {
    LocalStorage.setItem("account", name, GameConfig.platform);
  }

  get ministerOrder(): number {
    return this.store.ministerOrder ?? 0;
  }

  set ministerOrder(value: number) {
    this.write("ministerOrder", value);
  }

  get battleGenerals(): (string | null)[] {
    return this.store.generals ?? NO_GENERALS();
  }

  set battleGenerals(value: (string | null)[]) {
    this.write("generals", value);
  }

  get visitPeopleStep(): number {
    return this.store.step ?? 0;
  }

  set visitPeopleStep(value: number) {
    this.write("step", value);
  }

  get bossAutoFight(): boolean {
    return this.store.bossFight ?? false;
  }

  set bossAutoFight(value: boolean) {
    this.write("bossFight", value);
  }

  get battleCbSkip(): boolean {
    return this.store.cbSkip ?? false;
  }

  set battleCbSkip(value: boolean) {
    this.write("cbSkip", value);
  }

  get isAdult(): boolean {
    return this.store.isAdult ?? false;
  }

  set isAdult(value: boolean) {
    this.write("isAdult", value);
  }

  /** A setting that was never stored is on. */
  getSettingItem(field: string): boolean {
    const setting = this.store.setting;
    if (!setting || typeof setting !== "object" || !(field in setting)) return true;
    return setting[field];
  }

  setSettingItem(field: string, value: boolean, notify = true): void {
    if (!this.store.setting || typeof this.store.setting !== "object") this.store.setting = {};
    this.store.setting[field] = value;
    this.save();
    if (notify) this.dispatchEventWith(EventNames.SETTING_CHANGED, false, { field, value });
  }

  switchSettingItem(field: string, notify = true): void {
    this.setSettingItem(field, !this.getSettingItem(field), notify);
  }

  private write(key: string, value: unknown): void {
    this.store[key] = value;
    this.save();
  }
}
registerClass(DataCenterService, "DataCenterService");

/** The global store; the root stage makes it first, before the servers and the other services. */
export let dataCenterService!: DataCenterService;

/** Sets the global and hands it to the network layer, which reads and writes the account through it. */
export function setDataCenterService(service: DataCenterService): void {
  dataCenterService = service;
  setAccountStore(service);
}
