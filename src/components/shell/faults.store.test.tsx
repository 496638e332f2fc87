// A store that throws, one operation at a time, on every operation each screen uses: the screen
// reports it where its design says (its status line, the log, the error hook or the start-up box),
// writes nothing else, and is not left showing an outcome that did not happen.
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/preact';
import { fakePlatform, MemoryStore, SeededRandom } from '../../testing/fakes.ts';
import { encrypt, installedKey } from '../../data/cipher.ts';
import { bankOnDisk, desktop, settleAll, type Desktop, type Lang } from '../../testing/desktop.tsx';
import type { ScreenId } from '../../menu.ts';

type Op = 'get' | 'set' | 'remove';
const refusal = (op: Op, key: string) => `QuotaExceededError: ${op} ${key} refused`;

/** Where a screen puts a store failure's text. */
type Shows =
  | { hook: true }
  | { warn: true }
  | { box: true }
  | { line: (d: Desktop) => string | null | undefined };

interface Case {
  name: string;
  lang?: Lang;
  /** The store after the variant's start, before the screen is chosen (null: absent). */
  store?: Record<string, string | null>;
  screenId?: ScreenId;
  /** Steps before the failing operation is armed. */
  before?: (d: Desktop) => Promise<void> | void;
  fail: [Op, string];
  /** The step during which the store fails. */
  step: (d: Desktop) => Promise<void> | void;
  shows: Shows;
  /** Keys changed by the step before the failure (null: removed); every other key stays. */
  writes?: Record<string, string | null>;
  /** What the screen shows afterwards. */
  then?: (d: Desktop) => void;
}

const STARTED = { test3245: 'testok', loggedInUser: 'nikto', zozku: '' };
const jano = encrypt('tajne', installedKey);

const byLabel = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.input(byLabel(label), { target: { value: text } });
const button = (d: Desktop, name: string) => within(d.main()).getByRole('button', { name });
const press = (d: Desktop, name: string) => d.act(() => fireEvent.click(button(d, name)));
const lineOf = (label: string) => document.getElementById(byLabel(label).getAttribute('aria-describedby')!.split(' ').at(-1)!)?.textContent; // the message line, after the field's rules
const statusLines = () => [...document.querySelectorAll('.course-status')].map((p) => p.textContent);
const choose = (d: Desktop, index: number) => d.act(() => fireEvent.change(document.getElementById('course-choice')!, { target: { value: String(index) } }));

function userForm(d: Desktop, unit: 'logIn' | 'addUser' | 'deleteUser', nick: string, password: string) {
  type(d.texts.users.nickLabel, nick);
  type(d.texts.users.passwordLabel, password);
  press(d, d.texts.users.screens[unit].submit);
}

/** Answers every shown item of a sheet with A) (the first of its choices, past a picture's own button), keeping the last `spare` unanswered. */
function answerAll(d: Desktop, spare = 0) {
  const items = within(d.main()).getAllByRole('listitem');
  for (const item of items.slice(0, items.length - spare)) d.act(() => fireEvent.click(item.querySelector('.choices button')!));
}
const lastItem = (d: Desktop) => d.act(() => fireEvent.click(within(d.main()).getAllByRole('listitem').at(-1)!.querySelector('.choices button')!));

const userCases = (): Case[] => {
  const login = (d: Desktop) => userForm(d, 'logIn', 'jano', 'tajne');
  const add = (d: Desktop) => userForm(d, 'addUser', 'eva', 'heslo');
  const del = (d: Desktop) => userForm(d, 'deleteUser', 'jano', 'tajne');
  const store = { jano, nevedel_jano: 'za_1,' };
  // The checks' result stays shown and no outcome text appears.
  const noOutcome = (d: Desktop) => {
    const o = d.texts.users.outcomes;
    expect(d.platform.dialog.messages.filter((m) => [o.userAdded, o.userDeleted, o.addingRefused, o.deletingRefused].includes(m))).toEqual([]);
    expect(lineOf(d.texts.users.passwordLabel)).toBe('');
  };
  return [
    ...(['get:loggedInUser', 'get:jano', 'set:loggedInUser'] as const).map((f): Case => ({
      name: `login, ${f}`, store, screenId: 'logIn', fail: f.split(':') as [Op, string], step: login, shows: { hook: true }, then: noOutcome,
    })),
    { name: 'add user, get of the nick', screenId: 'addUser', fail: ['get', 'eva'], step: add, shows: { hook: true }, then: noOutcome },
    { name: 'add user, set of the nick', screenId: 'addUser', fail: ['set', 'eva'], step: add, shows: { hook: true }, then: noOutcome },
    { name: 'delete user, get of the nick', store, screenId: 'deleteUser', fail: ['get', 'jano'], step: del, shows: { hook: true }, then: noOutcome },
    { name: 'delete user, remove of the nick', store, screenId: 'deleteUser', fail: ['remove', 'jano'], step: del, shows: { hook: true }, then: noOutcome },
    {
      name: 'delete user, remove of the list', store, screenId: 'deleteUser', fail: ['remove', 'nevedel_jano'], step: del, shows: { hook: true },
      writes: { jano: null }, then: noOutcome,
    },
    {
      name: 'delete user, set of the login', store: { ...store, loggedInUser: 'jano' }, screenId: 'deleteUser', fail: ['set', 'loggedInUser'], step: del,
      shows: { hook: true }, writes: { jano: null, nevedel_jano: null }, then: noOutcome,
    },
  ];
};

/** Clicks the menu entry of a shell action by its label. */
const action = (d: Desktop, id: 'logOut' | 'whoIsLoggedIn') =>
  d.act(() => fireEvent.click(d.menuButtons().find((b) => b.textContent === d.texts.shell.menu[id])!));

const shellCases = (): Case[] => [
  { name: 'logout, set of the login', store: { jano, loggedInUser: 'jano' }, fail: ['set', 'loggedInUser'], step: (d) => action(d, 'logOut'), shows: { hook: true } },
  { name: 'logout, get of the login', store: { jano, loggedInUser: 'jano' }, fail: ['get', 'loggedInUser'], step: (d) => action(d, 'logOut'), shows: { hook: true }, writes: { loggedInUser: 'nikto' } },
  { name: 'who is logged in, get of the login', fail: ['get', 'loggedInUser'], step: (d) => action(d, 'whoIsLoggedIn'), shows: { hook: true } },
];

const reviewCases = (): Case[] =>
  (['missedLawsReview', 'missedSignsReview', 'missedIntersectionsReview'] as const).flatMap((screenId) =>
    (['loggedInUser', 'nevedel_jano'] as const).map((key): Case => ({
      name: `${screenId}, get of ${key}`, store: { jano, loggedInUser: 'jano', nevedel_jano: 'za_3,z_5,z_150,' }, screenId, fail: ['get', key],
      step: (d) => press(d, within(d.main()).getByRole('button').textContent!), shows: { hook: true },
      then: (d) => expect(d.main().querySelector('.question-text')?.textContent).toBe(''),
    })),
  );

const sheetCases = (): Case[] => [
  ...(['randomTest', 'lawsTest', 'signsTest', 'intersectionsTest', 'firstAidTest'] as const).map((screenId): Case => ({
    name: `${screenId}, get of the login at an answer`, screenId, fail: ['get', 'loggedInUser'], step: (d) => answerAll(d, 26), shows: { hook: true },
    // The answer is shown all the same: the failure comes after the reveal.
    then: (d) => expect(d.main().querySelectorAll('.reveal')).toHaveLength(1),
  })),
  ...(['get', 'set'] as const).map((op): Case => ({
    name: `a logged-in user's sheet, ${op} of the list at the 27th answer`, store: { jano, loggedInUser: 'jano', nevedel_jano: 'za_1,' }, screenId: 'randomTest',
    before: (d) => answerAll(d, 1), fail: [op, 'nevedel_jano'], step: lastItem, shows: { warn: true },
  })),
  {
    name: 'the default user\'s sheet with nobody recorded, set of the list at the 27th answer', store: { loggedInUser: '', nevedel_nikto: 'z_7,' },
    screenId: 'signsTest', before: (d) => answerAll(d, 1), fail: ['set', 'nevedel_nikto'], step: lastItem, shows: { hook: true },
  },
  ...(['missedLawsTest', 'missedSignsTest', 'missedIntersectionsTest'] as const).flatMap((screenId) =>
    (['loggedInUser', 'nevedel_jano'] as const).map((key): Case => ({
      name: `${screenId}, get of ${key} while the slots are drawn`, store: { jano, loggedInUser: 'jano', nevedel_jano: 'za_3,z_5,z_150,' },
      fail: ['get', key], step: async (d) => { d.choose(screenId); await settleAll(); }, shows: { hook: true },
      then: (d) => expect(within(d.main()).queryAllByRole('listitem')).toEqual([]),
    })),
  ),
];

const courseCases = (): Case[] => {
  const make = (d: Desktop) => d.choose('makeCourse');
  const sigintLine = (d: Desktop) => lineOf(d.texts.courses.make.sigintLabel);
  const nameLine = (d: Desktop) => lineOf(d.texts.courses.make.nameLabel);
  const save = async (d: Desktop) => {
    const t = d.texts.courses.make;
    type(t.sigintLabel, '12');
    press(d, t.buttons[2]);
    type(t.nameLabel, 'novy');
    await settleAll();
  };
  const saving = (d: Desktop) => press(d, d.texts.courses.make.buttons[3]);
  const saved = { zozku: 'a,', 'kurzy_a': 'z1, za2,' };
  const notSaved = (d: Desktop) => expect(nameLine(d)).not.toBe(d.texts.courses.make.saved);
  const run = (d: Desktop) => d.choose('runCourse');
  const del = (d: Desktop) => d.choose('deleteCourse');
  const upperLine = () => statusLines()[0];
  return [
    // Creation: the probe and the course list.
    ...([['get', 'kurzy_test1', {}], ['set', 'kurzy_test1', {}], ['get', 'zozku', { 'kurzy_test1': '' }]] as const).map(([op, key, writes]): Case => ({
      name: `course creation opening, ${op} of ${key}`, fail: [op, key], step: make, shows: { line: sigintLine }, writes,
    })),
    { name: 'course creation opening with no list, set of zozku', store: { zozku: null }, fail: ['set', 'zozku'], step: make, shows: { line: sigintLine }, writes: { 'kurzy_test1': '' } },
    // Saving.
    { name: 'saving a course, set of its content', screenId: 'makeCourse', before: save, fail: ['set', 'kurzy_novy'], step: saving, shows: { line: nameLine }, then: notSaved },
    { name: 'saving a course, get of the list', screenId: 'makeCourse', before: save, fail: ['get', 'zozku'], step: saving, shows: { line: nameLine }, writes: { 'kurzy_novy': 'z12,' }, then: notSaved },
    { name: 'saving a course, set of the list', screenId: 'makeCourse', before: save, fail: ['set', 'zozku'], step: saving, shows: { line: nameLine }, writes: { 'kurzy_novy': 'z12,' }, then: notSaved },
    { name: 'saving a course, reading its content back', screenId: 'makeCourse', before: save, fail: ['get', 'kurzy_novy'], step: saving, shows: { line: nameLine }, writes: { 'kurzy_novy': 'z12,', zozku: 'novy,' }, then: notSaved },
    // Running.
    { name: 'course run opening, get of zozku', store: saved, fail: ['get', 'zozku'], step: run, shows: { line: upperLine } },
    { name: 'course run opening with no list, set of zozku', store: { zozku: null }, fail: ['set', 'zozku'], step: run, shows: { line: upperLine } },
    ...(['zozku', 'kurzy_a'] as const).map((key): Case => ({
      name: `course run choice, get of ${key}`, store: saved, screenId: 'runCourse', fail: ['get', key], step: async (d) => { choose(d, 1); await settleAll(); },
      shows: { line: upperLine },
      then: (d) => {
        expect(within(d.main()).queryAllByRole('listitem')).toEqual([]);
        expect(statusLines()[1]).not.toContain(d.texts.courses.run.loaded);
      },
    })),
    // Deleting.
    { name: 'course deletion opening, get of zozku', store: saved, fail: ['get', 'zozku'], step: del, shows: { line: upperLine } },
    { name: 'course deletion opening with no list, set of zozku', store: { zozku: null }, fail: ['set', 'zozku'], step: del, shows: { line: upperLine } },
    ...([['set', 'kurzy_a', {}], ['get', 'zozku', { 'kurzy_a': '' }], ['set', 'zozku', { 'kurzy_a': '' }]] as const).map(([op, key, writes]): Case => ({
      name: `course deletion choice, ${op} of ${key}`, store: saved, screenId: 'deleteCourse', fail: [op, key], step: (d) => choose(d, 1), shows: { line: upperLine }, writes,
      // The course is still offered, since the list still holds it, and no line says it was deleted.
      then: (d) => {
        expect([...document.querySelectorAll('#course-choice option')].map((o) => o.textContent)).toEqual(['none', 'a']);
        expect(statusLines()[1]).not.toContain(d.texts.courses.remove.deleted);
      },
    })),
  ];
};

const startCases = (): Case[] =>
  ([['set', 'test3245', {}], ['get', 'test3245', { test3245: 'testok' }], ['set', 'loggedInUser', { test3245: 'testok' }],
    ['get', 'zozku', { test3245: 'testok', loggedInUser: 'nikto' }], ['set', 'zozku', { test3245: 'testok', loggedInUser: 'nikto' }]] as const)
    .map(([op, key, writes]): Case => ({ name: `start of the variant, ${op} of ${key}`, fail: [op, key], step: () => undefined, shows: { box: true }, writes }));

/** Runs one case in one language: arm the failure, take the step, compare what changed. */
async function check(c: Case, lang: Lang) {
  const start = c.shows && 'box' in c.shows;
  const store = new MemoryStore();
  const message = refusal(...c.fail);
  if (start) store.failOn({ op: c.fail[0], key: c.fail[1], message });
  const platform = fakePlatform({ store, files: bankOnDisk(), random: new SeededRandom(5) });
  const d = desktop(lang, platform);
  if (!start) {
    // The start logs the default user in; the case's own login is put back afterwards.
    for (const [k, v] of Object.entries({ ...STARTED, ...c.store })) {
      if (v === null) store.data.delete(k);
      else store.data.set(k, v);
    }
    if (c.screenId) d.choose(c.screenId);
    await settleAll();
    await c.before?.(d);
    store.failOn({ op: c.fail[0], key: c.fail[1], message });
  }
  const before = start ? {} : store.snapshot();
  const logBefore = start ? 0 : platform.log.lines.length;
  const boxesBefore = start ? 0 : platform.dialog.messages.length;
  await c.step(d);
  await settleAll();

  const expected: Record<string, string> = { ...before };
  for (const [k, v] of Object.entries(c.writes ?? {})) {
    if (v === null) delete expected[k];
    else expected[k] = v;
  }
  expect(store.snapshot()).toEqual(Object.fromEntries(Object.entries(expected).sort(([a], [b]) => a.localeCompare(b))));

  const reports = d.reports();
  const newLog = platform.log.lines.slice(logBefore);
  const newBoxes = platform.dialog.messages.slice(boxesBefore);
  if ('hook' in c.shows) {
    expect(reports).toContain(message);
    expect(newBoxes).toContain('Volantis 8 reports: ' + message);
  } else {
    expect(reports).toEqual([]);
    if ('warn' in c.shows) {
      expect(newLog.filter((l) => l.level === 'warn').map((l) => l.text)).toEqual([expect.stringMatching(/nevedel_usrName does not exist\. .*refused$/)]);
      expect(newLog.at(-1)?.text.endsWith(message)).toBe(true);
      expect(newBoxes).toEqual([]);
    } else if ('box' in c.shows) {
      expect(newBoxes).toEqual([message]);
    } else {
      expect(c.shows.line(d)).toBe(message);
      expect(newBoxes).toEqual([]);
    }
  }
  c.then?.(d);
  // The shell goes on working after any of them.
  d.choose('lawsInOrder');
  expect(d.main().dataset.screen).toBe('lawsInOrder');
}

describe.each(['sk', 'en'] as const)('a store failure in %s', (lang) => {
  describe.each([
    ['start and shell actions', () => [...startCases(), ...shellCases()]],
    ['user screens', userCases],
    ['review screens', reviewCases],
    ['test sheets', sheetCases],
    ['course screens', courseCases],
  ] as const)('%s', (_group, cases) => {
    it.each(cases().map((c) => [c.name, c] as const))('%s', async (_name, c) => {
      await check(c, lang);
    });
  });
});
