/** Sign-in tokens and recovery codes: random values handed out once and kept only as hashes. */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** @returns {string} 64 hex characters */
export function newToken() {
  return randomBytes(32).toString('hex');
}

/** @returns {string} six digits, leading zeros kept */
export function newRecoveryCode() {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * @param {string} value
 * @param {string} [salt]
 * @returns {string}
 */
export function sha256(value, salt = '') {
  return createHash('sha256').update(salt).update(value).digest('hex');
}

/** @returns {string} */
export function newSalt() {
  return randomBytes(16).toString('hex');
}

/**
 * @param {string} a hex
 * @param {string} b hex
 */
export function sameHash(a, b) {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}
