import { describe, expect, it } from 'vitest';
import { MemoryStore, RecordingLog } from '../../testing/fakes.ts';
import { recordAnswer, type SheetRecord } from './answers.ts';

/** Answers 27 items; the items listed in `wrong` (by index) get a wrong letter. */
function sheet(store: MemoryStore, entries: string[], wrong: number[], variant: 1 | 2 = 1) {
  const log = new RecordingLog();
  const record: SheetRecord = { answeredIds: [], wrong: [] };
  entries.forEach((missedEntry, k) => recordAnswer({ store, log }, record, { id: k + 1, missedEntry, ans: 'B)\n' }, wrong.includes(k) ? 'A)' : 'B)', variant));
  return { log, record };
}
const fill = (head: string[]) => [...head, ...Array.from({ length: 27 - head.length }, (_, k) => 'za_' + (100 + k))];

describe('recordAnswer', () => {
  it.each([
    ['a trimmed match is right', 'B)\n', 'B)', []],
    ['a different letter is wrong', 'B)\n', 'C)', ['za_5']],
    ['comparison is case-sensitive', 'b)', 'B)', ['za_5']],
    ['an answer file that is not a letter makes every answer wrong', 'B', 'B)', ['za_5']],
  ])('%s', (_name, ans, letter, wrong) => {
    const record: SheetRecord = { answeredIds: [], wrong: [] };
    recordAnswer({ store: new MemoryStore(), log: new RecordingLog() }, record, { id: 9, missedEntry: 'za_5', ans }, letter, 1);
    expect(record).toEqual({ answeredIds: [9], wrong });
  });

  it.each([
    ['appends the wrong ones in answering order', { loggedInUser: 'jano', nevedel_jano: 'za_3,' }, fill(['za_5', 'z_150']), [0, 1], 'nevedel_jano', 'za_3,za_5,z_150,'],
    ['starts afresh from a list holding "null"', { loggedInUser: 'jano', nevedel_jano: 'za_3,null,' }, fill(['z_7']), [0], 'nevedel_jano', 'z_7,'],
    ['creates the list empty when all are right', { loggedInUser: 'jano' }, fill([]), [], 'nevedel_jano', ''],
    ['keeps an existing list when all are right', { loggedInUser: 'jano', nevedel_jano: 'z_1,' }, fill([]), [], 'nevedel_jano', 'z_1,'],
    ['appends twice a law missed twice', { loggedInUser: 'nikto' }, fill(['za_3', 'za_3']), [0, 1], 'nevedel_nikto', 'za_3,za_3,'],
    ['appends to nikto\'s list when nobody is recorded, keeping it', { nevedel_nikto: 'za_1,' }, fill(['dr_4']), [0], 'nevedel_nikto', 'za_1,dr_4,'],
  ])('at the 27th answer %s', (_name, before, entries, wrong, key, value) => {
    const store = new MemoryStore(before as Record<string, string>);
    sheet(store, entries, wrong);
    expect(store.get(key)).toBe(value);
  });

  it('writes nothing before the 27th answer', () => {
    const store = new MemoryStore({ loggedInUser: 'jano' });
    sheet(store, fill(['za_5']).slice(0, 26), [0]);
    expect(store.snapshot()).toEqual({ loggedInUser: 'jano' });
  });

  it.each([
    [1, 'randomTest1Component, line 193: the store entry nevedel_usrName does not exist. QuotaExceededError'],
    [2, 'lawsTest1Component, line 108: the store entry nevedel_usrName does not exist. QuotaExceededError'],
  ] as const)('logs a failing user list as a warning naming variant %i', (variant, line) => {
    const store = new MemoryStore({ loggedInUser: 'jano' });
    store.failOn({ op: 'set', key: 'nevedel_jano', message: 'QuotaExceededError' });
    const { log } = sheet(store, fill(['za_5']), [0], variant);
    expect(log.lines).toEqual([{ level: 'warn', text: line }]);
  });

  it.each([
    ['a refused write', { op: 'set', key: 'nevedel_jano' }, 27, 'QuotaExceededError'],
    ['a refused read', { op: 'get', key: 'nevedel_jano' }, 27, 'QuotaExceededError'],
    ['a store that fails elsewhere', { op: 'set', key: 'kurzy_x' }, 27, null],
    ['a refused write before the 27th answer', { op: 'set', key: 'nevedel_jano' }, 26, null],
  ] as const)('gives the store\'s text back, to be told on the sheet, only when the list was lost: %s', (_name, rule, answers, told) => {
    const store = new MemoryStore({ loggedInUser: 'jano' });
    store.failOn({ ...rule, message: 'QuotaExceededError' });
    const record: SheetRecord = { answeredIds: [], wrong: [] };
    const given = fill(['za_5']).slice(0, answers).map((missedEntry, k) => recordAnswer({ store, log: new RecordingLog() }, record, { id: k + 1, missedEntry, ans: 'B)' }, 'A)', 2));
    expect(given.slice(0, -1).every((g) => g === null)).toBe(true);
    expect(given.at(-1)).toBe(told);
  });

  it.each([
    ['reading the list', { op: 'get', key: 'nevedel_nikto' }, {}],
    ['creating the absent list', { op: 'set', key: 'nevedel_nikto' }, {}],
    ['resetting a damaged list', { op: 'set', key: 'nevedel_nikto' }, { nevedel_nikto: 'null' }],
  ] as const)('lets a store failure while %s with nobody recorded through, and keeps what was done', (_name, rule, before) => {
    const store = new MemoryStore({ ...before });
    store.failOn({ ...rule, message: 'denied' });
    const log = new RecordingLog();
    const record: SheetRecord = { answeredIds: [], wrong: [] };
    const entries = fill(['za_1']);
    entries.slice(0, 26).forEach((missedEntry, k) => recordAnswer({ store, log }, record, { id: k + 1, missedEntry, ans: 'B)' }, 'A)', 1));
    expect(() => recordAnswer({ store, log }, record, { id: 27, missedEntry: entries[26], ans: 'B)' }, 'A)', 1)).toThrow('denied');
    expect(log.lines).toEqual([]);
    expect(store.snapshot()).toEqual(before);
  });

  it('reads the login at every answer, so a failing read reaches the error hook at the first click', () => {
    const store = new MemoryStore({ loggedInUser: 'jano' });
    store.failOn({ op: 'get', key: 'loggedInUser', message: 'SecurityError' });
    const record: SheetRecord = { answeredIds: [], wrong: [] };
    expect(() => recordAnswer({ store, log: new RecordingLog() }, record, { id: 1, missedEntry: 'za_1', ans: 'B)' }, 'A)', 1)).toThrow('SecurityError');
    expect(record.answeredIds).toEqual([1]);
  });

  it('records for whoever is logged in at the 27th answer', () => {
    const store = new MemoryStore({ loggedInUser: 'jano' });
    const log = new RecordingLog();
    const record: SheetRecord = { answeredIds: [], wrong: [] };
    fill(['za_5']).forEach((missedEntry, k) => {
      if (k === 26) store.set('loggedInUser', 'eva');
      recordAnswer({ store, log }, record, { id: k + 1, missedEntry, ans: 'B)' }, k === 0 ? 'A)' : 'B)', 1);
    });
    expect([store.get('nevedel_eva'), store.get('nevedel_jano')]).toEqual(['za_5,', null]);
  });
});
