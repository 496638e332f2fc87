import { describe, expect, it } from 'vitest';
import { MemoryStore, ScriptedRandom, SeededRandom } from '../../testing/fakes.ts';
import * as tests from './tests.ts';
import type { SlotDraw, TestMember } from './tests.ts';
import { shuffleInPlace } from '../../bank/draw.ts';
import type { Random } from '../../platform/types.ts';

/** The slots a member draws, each with the number text it loads, or "nothing" for a slot that found nothing. */
const drawn = (member: TestMember, store = new MemoryStore(), random: Random = new SeededRandom(5), lang: 'sk' | 'en' = 'en') => {
  const sheet = member.slots({ store, random }, lang);
  if (sheet.shows !== 'slots') throw new Error('no slots drawn');
  return sheet.slots.map((s: SlotDraw) => ({ id: s.id, kind: s.holds === 'question' ? s.ref.kind : s.kind, number: s.holds === 'question' ? String(s.ref.n) : 'nothing' }));
};

describe('random exam', () => {
  it('draws 16 laws, 7 signs and 4 intersections under item numbers 1-16, 33-39, 48-51', () => {
    const slots = drawn(tests.randomTest);
    expect(slots.map((s) => s.id)).toEqual([...Array.from({ length: 16 }, (_, k) => k + 1), 33, 34, 35, 36, 37, 38, 39, 48, 49, 50, 51]);
    expect(slots.map((s) => s.kind).join(' ')).toBe([...Array(16).fill('law'), ...Array(7).fill('sign'), ...Array(4).fill('inter')].join(' '));
  });
  it.each([[0, ['1', '1', '145']], [0.9999999, ['524', '143', '287']]])('with random %d reaches %j and never the last numbers', (r, [law, sign, inter]) => {
    const slots = drawn(tests.randomTest, new MemoryStore(), new ScriptedRandom([r]));
    expect([slots[0].number, slots[16].number, slots[23].number]).toEqual([law, sign, inter]);
  });
});

describe('category tests', () => {
  it.each([
    [tests.lawsTest, 'law', 1, 524, 2],
    [tests.signsTest, 'sign', 1, 143, 1],
    [tests.intersectionsTest, 'inter', 145, 288, 1],
    [tests.firstAidTest, 'health', 1, 26, 2],
  ] as const)('%s: 27 slots of %s from %i to %i, answer routine %i', (member, kind, low, high, variant) => {
    expect(member.variant).toBe(variant);
    const low1 = drawn(member, new MemoryStore(), new ScriptedRandom([0]));
    const high1 = drawn(member, new MemoryStore(), new ScriptedRandom([0.9999999]));
    expect(low1.map((s) => s.id)).toEqual(Array.from({ length: 27 }, (_, k) => k + 1));
    expect(new Set(low1.map((s) => s.kind))).toEqual(new Set([kind]));
    expect([low1[0].number, high1[26].number]).toEqual([String(low), String(high)]);
  });
});

describe('tests of missed questions', () => {
  const store = (list?: string) => new MemoryStore(list === undefined ? { loggedInUser: 'jano' } : { loggedInUser: 'jano', nevedel_jano: list });
  it.each([
    [tests.missedLawsTest, undefined], [tests.missedLawsTest, ''], [tests.missedLawsTest, '   '],
    [tests.missedLawsTest, 'dr_1,'], [tests.missedSignsTest, 'za_3,za_7,'], [tests.missedIntersectionsTest, 'dr_2,'],
  ])('%s with list %j gives the message', (member, list) => {
    expect(member.slots({ store: store(list), random: new SeededRandom(1) }, 'en')).toEqual({ shows: 'message' });
  });

  it('reads nevedel_null when nobody is recorded', () => {
    const s = new MemoryStore({ nevedel_nikto: 'za_1,' });
    expect(tests.missedLawsTest.slots({ store: s, random: new SeededRandom(1) }, 'en')).toEqual({ shows: 'message' });
  });

  it('fills every slot of the laws test from "za_3,za_7,"', () => {
    const numbers = drawn(tests.missedLawsTest, store('za_3,za_7,')).map((s) => s.number);
    expect(numbers).toHaveLength(27);
    expect(new Set(numbers)).toEqual(new Set(['3', '7']));
  });

  it.each([
    ['en', '1'], ['sk', 'nothing'],
  ] as const)('the %s signs test with only intersections listed holds %s in every slot', (lang, n) => {
    const slots = drawn(tests.missedSignsTest, store('z_150,z_151,'), new SeededRandom(2), lang);
    expect(new Set(slots.map((s) => s.number))).toEqual(new Set([n]));
  });

  it('leaves an intersections slot with nothing when every look misses, loading -1 for it, and logs with "Chyba: "', () => {
    expect(tests.missedIntersectionsTest.logPrefix).toBe('Chyba: ');
    const slots = drawn(tests.missedIntersectionsTest, store('z_150,'), new ScriptedRandom([0.1]));
    expect(new Set(slots.map((s) => s.number))).toEqual(new Set(['nothing']));
    expect(tests.slotRef({ id: 1, holds: 'nothing', kind: 'inter' })).toEqual({ kind: 'inter', n: '-1' });
    const share = drawn(tests.missedIntersectionsTest, store('z_150,'), new SeededRandom(9)).filter((s) => s.number === '150').length;
    expect(share).toBeGreaterThan(12);
  });

  it('draws each slot with at most two random numbers however long the list', () => {
    const long = 'za_1,'.repeat(200000) + 'z_150,';
    let calls = 0;
    const random = { next: () => { calls++; return 0.999999; } };
    drawn(tests.missedIntersectionsTest, store(long), random);
    expect(calls).toBeLessThanOrEqual(27 * 2);
  });
});

describe('shuffleInPlace', () => {
  it('shuffles in place from the end, with the drawn positions', () => {
    const list = ['a', 'b', 'c', 'd'];
    // k=4: r=floor(0*4)=0 swap(3,0); k=3: r=floor(0.5*3)=1 swap(2,1); k=2: r=1 swap(1,1); k=1: r=0 swap(0,0)
    expect(shuffleInPlace(list, new ScriptedRandom([0, 0.5, 0.99, 0]))).toBe(list);
    expect(list).toEqual(['d', 'c', 'b', 'a']);
  });
  it('gives every order of three about equally often', () => {
    const random = new SeededRandom(4);
    const seen = new Map<string, number>();
    for (let k = 0; k < 6000; k++) {
      const o = shuffleInPlace(['a', 'b', 'c'], random).join('');
      seen.set(o, (seen.get(o) ?? 0) + 1);
    }
    expect(seen.size).toBe(6);
    for (const n of seen.values()) expect(Math.abs(n - 1000)).toBeLessThan(120);
  });
});
