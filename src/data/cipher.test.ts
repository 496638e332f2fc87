import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { CIPHER_KEY } from '../config.ts';
import { alphabet, decrypt, encrypt, seedOf, passwordCipher, shuffleString, substitutionMap, workingMap } from './cipher.ts';

/** The key the installation ships with. */
const SHIPPED = 'hgIAgc4CFrReAWNc3uwpxwAgiD7dgexPzrCggY4';
const sorted = (s: string) => s.split('').sort().join('');
const isPermutationOfAlphabet = (map: string) => map.length === 63 && sorted(map) === sorted(alphabet);

const anyKey = fc.oneof(fc.string(), fc.stringMatching(/^[0-9]{1,30}$/), fc.constant(SHIPPED));
const outside = fc.string({ unit: fc.constantFrom('_', '-', '!', 'Ž', 'ä', '\t', '😀', '.', ',') });

describe('the alphabet and the built-in map', () => {
  it('orders the alphabet a-z, A-Z, 0-9, space, and the map permutes exactly those 63 characters', () => {
    expect([alphabet.indexOf('a'), alphabet.indexOf('A'), alphabet.indexOf('0'), alphabet.indexOf(' ')]).toEqual([0, 26, 52, 62]);
    expect(new Set(alphabet).size).toBe(63);
    expect(isPermutationOfAlphabet(substitutionMap)).toBe(true);
    expect(substitutionMap).not.toBe(alphabet);
  });
});

describe('fixed vectors (a change of the map, the seed rule or the generator shows here)', () => {
  it('the shipped key seeds by its FNV-1a hash and gives this working map and these ciphertexts', () => {
    expect(seedOf(SHIPPED)).toBe(1978683887);
    expect(workingMap(SHIPPED)).toBe('1uDJRzn6pXPOV29smCAoBM rxGyKj8QNfLhvFYwqIk45eWHbiSd3EgZc0t7TUla');
    expect(encrypt('Jano 123', SHIPPED)).toBe('v129agZc');
    expect(encrypt('heslo_Ž!', SHIPPED)).toBe('6RAO9_Ž!');
    expect(decrypt('v129agZc', SHIPPED)).toBe('Jano 123');
  });

  it('a decimal key seeds with its number', () => {
    expect(seedOf('12345')).toBe(12345);
    expect(workingMap('12345')).toBe('oau38RYgkHlMNXcD 6iA2tCmJV5xGdwIKOe9pWFq410yjTUSzQEnBsvZLhPfbr7');
  });
});

describe('seed of a key', () => {
  it.each([
    ['digits', '42', 42],
    ['leading zeros do not count', '00042', 42],
    ['zero', '000', 0],
    ['a long finite number stays the number it spells', '9'.repeat(300), Number('9'.repeat(300))],
    ['the empty key is not a number', '', 2166136261],
    ['a sign makes it no decimal key', '-5', seedOf('-5')],
  ])('%s', (_name, key, seed) => {
    expect(seedOf(key)).toBe(seed);
    expect(Number.isFinite(seedOf(key))).toBe(true);
  });

  it('non-decimal keys give finite seeds that tell keys apart', () => {
    fc.assert(fc.property(fc.string(), (key) => Number.isFinite(seedOf(key))));
    expect(seedOf('-5')).not.toBe(5);
    expect(seedOf('abc')).not.toBe(seedOf('abd'));
    expect(seedOf(' 42')).not.toBe(42);
  });

  it('a key of digits whose number is not finite is read like a non-decimal key and still gives a permutation', () => {
    const huge = '9'.repeat(400);
    expect(Number(huge)).toBe(Infinity);
    const h = (s: string) => { let x = 2166136261; for (const c of s) x = Math.imul(x ^ c.charCodeAt(0), 16777619) >>> 0; return x; };
    expect(seedOf(huge)).toBe(h(huge));
    const map = workingMap(huge);
    expect(isPermutationOfAlphabet(map)).toBe(true);
    expect(decrypt(encrypt('Jano 99', huge), huge)).toBe('Jano 99');
  });
});

describe('shuffleString', () => {
  it('keeps exactly the characters given, each once, and is a pure function of text and key', () => {
    fc.assert(fc.property(fc.string({ maxLength: 80 }), anyKey, (text, key) => {
      const out = shuffleString(text, key);
      expect(sorted(out)).toBe(sorted(text));
      expect(shuffleString(text, key)).toBe(out);
    }));
  });

  it('moves nothing in a text of one character, and the working map is a permutation for every key', () => {
    expect(shuffleString('x', SHIPPED)).toBe('x');
    expect(shuffleString('', SHIPPED)).toBe('');
    fc.assert(fc.property(anyKey, (key) => isPermutationOfAlphabet(workingMap(key))));
  });

  it('keys that differ only in leading zeros give the same working map; others differ', () => {
    fc.assert(fc.property(fc.stringMatching(/^[1-9][0-9]{0,14}$/), fc.integer({ min: 1, max: 6 }), (digits, zeros) => {
      expect(workingMap('0'.repeat(zeros) + digits)).toBe(workingMap(digits));
    }));
    expect(workingMap('1')).not.toBe(workingMap('2'));
  });
});

describe('encrypt and decrypt', () => {
  it('deciphering gives back any text, with the same length both ways', () => {
    fc.assert(fc.property(fc.string({ maxLength: 40 }), anyKey, (text, key) => {
      const enc = encrypt(text, key);
      expect(enc).toHaveLength(text.length);
      expect(decrypt(enc, key)).toBe(text);
      expect(encrypt(decrypt(text, key), key)).toBe(text);
    }));
  });

  it('passes characters outside the alphabet through both ways unchanged and in place', () => {
    fc.assert(fc.property(outside, anyKey, (text, key) => {
      expect(encrypt(text, key)).toBe(text);
      expect(decrypt(text, key)).toBe(text);
    }));
    const enc = encrypt('a_b-c!', SHIPPED);
    expect([enc[1], enc[3], enc[5]]).toEqual(['_', '-', '!']);
  });

  it('enciphers the space like a letter and each alphabet character by the working map', () => {
    const map = workingMap(SHIPPED);
    expect(encrypt(alphabet, SHIPPED)).toBe(map);
    expect(encrypt(' ', SHIPPED)).toBe(map[62]);
    expect(encrypt('', SHIPPED)).toBe('');
    expect(decrypt('', SHIPPED)).toBe('');
  });

  it('gives the same result twice whatever ran in between', () => {
    fc.assert(fc.property(fc.string({ maxLength: 20 }), anyKey, anyKey, (text, key, other) => {
      const first = encrypt(text, key);
      encrypt(text, other);
      decrypt(text, other);
      expect(encrypt(text, key)).toBe(first);
    }));
  });

  it('is also reachable as the one unit with the installation key', () => {
    const { encrypt: enc, decrypt: dec, installedKey } = passwordCipher;
    expect(installedKey).toBe(CIPHER_KEY);
    expect(dec(enc('Heslo 1', installedKey), installedKey)).toBe('Heslo 1');
  });
});
