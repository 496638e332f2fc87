// A seeded random walk of learner actions across both desktop variants on one store: menu
// choices, clicks, typing, form submits, course choices, answering whole sheets, time passing
// for the search, and restarts in the other language. After every step nothing may have reached
// the error hook, every key of the store must be in its format and every file asked for must
// lie in the bank. The same seed walks the same way.
import { fireEvent } from '@testing-library/preact';
import { fakePlatform, MemoryStore, SeededRandom, type FakePlatform } from './fakes.ts';
import { kindOfKey, storeFaults } from '../data/formats.ts';
import { REPORT_PREFIX } from '../texts/report.ts';
import { bankOnDisk, desktop, insideBank, settleAll, type Desktop, type Lang } from './desktop.tsx';
import type { ScreenId } from '../menu.ts';

/** The screens where learners do most, chosen more often than the others. */
const BUSY: ScreenId[] = ['addUser', 'logIn', 'deleteUser', 'makeCourse', 'runCourse', 'deleteCourse', 'randomTest', 'missedLawsTest', 'missedSignsTest', 'searchBank'];

/** What a field is offered to type, by the field; the first two are what learners usually type. */
const TYPED: Record<string, string[]> = {
  nickField: ['jano', 'eva', 'Žofia', 'nikto', ' jano ', 'a b', '👩‍🚀', 'test1', 'zozku', 'test3245', 'loggedInUser', 'ja_no', 'x'.repeat(13), '', '  '],
  passwordField: ['tajne', 'heslo', 'ž€ 1', 'a_b', '<i>', '', '   ', 'p'.repeat(13)],
  typedTerm: ['auto', 'vozidl', 'križ', 'the', 'ab', 'za_1', 'x'.repeat(51), '<b>', '   '],
  'course-sigint': ['1', '12', '144', '145', '288', '289', '0', '-3', '12abc', '', ' ', 'x'],
  'course-laws': ['1', '7', '300', '525', '526', '007', '', 'abc'],
  'course-name': ['a', 'kurz', 'test1', 'Žltá', 'none', 'a_b', 'a,b', 'x'.repeat(13), '', ' b '],
};

export type ActionKind = 'menu' | 'click' | 'type' | 'fill' | 'submit' | 'select' | 'answer' | 'time' | 'restart';

/** How often each action is taken, out of the sum. */
const WEIGHTS: [ActionKind, number][] = [
  ['menu', 18], ['click', 20], ['type', 14], ['fill', 12], ['submit', 8], ['select', 8], ['answer', 10], ['time', 5], ['restart', 3],
];
const TOTAL = WEIGHTS.reduce((s, [, w]) => s + w, 0);

export interface SoakResult {
  seed: number;
  actions: number;
  ms: number;
  /** Actions taken, by kind. */
  taken: Record<ActionKind, number>;
  /** Sheets answered to the 27th item, files read, store size at the end. */
  sheetsDone: number;
  /** What the store saw happen: users added and deleted, logins, courses saved and deleted. */
  happened: { usersAdded: number; usersDeleted: number; logins: number; coursesSaved: number; coursesDeleted: number };
  reads: number;
  keys: number;
  storeChars: number;
}

export class SoakFailure extends Error {}

/**
 * Walks `actions` steps from `seed`; throws a SoakFailure naming the seed, the step and the last
 * actions. `tamper` runs after each step's action, before its checks (to prove the checks).
 */
export async function soak(seed: number, actions: number, tamper?: (step: number, p: FakePlatform) => void): Promise<SoakResult> {
  const walk = new SeededRandom(seed ^ 0x5eed);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(walk.next() * list.length)];
  const typed = (field: HTMLInputElement): string => {
    const offered = TYPED[field.name] ?? TYPED[field.id] ?? ['x'];
    return pick(walk.next() < 0.6 ? offered.slice(0, 2) : offered);
  };
  const store = new MemoryStore();
  const files = bankOnDisk();
  const platform: FakePlatform = fakePlatform({ store, files, random: new SeededRandom(seed) });
  let lang: Lang = walk.next() < 0.5 ? 'sk' : 'en';
  let d: Desktop = desktop(lang, platform);
  const taken = Object.fromEntries(WEIGHTS.map(([k]) => [k, 0])) as Record<ActionKind, number>;
  const trail: string[] = [];
  let sheetsDone = 0;
  const happened = { usersAdded: 0, usersDeleted: 0, logins: 0, coursesSaved: 0, coursesDeleted: 0 };
  let last = store.snapshot();
  let seenLog = 0;
  let seenBoxes = 0;
  let seenReads = 0;
  const t0 = performance.now();

  const fail = (n: number, what: string): never => {
    throw new SoakFailure(`soak seed ${seed}, step ${n}: ${what}\nlast actions:\n  ${trail.slice(-12).join('\n  ')}`);
  };

  const buttons = () => [...d.main().querySelectorAll('button')];
  const inputs = () => [...d.main().querySelectorAll('input')];

  const act: Record<ActionKind, () => string> = {
    menu: () => {
      if (walk.next() < 0.5) {
        const screenId = pick(BUSY);
        d.choose(screenId);
        return `menu to ${screenId}`;
      }
      const all = d.menuButtons();
      const k = Math.floor(walk.next() * all.length);
      d.act(() => fireEvent.click(all[k]));
      return `menu ${all[k].textContent}`;
    },
    fill: () => {
      // A whole form at once: every field typed, then its last button (submit, or saving a course).
      const all = inputs();
      if (all.length === 0) return 'fill: no form';
      const texts = all.map((field) => {
        const text = typed(field);
        d.act(() => fireEvent.input(field, { target: { value: text } }));
        return JSON.stringify(text);
      });
      const form = buttons();
      if (form.length > 2) d.act(() => fireEvent.click(form[2]));
      d.act(() => fireEvent.click(form[form.length - 1]));
      return `fill ${texts.join(' ')} and ${form[form.length - 1]?.textContent}`;
    },
    click: () => {
      const all = buttons();
      if (all.length === 0) return 'click: no button';
      const b = pick(all);
      d.act(() => fireEvent.click(b));
      return `click ${b.textContent}`;
    },
    type: () => {
      const all = inputs();
      if (all.length === 0) return 'type: no field';
      // Half the time the learner fills the whole form, else one field.
      const fields = walk.next() < 0.5 ? all : [pick(all)];
      return fields.map((field) => {
        const text = typed(field);
        d.act(() => fireEvent.input(field, { target: { value: text } }));
        return `type ${JSON.stringify(text)} into ${field.name || field.id}`;
      }).join(', ');
    },
    submit: () => {
      const all = inputs();
      if (all.length === 0) return 'submit: no field';
      const field = pick(all);
      // Enter in the field: the key first (fields with their own Enter action), then the form's submit.
      d.act(() => {
        const handled = !fireEvent.keyDown(field, { key: 'Enter' });
        if (!handled && field.form) fireEvent.submit(field.form);
      });
      return `enter in ${field.name || field.id}`;
    },
    select: () => {
      const select = d.main().querySelector('select');
      if (!select) return 'select: none';
      const k = Math.floor(walk.next() * select.options.length);
      d.act(() => fireEvent.change(select, { target: { value: String(k) } }));
      return `select ${k}: ${select.options[k]?.textContent}`;
    },
    answer: () => {
      const items = [...d.main().querySelectorAll('li.sheet-item')];
      let clicked = 0;
      for (const item of items) {
        const choices = [...item.querySelectorAll('.choices button')];
        if (choices.length === 0) continue;
        d.act(() => fireEvent.click(pick(choices)));
        clicked++;
      }
      if (items.length === 27 && clicked > 0) sheetsDone++;
      return `answer ${clicked} of ${items.length}`;
    },
    time: () => {
      const ms = 1000 * (1 + Math.floor(walk.next() * 30));
      platform.timer.advance(ms);
      return `wait ${ms} ms`;
    },
    restart: () => {
      d.unmount();
      lang = lang === 'sk' ? 'en' : 'sk';
      d = desktop(lang, platform);
      return `restart in ${lang}`;
    },
  };

  try {
    for (let n = 1; n <= actions; n++) await step(n);
  } finally {
    d.unmount();
  }
  const snapshot = store.snapshot();
  return {
    seed, actions, ms: performance.now() - t0, taken, sheetsDone, happened, reads: files.requests.length,
    keys: Object.keys(snapshot).length, storeChars: Object.entries(snapshot).reduce((s, [k, v]) => s + k.length + v.length, 0),
  };

  function count(before: Record<string, string>, after: Record<string, string>) {
    const users = (st: Record<string, string>) => Object.keys(st).filter((k) => kindOfKey(k) === 'user' && k !== 'test8564');
    const names = (st: Record<string, string>) => (st.zozku ?? '').split(',').filter((x) => x !== '');
    const u0 = users(before), u1 = users(after);
    happened.usersAdded += u1.filter((k) => !u0.includes(k)).length;
    happened.usersDeleted += u0.filter((k) => !u1.includes(k)).length;
    if (after.loggedInUser !== before.loggedInUser && after.loggedInUser !== 'nikto') happened.logins++;
    const c0 = names(before), c1 = names(after);
    happened.coursesSaved += c1.filter((k) => !c0.includes(k)).length;
    happened.coursesDeleted += c0.filter((k) => !c1.includes(k)).length;
  }

  /** One step: the action, then every check. */
  async function step(n: number) {
    let r = walk.next() * TOTAL;
    const [kind] = WEIGHTS.find(([, w]) => (r -= w) < 0) ?? WEIGHTS[0];
    taken[kind]++;
    trail.push(`${n} ${lang} ${act[kind]()}`);
    await settleAll(2);
    tamper?.(n, platform);

    const log = platform.log.lines.slice(seenLog);
    seenLog = platform.log.lines.length;
    const boxes = platform.dialog.messages.slice(seenBoxes);
    seenBoxes = platform.dialog.messages.length;
    const reads = files.requests.slice(seenReads);
    seenReads = files.requests.length;
    const loud = log.filter((l) => l.level !== 'info');
    if (loud.length > 0) fail(n, `logged ${JSON.stringify(loud)}`);
    const reported = boxes.filter((b) => b.startsWith(REPORT_PREFIX));
    if (reported.length > 0) fail(n, `reported ${JSON.stringify(reported)}`);
    const outside = reads.filter((a) => !insideBank(a));
    if (outside.length > 0) fail(n, `asked for ${JSON.stringify(outside)}`);
    const now = store.snapshot();
    const faults = storeFaults(now);
    if (faults.length > 0) fail(n, `store: ${faults.join('; ')}`);
    count(last, now);
    last = now;
  }
}
