/** Salted scrypt password hashes, stored as "scrypt$N$r$p$salt$hash" (base64 parts). */
import { randomBytes, scrypt as scryptCallback, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = /** @type {(password: string, salt: Buffer, keylen: number, options: object) => Promise<Buffer>} */ (
  promisify(scryptCallback)
);

/** The shortest password accepted anywhere: sign-up of staff, password recovery. */
export const MIN_PASSWORD_LENGTH = 8;

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;

/**
 * @param {string} password
 * @returns {Promise<string>}
 */
export async function hashPassword(password) {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

/**
 * @param {string} password
 * @param {string} stored
 * @returns {Promise<boolean>}
 */
export async function verifyPassword(password, stored) {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, salt, hash] = parts;
  const expected = Buffer.from(hash, 'base64');
  const key = await scrypt(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/** A hash of nothing anyone knows: checked against when no account matches, so both paths take as long. */
let decoyHash = /** @type {Promise<string> | undefined} */ (undefined);
export function decoyPasswordHash() {
  decoyHash ??= hashPassword(randomBytes(16).toString('hex'));
  return decoyHash;
}
