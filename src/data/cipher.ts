// The password cipher: a substitution of the 63 characters of `alphabet` by
// a working map, which is the built-in `substitutionMap` shuffled under the cipher key. Every
// other character passes through unchanged and in place. It keeps a password from standing
// legible in the store; it is no protection against anyone who can read the store.
import { CIPHER_KEY } from '../config.ts';

/** The enciphered characters, in index order: "a" is 0, "A" 26, "0" 52, the space 62. */
export const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 ';

/**
 * The fixed permutation of `alphabet` that the key shuffles into the working map. Changing it
 * makes every stored password unusable.
 */
export const substitutionMap = 'JzZCEUqTWISBGQMOX7R4r1PDvAh 5cdft9nuaHiw0LFsm8YV3xbekNyKl2opj6g';

/** The cipher key every caller passes: the installation's setting. */
export const installedKey: string = CIPHER_KEY;

/**
 * The seed of the keyed generator. A key of decimal digits seeds with the number it spells
 * (leading zeros do not count). Any other key, and a key of so many digits that its number is
 * not finite, seeds with the 32-bit FNV-1a hash of its UTF-16 code units: offset basis
 * 2166136261, then for each code unit an exclusive or with it and a multiplication by 16777619
 * modulo 2^32; the seed is that unsigned integer (0 to 4294967295). The empty key is not a
 * number and seeds with the basis.
 */
export function seedOf(key: string): number {
  if (/^[0-9]+$/.test(key)) {
    const n = Number(key);
    if (Number.isFinite(n)) return n;
  }
  let h = 2166136261;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 16777619) >>> 0;
  return h;
}

/**
 * Returns the text with its characters permuted under the key: a shuffle from the end whose
 * draws are the fractional parts of sin(s) × 10000 for s = seed, seed + 1, ...
 */
export function shuffleString(text: string, key: string): string {
  const chars = text.split('');
  let s = seedOf(key);
  for (let i = chars.length - 1; i >= 1; i--) {
    const x = Math.sin(s) * 10000;
    s += 1;
    const j = Math.floor((x - Math.floor(x)) * (i + 1));
    const c = chars[i];
    chars[i] = chars[j];
    chars[j] = c;
  }
  return chars.join('');
}

// The working map of the last key used; there is one key per installation, so one entry serves.
let cached: { key: string; map: string } | null = null;

/** The working map of a key: `substitutionMap` shuffled under it, built once per key. */
export function workingMap(key: string): string {
  if (cached?.key !== key) cached = { key, map: shuffleString(substitutionMap, key) };
  return cached.map;
}

function substitute(text: string, from: string, to: string): string {
  let out = '';
  for (const c of text.split('')) {
    const k = from.indexOf(c);
    out += k < 0 ? c : to[k];
  }
  return out;
}

/** Enciphers a text under the key; the result has the same length. */
export function encrypt(text: string, key: string): string {
  return substitute(text, alphabet, workingMap(key));
}

/** Deciphers a text enciphered under the key; the result has the same length. */
export function decrypt(text: string, key: string): string {
  return substitute(text, workingMap(key), alphabet);
}

/** The cipher as one unit. */
export const passwordCipher = { alphabet, substitutionMap, installedKey, shuffleString, encrypt, decrypt };
