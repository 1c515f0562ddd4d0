import path from "node:path";
import { JsonFile } from "./JsonFile";
import { hashPassword, verifyPassword, type PasswordHash } from "./passwords";

export interface PlayerRecord {
  id: number;
  name: string;
  /** Faces chosen at creation; a fixture player has the notices' own. */
  nationalIcon?: number;
  chatIcon?: number;
  /** The tutorial flags as the server packs them (`guide_store`); absent: the initial notice's. */
  guideStore?: number;
}

export interface Account {
  id: number;
  name: string;
  password: PasswordHash;
  /** Id of the last server the account entered; -1 before the first. */
  lastServer: number;
  banned: boolean;
  player: PlayerRecord | null;
}

/** A pre-made account: its password is hashed when it is first put in the store. */
export interface AccountFixture {
  name: string;
  password: string;
  banned?: boolean;
  player?: PlayerRecord | null;
}

interface AccountsDocument {
  nextId: number;
  accounts: Account[];
}

const FIRST_ID = 10001;

// Compared against when the name is unknown, so a wrong name costs as long as a wrong password.
const decoy: Promise<PasswordHash> = hashPassword("decoy-password");

/** Accounts of the stand-in, kept in `accounts.json` under the data folder, written at every change. */
export class AccountStore {
  private readonly file: JsonFile<AccountsDocument>;

  constructor(dataDir: string) {
    this.file = new JsonFile(path.join(dataDir, "accounts.json"), () => ({ nextId: FIRST_ID, accounts: [] }));
  }

  /** Adds the fixtures whose names are not taken yet; an account changed since keeps its changes. */
  async seed(fixtures: AccountFixture[]): Promise<void> {
    for (const f of fixtures) {
      if (this.byName(f.name)) continue;
      const account = await this.create(f.name, f.password);
      if (!account) continue;
      this.update(account.id, (a) => {
        a.banned = !!f.banned;
        a.player = f.player ?? null;
      });
    }
  }

  byName(name: string): Account | undefined {
    return this.file.value.accounts.find((a) => a.name === name);
  }

  /** Every account, oldest first. */
  list(): readonly Account[] {
    return this.file.value.accounts;
  }

  byId(id: number): Account | undefined {
    return this.file.value.accounts.find((a) => a.id === id);
  }

  /** Makes a new account, or gives null when the name is taken. */
  async create(name: string, password: string): Promise<Account | null> {
    if (this.byName(name)) return null;
    const hashed = await hashPassword(password);
    // Another request may have taken the name while the hash was computed.
    if (this.byName(name)) return null;
    const id = this.file.change((doc) => {
      const account: Account = { id: doc.nextId++, name, password: hashed, lastServer: -1, banned: false, player: null };
      doc.accounts.push(account);
      return account.id;
    });
    return this.byId(id)!;
  }

  /** The account when name and password match, else null. */
  async authenticate(name: string, password: string): Promise<Account | null> {
    const account = this.byName(name);
    const ok = await verifyPassword(password, account ? account.password : await decoy);
    return ok && account ? account : null;
  }

  /** Applies `change` to the account and writes the file. */
  update(id: number, change: (account: Account) => void): Account | undefined {
    if (!this.byId(id)) return undefined;
    this.file.change((doc) => change(doc.accounts.find((a) => a.id === id)!));
    return this.byId(id);
  }
}
