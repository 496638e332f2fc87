// Input that did not come from this program: values in the store that some other page or a hand
// edit left there, and bank files that fail, arrive late, are empty or hold markup and control
// characters. Nothing crashes, nothing is requested outside the bank, nothing is interpreted as
// markup, and no key changes that the screen did not mean to write.
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/preact';
import { fakePlatform, MemoryStore, SeededRandom } from '../../testing/fakes.ts';
import { encrypt, installedKey } from '../../data/cipher.ts';
import { bankOnDisk, desktop, insideBank, settleAll, type Desktop, type Lang } from '../../testing/desktop.tsx';
import type { ScreenId } from '../../menu.ts';

const STARTED = { test3245: 'testok', loggedInUser: 'nikto', zozku: '' };
const jano = encrypt('tajne', installedKey);

const press = (d: Desktop, k = 0) => d.act(() => fireEvent.click(within(d.main()).getAllByRole('button')[k]));
const choose = (d: Desktop, index: number) => d.act(() => fireEvent.change(document.getElementById('course-choice')!, { target: { value: String(index) } }));
const texts = (d: Desktop) => [...d.main().querySelectorAll('.question-text')].map((p) => p.textContent ?? '');
const type = (label: string, text: string) => fireEvent.input(screen.getByLabelText(label), { target: { value: text } });

/** What markup would leave behind if it were ever parsed: elements that no screen makes. */
const injected = () => document.querySelectorAll('script, iframe, b, [onerror], img[src="x"], img[src$="/x"]').length;

function start(lang: Lang, store: Record<string, string>) {
  const platform = fakePlatform({ store: new MemoryStore(), files: bankOnDisk(), random: new SeededRandom(3) });
  const d = desktop(lang, platform);
  for (const [k, v] of Object.entries({ ...STARTED, ...store })) platform.store.data.set(k, v);
  return d;
}

// ---------------------------------------------------------------------------------------------
// Stored values

const HUGE_LIST = 'za_1,z_5,z_150,'.repeat(70_000);
const MILLION = 'z_3,'.repeat(1_000_000);
const FOREIGN = 'xx,za_,za_abc,z_0,z_999,dr_x,,, ,za_1_2,z_14 ,null?,';
const MARKUP = '<img src=x onerror="globalThis.hit=1">,za_<b>7</b>,<script>globalThis.hit=2</script>,';
const PATHS = 'za_../../../etc/passwd,z_..%2f..%2fx,za_1/2,z_\\..\\x,za_%00,za_https://example.com/x,';
const VALUES: [string, string][] = [
  ['a huge list', HUGE_LIST], ['foreign pieces', FOREIGN], ['markup', MARKUP], ['path characters', PATHS], ['a million pieces', MILLION],
];
// A course list is offered whole in a selection, which the test DOM builds slowly past a few
// hundred options: its huge lists are a browser case.
const MANY_NAMES = Array.from({ length: 500 }, (_, k) => `k${k},`).join('');
const valuesFor = (key: string): [string, string][] =>
  key === 'zozku' ? [['500 names', MANY_NAMES], ...VALUES.slice(1, 4)] : VALUES;

/** The screens that read a key, what the learner does there, and the keys they may write. */
interface Reader {
  name: string;
  key: string;
  screenId: ScreenId;
  /** The learner's steps once the screen is shown. */
  steps?: (d: Desktop) => Promise<void> | void;
  /** The keys this screen writes on purpose during the steps. */
  writes?: string[];
  /** What those keys must hold afterwards, given the value stored before. */
  after?: (value: string, after: Record<string, string>) => void;
  /** The store around the key under test. */
  store?: Record<string, string>;
}

/** A list appended to keeps what it held in front, or starts afresh when it holds "null". */
const appended = (value: string, after: Record<string, string>) =>
  expect(after.nevedel_jano.startsWith(value.includes('null') ? '' : value)).toBe(true);

const answerAll = (d: Desktop) => {
  for (const item of within(d.main()).queryAllByRole('listitem')) d.act(() => fireEvent.click(item.querySelector('.choices button')!));
};

const READERS: Reader[] = [
  ...(['missedLawsReview', 'missedSignsReview', 'missedIntersectionsReview'] as const).map((screenId): Reader => ({
    name: screenId, key: 'nevedel_jano', screenId, store: { jano, loggedInUser: 'jano' }, steps: async (d) => { press(d); await settleAll(); press(d); await settleAll(); },
  })),
  ...(['missedLawsTest', 'missedSignsTest', 'missedIntersectionsTest'] as const).map((screenId): Reader => ({
    name: screenId, key: 'nevedel_jano', screenId, store: { jano, loggedInUser: 'jano' }, steps: answerAll, writes: ['nevedel_jano'], after: appended,
  })),
  {
    name: 'a random test recording onto the list', key: 'nevedel_jano', screenId: 'lawsTest', store: { jano, loggedInUser: 'jano' }, steps: answerAll,
    writes: ['nevedel_jano'], after: appended,
  },
  ...(['logIn', 'deleteUser', 'addUser'] as const).map((screenId): Reader => ({
    name: screenId, key: 'jano', screenId, steps: async (d) => {
      type(d.texts.users.nickLabel, 'jano');
      type(d.texts.users.passwordLabel, 'tajne');
      press(d);
      await settleAll();
    },
  })),
  { name: 'the who-is-logged-in entry', key: 'loggedInUser', screenId: 'lawsInOrder', steps: (d) => d.act(() => fireEvent.click(d.menuButtons().find((b) => b.textContent === d.texts.shell.menu.whoIsLoggedIn)!)) },
  { name: 'the missed laws read through the login', key: 'loggedInUser', screenId: 'missedLawsReview', steps: (d) => press(d) },
  { name: 'the missed signs test read through the login', key: 'loggedInUser', screenId: 'missedSignsTest' },
  { name: 'the course run list', key: 'zozku', screenId: 'runCourse', steps: async (d) => { choose(d, 1); await settleAll(); choose(d, 2); await settleAll(); } },
  {
    name: 'the course deletion list', key: 'zozku', screenId: 'deleteCourse', steps: (d) => choose(d, 1),
    // Deleting the first name offered rewrites the list without it and empties that name's content key.
    writes: ['zozku'],
  },
  { name: 'the course creation probe', key: 'kurzy_test1', screenId: 'makeCourse' },
  { name: 'a course content', key: 'kurzy_a', screenId: 'runCourse', store: { zozku: 'a,' }, steps: async (d) => { choose(d, 1); await settleAll(); } },
];

describe('stored values that this program did not write', () => {
  const cases = READERS.flatMap((r) => valuesFor(r.key).map(([what, value]) => ({ label: `${r.name} reading ${r.key} holding ${what}`, r, value })));
  it.each(cases.flatMap((c) => (['sk', 'en'] as const).map((lang) => [`${lang}: ${c.label}`, c, lang] as const)))('%s', async (_label, { r, value }, lang) => {
    const d = start(lang, { ...r.store, [r.key]: value });
    const before = d.platform.store.snapshot();
    d.choose(r.screenId);
    await settleAll();
    await r.steps?.(d);
    await settleAll();

    expect(d.reports()).toEqual([]);
    expect(d.platform.files.requests.filter((a) => !insideBank(a))).toEqual([]);
    expect(injected()).toBe(0);
    expect((globalThis as { hit?: number }).hit).toBeUndefined();
    // Every key stays as it was, but those the screen writes on purpose.
    const after = d.platform.store.snapshot();
    const allowed = new Set(r.writes ?? []);
    if (r.screenId === 'makeCourse') allowed.add('kurzy_test1');
    if (r.screenId === 'deleteCourse') for (const k of Object.keys(after)) if (k.startsWith('kurzy_')) allowed.add(k);
    const changed = Object.keys({ ...before, ...after }).filter((k) => before[k] !== after[k] && !allowed.has(k));
    expect(changed).toEqual([]);
    r.after?.(value, after);
    // The course creation probe keeps a value that could be a saved course.
    if (r.screenId === 'makeCourse') expect(after['kurzy_test1']).toBe(value);
  }, 20_000);

  it('shows markup stored as course names as plain text in both selections', async () => {
    const d = start('en', { zozku: '<b>x</b>,<img src=x onerror=alert(1)>,' });
    d.choose('runCourse');
    expect([...document.querySelectorAll('#course-choice option')].map((o) => o.textContent)).toEqual(['none', '<b>x</b>', '<img src=x onerror=alert(1)>']);
    choose(d, 2);
    await settleAll();
    expect(document.querySelectorAll('.course-status')[1].textContent).toBe('Error occured with course <img src=x onerror=alert(1)>');
    expect(injected()).toBe(0);
  });
});

// ---------------------------------------------------------------------------------------------
// Bank files

/** A screen that shows bank files, and the learner's step that makes it load some. */
interface Shower {
  name: string;
  screenId: ScreenId;
  store?: Record<string, string>;
  load: (d: Desktop) => Promise<void> | void;
}

const SHOWERS: Shower[] = [
  { name: 'browsing laws', screenId: 'lawsInOrder', load: (d) => press(d, 1) },
  { name: 'drawing signs', screenId: 'signsAtRandom', load: (d) => press(d) },
  { name: 'the intersection lessons', screenId: 'intersectionLessons', load: (d) => press(d, 1) },
  { name: 'reviewing missed laws', screenId: 'missedLawsReview', store: { nevedel_nikto: 'za_3,' }, load: (d) => press(d) },
  { name: 'a random test', screenId: 'randomTest', load: () => undefined },
  { name: 'the health test', screenId: 'firstAidTest', load: () => undefined },
  { name: 'a course preview', screenId: 'makeCourse', load: (d) => { type(d.texts.courses.make.sigintLabel, '150'); press(d, 0); } },
  { name: 'a course run', screenId: 'runCourse', store: { zozku: 'a,', 'kurzy_a': 'z12, za3,' }, load: (d) => choose(d, 1) },
  {
    name: 'the search', screenId: 'searchBank', load: (d) => {
      type(d.texts.search.fieldLabel, 'img');
      d.act(() => fireEvent.submit(document.querySelector('form.search-form')!));
      d.platform.timer.advance(3000);
    },
  },
];

/** The files a step asks for, learnt from a run on the sound bank with the same seed. */
async function requestsOf(s: Shower, lang: Lang): Promise<string[]> {
  const d = start(lang, s.store ?? {});
  d.choose(s.screenId);
  await settleAll();
  const from = d.platform.files.requests.length;
  await s.load(d);
  await settleAll();
  const asked = d.platform.files.requests.slice(from);
  const all = d.platform.files.requests.slice(0, from);
  d.unmount();
  return [...all, ...asked].filter((a) => a.endsWith('.txt'));
}

const PAYLOAD = '<img src=x onerror="globalThis.hit=3">\u0000\u0007\u0008\u001b[2J\u202eevil\r\n<b>img</b>&amp;';

describe('bank files that fail, arrive late, are empty or hold markup', () => {
  const all = SHOWERS.flatMap((s) => (['sk', 'en'] as const).map((lang) => [`${lang}: ${s.name}`, s, lang] as const));

  it.each(all)('%s: a file answered 404 or 500 changes nothing shown and is logged', async (_n, s, lang) => {
    for (const status of [404, 500]) {
      const asked = await requestsOf(s, lang);
      const d = start(lang, s.store ?? {});
      for (const path of asked) d.platform.files.fail(path, status);
      d.choose(s.screenId);
      await settleAll();
      const shown = texts(d);
      await s.load(d);
      await settleAll();
      expect(texts(d)).toEqual(shown);
      expect(within(d.main()).queryAllByRole('listitem')).toEqual([]);
      expect(d.platform.log.texts()).toContain('HTTP error ' + status);
      expect(d.reports()).toEqual([]);
      d.unmount();
    }
  }, 20_000);

  it.each(all)('%s: empty files and files of markup and control characters show as plain text', async (_n, s, lang) => {
    for (const text of ['', PAYLOAD]) {
      const asked = await requestsOf(s, lang);
      const d = start(lang, s.store ?? {});
      for (const path of asked) d.platform.files.put(path, text);
      d.choose(s.screenId);
      await settleAll();
      await s.load(d);
      await settleAll();
      const shown = texts(d).filter((t) => t !== '');
      if (s.screenId !== 'searchBank' || text !== '') expect(shown.length).toBeGreaterThan(0);
      for (const t of shown) expect(t.startsWith(text)).toBe(true);
      expect(injected()).toBe(0);
      expect((globalThis as { hit?: number }).hit).toBeUndefined();
      expect(d.reports()).toEqual([]);
      d.unmount();
    }
  }, 20_000);

  it.each(all)('%s: files held back arrive into the screen that asked, or are dropped once it is gone', async (_n, s, lang) => {
    const asked = await requestsOf(s, lang);
    // Held, then let through while the screen is still shown.
    let d = start(lang, s.store ?? {});
    asked.forEach((path) => { d.platform.files.put(path, PAYLOAD); d.platform.files.hold(path); });
    d.choose(s.screenId);
    await settleAll();
    await s.load(d);
    await settleAll();
    const waiting = texts(d);
    asked.forEach((path) => d.platform.files.release(path));
    await settleAll(8);
    expect(texts(d)).not.toEqual(waiting);
    d.unmount();
    // Held, and the learner has moved on to another screen when they arrive.
    d = start(lang, s.store ?? {});
    asked.forEach((path) => d.platform.files.hold(path));
    d.choose(s.screenId);
    await settleAll();
    await s.load(d);
    d.choose('addUser');
    asked.forEach((path) => d.platform.files.release(path));
    await settleAll(8);
    expect(d.main().dataset.screen).toBe('addUser');
    expect(texts(d)).toEqual([]);
    expect(d.reports()).toEqual([]);
  }, 20_000);
});
