import { getRandomValues } from 'expo-crypto';

/** Fills `bytes` with random values from the platform's secure source. */
export type RandomFill = (bytes: Uint8Array) => void;

const platformFill: RandomFill = (bytes) => {
  getRandomValues(bytes);
};

/**
 * A version-4 id ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx", lower case) built from random bytes.
 * Browsers give `crypto.randomUUID` only to secure pages (HTTPS or localhost), so a build opened
 * through a LAN address would throw there; `getRandomValues` exists on every page and on phones.
 */
export function uuidV4(fill: RandomFill = platformFill): string {
  const bytes = new Uint8Array(16);
  fill(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40; // version 4
  bytes[8] = (bytes[8] & 0x3f) | 0x80; // the RFC 4122 variant
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
