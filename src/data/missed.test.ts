import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { MemoryStore } from '../testing/fakes.ts';
import { appendMissed, drawOutcome, LOOK_BY_LOOK_LIMIT, lookByLook, missedListKey, missedPool, searchNumbered } from './missed.ts';
import { ScriptedRandom, SeededRandom } from '../testing/fakes.ts';

describe('appendMissed', () => {
  it.each<{ name: string; store: Record<string, string>; entries: string[]; key: string; value: string }>([
    { name: 'adds to an existing list in click order', store: { loggedInUser: 'jano', nevedel_jano: 'za_3,' }, entries: ['za_7', 'z_12'], key: 'nevedel_jano', value: 'za_3,za_7,z_12,' },
    { name: 'creates an absent list', store: { loggedInUser: 'jano' }, entries: ['z_150'], key: 'nevedel_jano', value: 'z_150,' },
    { name: 'starts afresh from a list holding "null"', store: { loggedInUser: 'jano', nevedel_jano: 'za_1,nullza_2,' }, entries: ['dr_3'], key: 'nevedel_jano', value: 'dr_3,' },
    { name: 'appends to the default user', store: { loggedInUser: 'nikto', nevedel_nikto: 'z_5,' }, entries: ['za_9'], key: 'nevedel_nikto', value: 'z_5,za_9,' },
    { name: 'appends to nikto\'s list when nobody is recorded, keeping what it held', store: { nevedel_nikto: 'z_5,' }, entries: ['za_9'], key: 'nevedel_nikto', value: 'z_5,za_9,' },
    { name: 'appends to nikto\'s list when the login is empty', store: { loggedInUser: '', nevedel_nikto: 'z_5,' }, entries: ['za_9'], key: 'nevedel_nikto', value: 'z_5,za_9,' },
    { name: 'resets a damaged nikto list when nobody is recorded', store: { nevedel_nikto: 'null,' }, entries: ['za_9'], key: 'nevedel_nikto', value: 'za_9,' },
    { name: 'keeps foreign pieces', store: { loggedInUser: 'eva', nevedel_eva: 'xx,za_1,' }, entries: ['za_2'], key: 'nevedel_eva', value: 'xx,za_1,za_2,' },
    { name: 'writes an existing empty list with no entries unchanged', store: { loggedInUser: 'eva', nevedel_eva: '' }, entries: [], key: 'nevedel_eva', value: '' },
  ])('$name', ({ store, entries, key, value }) => {
    const s = new MemoryStore(store);
    appendMissed(s, s.get('loggedInUser'), entries);
    expect(s.get(key)).toBe(value);
  });

  it('lets a store failure through with the host message', () => {
    const s = new MemoryStore({ loggedInUser: 'jano' });
    s.failOn({ op: 'set', key: 'nevedel_jano', message: 'QuotaExceededError' });
    expect(() => appendMissed(s, 'jano', ['za_1'])).toThrow('QuotaExceededError');
  });

  it('keeps every appended list readable: entries come back in order', () => {
    fc.assert(
      fc.property(fc.array(fc.array(fc.oneof(fc.integer({ min: 1, max: 525 }).map((n) => 'za_' + n), fc.integer({ min: 1, max: 288 }).map((n) => 'z_' + n)))), (sheets) => {
        const s = new MemoryStore({ loggedInUser: 'jano' });
        sheets.forEach((sheet) => appendMissed(s, 'jano', sheet));
        const list = s.get('nevedel_jano') ?? '';
        const all = sheets.flat();
        expect(list.split(',').filter((p) => p !== '')).toEqual(all);
        expect(list === '' || list.endsWith(',')).toBe(true);
      }),
    );
  });
});

describe('missedListKey', () => {
  it.each([
    [{ loggedInUser: 'jano' }, 'nevedel_jano'],
    [{ loggedInUser: 'nikto' }, 'nevedel_nikto'],
    [{}, 'nevedel_null'],
  ])('for %o reads %s', (store, key) => {
    expect(missedListKey(new MemoryStore(store))).toBe(key);
  });
});

describe('missedPool', () => {
  const list = 'za_17,z_5,z_200,dr_3, ,za_err,z_012, z_7,z_144,z_145,z_288,z_289,z_0,za_4_x,qza_9,foo,';
  const pool = missedPool(list);
  it('counts every piece between commas, the blank and the last empty one included', () => {
    expect(pool.pieces).toHaveLength(17);
    expect(pool.pieces[4]).toBe(' ');
  });
  it('finds laws by "za_" with the number between the first two "_"', () => {
    expect(pool.laws).toEqual(['17', 'err', '4', '9']);
  });
  it('finds signs and intersections as exact "z_" pieces of their ranges', () => {
    expect([pool.signs, pool.inters]).toEqual([[5, 144], [200, 145, 288]]);
  });
  it.each([null, '', '   ', ' , ,'])('finds nothing in %j', (value) => {
    const p = missedPool(value);
    expect([p.laws, p.signs, p.inters]).toEqual([[], [], []]);
  });
});

describe('searchNumbered', () => {
  /** The share of draws that find something, over many draws. */
  const hits = (list: string, kind: 'sign' | 'inter') => {
    const random = new SeededRandom(21);
    const pool = missedPool(list);
    let found = 0;
    for (let k = 0; k < 4000; k++) if (searchNumbered(pool, kind, random) !== null) found++;
    return found / 4000;
  };
  it.each([
    ['z_150,', 'inter', 1 - (1 - 1 / 2) ** 2],
    ['z_5,za_1,za_2,', 'sign', 1 - (1 - 1 / 4) ** 4],
    ['z_5,z_6,z_7,za_1,za_2,za_3,za_4,za_5,za_6,', 'sign', 1 - (1 - 3 / 10) ** 10],
    ['za_1,'.repeat(99) + 'z_150,', 'inter', 1 - (1 - 1 / 101) ** 101],
    ['za_1,'.repeat(LOOK_BY_LOOK_LIMIT) + 'z_150,', 'inter', 1 - (1 - 1 / (LOOK_BY_LOOK_LIMIT + 2)) ** (LOOK_BY_LOOK_LIMIT + 2)],
  ] as const)('finds something in %j as often as independent looks at every piece would', (list, kind, expected) => {
    expect(hits(list, kind)).toBeCloseTo(expected, 1);
  });

  // Each expected number follows the steps by hand: for look i, shuffle the (already shuffled)
  // list from its end, swapping position k−1 with floor(random × k), then look at position i.
  it.each([
    // 0.99 leaves every shuffle as it was: the first look sees "z_5".
    ['z_5,za_1,', 'sign', [0.99], 5],
    // 0: [z_5, za_1, ""] → [za_1, "", z_5], look 0 misses; → ["", z_5, za_1], look 1 finds 5.
    ['z_5,za_1,', 'sign', [0], 5],
    // 0.5: [za_1, z_9, ""] → [za_1, "", z_9], look 0 misses; → [za_1, z_9, ""], look 1 finds 9.
    ['za_1,z_9,', 'sign', [0.5], 9],
    // 0.3: [z_150, ""] → ["", z_150] misses at 0; → [z_150, ""] misses at 1, the empty piece.
    ['z_150,', 'inter', [0.3], null],
    // 0: [z_7, z_7, z_9, ""] → [z_7, z_9, "", z_7]: the repeated piece is seen first.
    ['z_7,z_7,z_9,', 'sign', [0], 7],
    // Intersections only, on the sign screen: nothing qualifies at any look.
    ['z_150,z_151,', 'sign', [0.2, 0.7, 0.4], null],
  ] as const)('searches %j for a %s with random %j look by look', (list, kind, values, expected) => {
    const pool = missedPool(list);
    const before = [...pool.pieces];
    expect(searchNumbered(pool, kind, new ScriptedRandom([...values]))).toBe(expected);
    expect(pool.pieces).toEqual(before);
  });

  it('uses one random number per swap: n per look, looks building on each other', () => {
    const used: number[] = [];
    const random = { next: () => (used.push(0), 0) };
    expect(lookByLook(['z_200', 'z_201', ''], 'sign', random)).toBeNull();
    expect(used).toHaveLength(9);
  });

  it('draws the outcome of a long list directly: all looks missing, then uniformly among the hits', () => {
    const pool = missedPool('z_1,z_2,z_2,z_2,');
    expect(drawOutcome(pool, 'sign', new ScriptedRandom([0.99, 0.1]))).toBe(1);
    expect(drawOutcome(pool, 'sign', new ScriptedRandom([0.99, 0.5]))).toBe(2);
    expect(drawOutcome(pool, 'sign', new ScriptedRandom([0.0001, 0.5]))).toBeNull();
    expect(drawOutcome(pool, 'inter', new ScriptedRandom([0.99, 0.5]))).toBeNull();
  });
});
