// Every form fed long, empty, blank, underscored, Unicode and control-character input, one table
// per form: each input is refused with its field's message or taken as typed (trimmed), and the
// store stays in its formats.
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/preact';
import { storeFaults } from '../../data/formats.ts';
import type { UserChecks } from '../../texts/types.ts';
import { desktop, insideBank, settleAll, type Desktop } from '../../testing/desktop.tsx';

const type = (label: string, text: string) => fireEvent.input(screen.getByLabelText(label), { target: { value: text } });
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const lineOf = (label: string) => document.getElementById(field(label).getAttribute('aria-describedby')!)?.textContent;
const press = (d: Desktop, name: string) => d.act(() => fireEvent.click(within(d.main()).getByRole('button', { name })));

/** The store keeps its formats and nothing reached the error hook. */
function sound(d: Desktop) {
  expect(storeFaults(d.platform.store.snapshot())).toEqual([]);
  expect(d.reports()).toEqual([]);
}

const LONG = 'x'.repeat(10_000);
const ASTRAL_13 = '🚗'.repeat(13);

describe('the user forms', () => {
  // `hidden`: the nick holds control or format characters, refused only where users are added.
  type Outcome = 'taken' | 'hidden' | keyof UserChecks;
  const nicks: [string, string, Outcome][] = [
    ['long', LONG, 'nickLong'],
    ['empty', '', 'nickEmpty'],
    ['blank', ' \t\u00a0\u3000 ', 'nickEmpty'],
    ['underscored', 'ja_no', 'nickUnderscore'],
    ['long and underscored', 'a_' + LONG, 'nickLong'],
    ['Unicode', 'Žofia Ďurčo', 'taken'],
    ['astral', ' 🚗🚕 ', 'taken'],
    ['astral and joined', ' 👩‍🚀🚗 ', 'hidden'],
    ['astral, 13 characters', ASTRAL_13, 'nickLong'],
    ['astral, 7 characters in 14 code units', '🚗'.repeat(7), 'taken'],
    ['control characters', 'a\u0000b\u0007\u001b', 'hidden'],
    ['markup', '<b>x</b>', 'taken'],
    ['right-to-left override', '\u202eabc', 'hidden'],
    ['a line break inside', 'a\nb', 'taken'],
  ];
  const passwords: [string, string, Outcome][] = [
    ['long', LONG, 'passwordLong'],
    ['empty', '', 'passwordEmpty'],
    ['blank', '\t  \n', 'passwordEmpty'],
    ['underscored', '_a_', 'taken'],
    ['Unicode', 'heslo€ž', 'taken'],
    ['control characters', '\u0000\u0001', 'taken'],
    ['markup', '<i>x', 'taken'],
  ];
  const rows = [
    ...nicks.map(([what, nick, outcome]) => [`nick ${what}`, nick, 'tajne', outcome] as const),
    ...passwords.map(([what, password, outcome]) => [`password ${what}`, 'jano', password, outcome] as const),
  ];

  it.each(rows.flatMap((r) => (['sk', 'en'] as const).map((lang) => [lang, ...r] as const)))('%s: %s', async (lang, _what, nick, password, outcome) => {
    const d = desktop(lang);
    const t = d.texts.users;
    const fill = (unit: 'addUser' | 'logIn' | 'deleteUser', n = nick, p = password) => {
      type(t.nickLabel, n);
      type(t.passwordLabel, p);
      press(d, t.screens[unit].submit);
    };
    d.choose('addUser');
    const before = d.platform.store.snapshot();
    fill('addUser');
    await settleAll();
    if (outcome !== 'taken') {
      const checks = t.screens.addUser.checks;
      const label = outcome === 'hidden' || outcome.startsWith('nick') ? t.nickLabel : t.passwordLabel;
      expect(lineOf(label)).toBe(outcome === 'hidden' ? d.texts.safeguards.nickInvisible : checks[outcome]);
      expect(field(label).value).toBe('');
      expect(d.platform.dialog.messages).toEqual([t.outcomes.addingRefused]);
      expect(d.platform.store.snapshot()).toEqual(before);
      sound(d);
      return;
    }
    // A single-line field drops line breaks as they are typed; the rest is stored as typed, trimmed.
    const n = field(t.nickLabel).value.trim();
    expect(n).toBe(nick.replace(/[\r\n]/g, '').trim());
    expect(d.platform.dialog.messages).toEqual([t.outcomes.userAdded]);
    expect(Object.keys(d.platform.store.snapshot()).filter((k) => !(k in before))).toEqual([n]);
    sound(d);
    // The user logs in with the nick and password as typed, the shell names them, and deleting removes them.
    d.choose('logIn');
    fill('logIn');
    expect(lineOf(t.passwordLabel)).toBe(t.outcomes.loginSucceeded);
    expect(d.platform.store.get('loggedInUser')).toBe(n);
    d.act(() => fireEvent.click(d.menuButtons().find((b) => b.textContent === d.texts.shell.menu.whoIsLoggedIn)!));
    expect(d.platform.dialog.messages.at(-1)).toBe(d.texts.shell.whoIs + n);
    sound(d);
    d.choose('deleteUser');
    fill('deleteUser', nick, password + 'x');
    expect(d.platform.store.get(n)).not.toBeNull();
    fill('deleteUser');
    expect(d.platform.dialog.messages.at(-1)).toBe(t.outcomes.userDeleted);
    expect(d.platform.store.snapshot()).toEqual(before);
    sound(d);
  });
});

describe('the search form', () => {
  const terms: [string, string, 'scan' | 'tooShort' | 'tooLong' | 'underscore'][] = [
    ['long', LONG, 'tooLong'],
    ['empty', '', 'tooShort'],
    ['blank', '   \t ', 'tooShort'],
    ['two letters in blanks', '  ab  ', 'tooShort'],
    ['underscored', 'za_1', 'underscore'],
    ['Unicode', 'križovatka', 'scan'],
    ['50 astral letters', '🚗'.repeat(50), 'scan'],
    ['51 astral letters', '🚗'.repeat(51), 'tooLong'],
    ['control characters', 'a\u0000\u0007b', 'scan'],
    ['markup', '<img src=x>', 'scan'],
    ['path characters', '../../etc', 'scan'],
  ];
  it.each(terms.flatMap((r) => (['sk', 'en'] as const).map((lang) => [lang, ...r] as const)))('%s: %s', async (lang, _what, term, outcome) => {
    const d = desktop(lang);
    const t = d.texts.search;
    d.choose('searchBank');
    type(t.fieldLabel, term);
    d.act(() => fireEvent.submit(document.querySelector('form.search-form')!));
    d.platform.timer.advance(3000);
    await settleAll();
    const line = document.getElementById('termMessage')?.textContent;
    if (outcome === 'scan') {
      expect(line).toBe(t.progress[1][0] + 3 + t.progress[1][1]);
      expect(d.platform.files.requests.filter((a) => a.includes('/otza/za_'))).toHaveLength(3);
    } else {
      expect(line).toBe(t.errors[outcome]);
      expect(field(t.fieldLabel).value).toBe('');
      expect(d.platform.files.requests).toEqual([]);
    }
    expect(d.platform.files.requests.filter((a) => !insideBank(a))).toEqual([]);
    expect(document.querySelectorAll('img[src="x"]')).toHaveLength(0);
    sound(d);
  });
});

describe('the course creation form', () => {
  type Reading = 'empty' | 'notNumber' | number;
  const numbers: [string, string, Reading, Reading][] = [
    ['long digits', '1'.repeat(10_000), 'notNumber', 'notNumber'],
    ['long text', LONG, 'notNumber', 'notNumber'],
    ['empty', '', 'empty', 'empty'],
    ['blank', ' \t\u00a0 ', 'empty', 'empty'],
    ['underscored', '1_2', 1, 1],
    ['Unicode digits', '١٢', 'notNumber', 'notNumber'],
    ['full-width digits', '１２', 'notNumber', 'notNumber'],
    ['a control character first', '\u00007', 'notNumber', 'notNumber'],
    ['a control character after', '7\u0000', 7, 7],
    ['markup', '<b>5</b>', 'notNumber', 'notNumber'],
    ['signed', '+150', 150, 150],
    ['a path', '../12', 'notNumber', 'notNumber'],
  ];
  it.each(numbers.flatMap((r) => (['sk', 'en'] as const).map((lang) => [lang, ...r] as const)))('%s: number fields %s', async (lang, _what, text, sigint, laws) => {
    const d = desktop(lang);
    const t = d.texts.courses.make;
    d.choose('makeCourse');
    for (const [label, button, reading] of [[t.sigintLabel, t.buttons[0], sigint], [t.lawsLabel, t.buttons[1], laws]] as const) {
      type(label, text);
      const from = d.platform.files.requests.length;
      press(d, button);
      await settleAll();
      const asked = d.platform.files.requests.slice(from);
      if (typeof reading === 'number') {
        expect(lineOf(label)).toBe('');
        expect(asked[0]).toMatch(new RegExp(`/(za|z)_${reading}\\.txt$`));
      } else {
        expect(lineOf(label)).toBe(reading === 'empty' ? t.empty : t.notNumber);
        expect(field(label).value).toBe('');
        expect(asked).toEqual([]);
      }
    }
    // Adding both fields at once takes only what reads as a number.
    type(t.sigintLabel, text);
    type(t.lawsLabel, text);
    press(d, t.buttons[2]);
    const content = document.querySelector('.course-content')?.textContent?.slice(t.contentLabel.length);
    expect(content).toBe(typeof sigint === 'number' ? `z${sigint}, za${laws}, ` : '');
    sound(d);
  });

  const names: [string, string, 'saved' | 'hidden' | 'empty' | 'tooLong' | 'underscore' | 'comma'][] = [
    ['long', LONG, 'tooLong'],
    ['empty', '', 'empty'],
    ['blank', ' \t ', 'empty'],
    ['the no-choice entry', ' none ', 'empty'],
    ['underscored', 'a_b', 'underscore'],
    ['with a comma', 'a,b', 'comma'],
    ['Unicode', 'Žltá značka', 'saved'],
    ['12 astral letters', '🚗'.repeat(12), 'saved'],
    ['13 astral letters', '🚗'.repeat(13), 'tooLong'],
    ['control characters', '\u0007kurz\u0000', 'hidden'],
    ['markup', '<b>kurz</b>', 'saved'],
    ['path characters', '../../x', 'saved'],
  ];
  it.each(names.flatMap((r) => (['sk', 'en'] as const).map((lang) => [lang, ...r] as const)))('%s: course name %s', async (lang, _what, name, outcome) => {
    const d = desktop(lang);
    const t = d.texts.courses.make;
    d.choose('makeCourse');
    type(t.sigintLabel, '12');
    press(d, t.buttons[2]);
    type(t.nameLabel, name);
    const before = d.platform.store.snapshot();
    press(d, t.buttons[3]);
    if (outcome !== 'saved') {
      expect(lineOf(t.nameLabel)).toBe(outcome === 'hidden' ? d.texts.safeguards.courseNameInvisible : t[outcome]);
      expect(field(t.nameLabel).value).toBe('');
      expect(d.platform.store.snapshot()).toEqual(before);
      sound(d);
      return;
    }
    const n = name.trim();
    expect(lineOf(t.nameLabel)).toBe(t.saved);
    expect([d.platform.store.get('zozku'), d.platform.store.get('kurzy_' + n)]).toEqual([n + ',', 'z12,']);
    sound(d);
    // The course is offered under its name as typed and runs.
    d.choose('runCourse');
    expect([...document.querySelectorAll('#course-choice option')].map((o) => o.textContent)).toEqual(['none', n]);
    d.act(() => fireEvent.change(document.getElementById('course-choice')!, { target: { value: '1' } }));
    await settleAll();
    expect(d.main().querySelectorAll('.course-item')).toHaveLength(1);
    sound(d);
  });
});
