// Opening pages of the built site in Chromium, with message boxes recorded and accepted.
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { inject } from 'vitest';
import { findChromium } from '../../tools/chromium.js';

export const baseUrl = () => inject('baseUrl');

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

export interface OpenPage {
  page: Page;
  /** Message-box texts in the order they were shown. */
  dialogs: string[];
  /** Failures the page did not handle (should stay empty). */
  pageErrors: string[];
  close(): Promise<void>;
}

/** Opens a path below /assets/ in a fresh browser context (fresh store), with more context options where given. */
export async function open(browser: Browser, path: string, viewport = { width: 1280, height: 900 }, options: BrowserContextOptions = {}): Promise<OpenPage> {
  const context = await browser.newContext({ viewport, ...options });
  const page = await context.newPage();
  const dialogs: string[] = [];
  const pageErrors: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.goto(baseUrl() + path);
  return { page, dialogs, pageErrors, close: () => context.close() };
}

/** The accessibility violations axe finds on the page, as "rule: target" lines. */
export async function axeViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

/** The store's whole content. */
export function storeOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
}
