import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { axeViolations, launch, open, storeOf } from './support.ts';
import { sk } from '../../src/texts/sk.ts';
import { en } from '../../src/texts/en.ts';
import type { Texts, UserScreen } from '../../src/texts/types.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

const ENTRY: Record<UserScreen, 'logIn' | 'addUser' | 'deleteUser'> = {
  logIn: 'logIn', addUser: 'addUser', deleteUser: 'deleteUser',
};

/** The user screens as a learner meets them. */
function usersPage(page: Page, t: Texts) {
  const menu = page.getByRole('navigation');
  const nick = page.getByLabel(t.users.nickLabel, { exact: true });
  const password = page.getByLabel(t.users.passwordLabel, { exact: true });
  // A field is described by its rules, then by its message line.
  const line = (field: typeof nick) => field.getAttribute('aria-describedby').then((ids) => page.locator(`[id="${ids!.split(' ').at(-1)}"]`).textContent());
  return {
    nick, password,
    async go(unit: UserScreen) {
      await menu.getByRole('button', { name: t.shell.menu[ENTRY[unit]], exact: true }).click();
      await page.getByRole('heading', { level: 2, name: t.users.screens[unit].heading }).waitFor();
      // The shell moves the focus to a new screen just after showing it; typing starts after that.
      await page.waitForFunction(() => document.activeElement?.tagName === 'MAIN');
    },
    /** Types into both fields and submits with Enter in the password field. */
    async enter(n: string, p: string) {
      await nick.fill(n);
      await password.fill(p);
      await password.press('Enter');
    },
    async submit(unit: UserScreen) {
      await page.getByRole('main').getByRole('button', { name: t.users.screens[unit].submit, exact: true }).click();
    },
    lines: async () => [await line(nick), await line(password)],
    values: async () => [await nick.inputValue(), await password.inputValue()],
    who: () => menu.getByRole('button', { name: t.shell.menu.whoIsLoggedIn }).click(),
    randomTest: () => menu.getByRole('button', { name: t.shell.menu.randomTest, exact: true }).click(),
  };
}

describe.each([['sk8', sk], ['en8', en]] as const)('users in %s', (folder, t) => {
  const o = t.users.outcomes;
  const add = 'addUser', login = 'logIn', del = 'deleteUser';

  it('add, log in, a test filling the new user\'s list, delete; every refusal with its text', async () => {
    const { page, dialogs, pageErrors, close } = await open(browser, `${folder}/index.html`);
    const u = usersPage(page, t);
    const boxes = async (n: number) => { await expect.poll(() => dialogs.length).toBe(n); return dialogs.slice(-1)[0]; };

    await u.go(add);
    expect([await u.nick.getAttribute('autocomplete'), await u.password.getAttribute('type')]).toEqual(['off', 'password']);
    expect(await axeViolations(page)).toEqual([]);
    await u.enter(' jano ', ' tajne ');
    expect(await boxes(1)).toBe(o.userAdded);
    const stored = (await storeOf(page)).jano;
    expect(stored).toHaveLength(5);
    expect(stored).not.toBe('tajne');
    expect(await u.values()).toEqual([' jano ', ' tajne ']);
    await u.submit(add);
    expect(await boxes(2)).toBe(o.addingRefused);
    await u.enter('ja_no', 'tajne');
    expect(await boxes(3)).toBe(o.addingRefused);
    expect(await u.lines()).toEqual([t.users.screens[add].checks.nickUnderscore, '']);
    expect(await u.values()).toEqual(['', 'tajne']);
    expect(await axeViolations(page)).toEqual([]);
    await u.enter('zozku', 'tajne');
    expect(await boxes(4)).toBe(o.addingRefused);

    await u.go(login);
    await u.enter('jano', 'zle');
    expect(await u.lines()).toEqual(['', o.loginRefused]);
    expect(await u.values()).toEqual(['', '']);
    await u.enter('jano', 'tajne');
    await expect.poll(u.lines).toEqual(['', o.loginSucceeded]);
    expect(await axeViolations(page)).toEqual([]);
    await u.who();
    expect(await boxes(5)).toBe(t.shell.whoIs + 'jano');

    await u.randomTest();
    const items = page.locator('.sheet-item');
    await expect.poll(() => items.count()).toBe(27);
    const choiceA = t.tests.choices[0];
    for (let k = 0; k < 27; k++) await items.nth(k).getByRole('button', { name: choiceA }).click();
    const wrong = (await items.locator('.reveal').allTextContents()).filter((r) => r.slice(t.tests.reveal.length).trim() !== 'A)').length;
    const list = (await storeOf(page)).nevedel_jano;
    expect(list).toMatch(/^((za|z|dr)_\d+,)*$/);
    expect(list.split(',').length - 1).toBe(wrong);
    expect((await storeOf(page)).nevedel_nikto).toBeUndefined();

    await u.go(del);
    await u.enter('jano', 'zle');
    expect(await boxes(6)).toBe(o.deletingRefused);
    expect(await u.values()).toEqual(['', '']);
    await u.enter('zozku', 'x');
    expect(await boxes(7)).toBe(o.deletingRefused);
    await u.enter('fero', 'tajne');
    expect(await boxes(8)).toBe(o.deletingRefused);
    expect((await storeOf(page)).jano).toBe(stored);
    await u.enter(' jano', 'tajne');
    expect(await boxes(9)).toBe(o.userDeleted);
    expect(await u.values()).toEqual(['', '']);
    expect(await storeOf(page)).toEqual({ loggedInUser: 'nikto', test3245: 'testok', zozku: '' });
    expect(await axeViolations(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    await close();
  });

  it('each check\'s message shows on the login screen, and a login with nobody recorded does nothing', async () => {
    const { page, dialogs, close } = await open(browser, `${folder}/index.html`);
    const u = usersPage(page, t);
    const m = t.users.screens[login].checks;
    await u.go(login);
    await u.submit(login);
    expect(await u.lines()).toEqual([m.nickEmpty, m.passwordEmpty]);
    await u.enter('abcdefghijklm', '1234567890123');
    expect(await u.lines()).toEqual([m.nickLong, m.passwordLong]);
    await page.evaluate(() => { window.localStorage.removeItem('loggedInUser'); window.localStorage.setItem('eva', 'x'); });
    await u.enter('eva', 'x');
    expect(await u.lines()).toEqual(['', '']);
    expect(await u.values()).toEqual(['eva', 'x']);
    expect((await storeOf(page)).loggedInUser).toBeUndefined();
    expect(dialogs).toEqual([]);
    await close();
  });
});

describe('a failing store on the delete screen', () => {
  it('reaches the error hook; what was removed before the failure stays removed', async () => {
    const context = await browser.newContext();
    await context.addInitScript(() => {
      const remove = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function (key: string) {
        if (key.startsWith('nevedel_')) throw new Error('The store refused.');
        remove.call(this, key);
      };
    });
    const page = await context.newPage();
    const dialogs: string[] = [];
    const logged: string[] = [];
    page.on('dialog', (d) => { dialogs.push(d.message()); void d.accept(); });
    page.on('console', (m) => { if (m.type() === 'error') logged.push(m.text()); });
    await page.goto(inject('baseUrl') + 'en8/index.html');
    const u = usersPage(page, en);
    await u.go('addUser');
    await u.enter('jano', 'tajne');
    await expect.poll(() => dialogs.length).toBe(1);
    await page.evaluate(() => window.localStorage.setItem('nevedel_jano', 'za_1,'));
    await u.go('deleteUser');
    await u.enter('jano', 'tajne');
    await expect.poll(() => dialogs.length).toBe(2);
    expect(dialogs[1]).toBe('Volantis 8 reports: The store refused.');
    expect(logged).toEqual(['Volantis 8 reports: The store refused.']);
    const store = await storeOf(page);
    expect([store.jano, store.nevedel_jano, store.loggedInUser]).toEqual([undefined, 'za_1,', 'nikto']);
    await u.who();
    await expect.poll(() => dialogs.length).toBe(3);
    await context.close();
  });
});
