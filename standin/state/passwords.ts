// Passwords are kept only as scrypt hashes, each with its own random salt.
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";

/**
 * Length in bytes of the derived key; hashes stored under another length would no longer verify.
 */
const KEY_LENGTH = 32;

export interface PasswordHash {
  salt: string;
  hash: string;
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // NFC makes an accented letter typed as one character or as letter plus combining mark give
    // the same key.
    scrypt(password.normalize("NFC"), salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return { salt: salt.toString("hex"), hash: key.toString("hex") };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, "hex");
  const key = await derive(password, Buffer.from(stored.salt, "hex"));
  // The lengths are compared first because timingSafeEqual throws when they differ.
  return expected.length === key.length && timingSafeEqual(expected, key);
}
