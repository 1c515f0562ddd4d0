import { createHash, randomBytes } from "node:crypto";
import path from "node:path";
import { JsonFile } from "./JsonFile";

interface TokenEntry {
  /** SHA-256 of the token: the file never holds a usable token. */
  digest: string;
  accountId: number;
  issued: string;
}

interface TokensDocument {
  tokens: TokenEntry[];
}

/** Tokens kept per account; the oldest beyond this are dropped, as a client holds only its latest. */
export const TOKENS_PER_ACCOUNT = 5;

function digestOf(token: string): string {
  return createHash("sha256").update(token, "utf8").digest("hex");
}

/**
 * Login tokens that the stand-in hands out and later checks. Random, known only to the client; kept on disk
 * (as digests) so that a token a client stored still works after the stand-in restarts.
 */
export class TokenStore {
  private readonly file: JsonFile<TokensDocument>;

  constructor(dataDir: string) {
    this.file = new JsonFile(path.join(dataDir, "tokens.json"), () => ({ tokens: [] }));
  }

  issue(accountId: number): string {
    const token = randomBytes(32).toString("base64url");
    this.file.change((doc) => {
      doc.tokens.push({ digest: digestOf(token), accountId, issued: new Date().toISOString() });
      const mine = doc.tokens.filter((t) => t.accountId === accountId);
      const drop = new Set(mine.slice(0, Math.max(0, mine.length - TOKENS_PER_ACCOUNT)));
      doc.tokens = doc.tokens.filter((t) => !drop.has(t));
    });
    return token;
  }

  /** The account id a token was issued to, or null for a token this stand-in never issued. */
  check(token: string): number | null {
    if (!token) return null;
    const digest = digestOf(token);
    return this.file.value.tokens.find((t) => t.digest === digest)?.accountId ?? null;
  }
}
