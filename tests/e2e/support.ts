// Opening pages of the built site in Chromium, with message boxes recorded and accepted.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { inject } from 'vitest';
import { launchChromium } from '../../tools/chromium.ts';

export const baseUrl = () => inject('baseUrl');

/** The window sizes the browser tests look at: a desktop and a phone, and a phone's touch. */
export const DESKTOP = { width: 1366, height: 768 };
export const PHONE = { width: 390, height: 844 };
export const TOUCH = { hasTouch: true, isMobile: true };

export const launch = (): Promise<Browser> => launchChromium();

export interface OpenPage {
  page: Page;
  /** Message-box texts in the order they were shown. */
  dialogs: string[];
  /** Failures the page did not handle (should stay empty). */
  pageErrors: string[];
  close(): Promise<void>;
}

/**
 * Makes the context's pages see a browser without service workers, so neither the offline copy's
 * worker nor its background copy of the bank takes part in what a test counts or holds.
 */
export async function withoutWorkers(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => undefined }));
}

/**
 * Opens a path below /assets/ in a fresh browser context (fresh store), with more context options
 * where given. The page sees a browser without service workers unless the options say
 * `serviceWorkers: 'allow'`: requests the offline copy's worker answers would pass by
 * `page.route`, which the roads use to hold or fail files.
 */
export async function open(browser: Browser, path: string, viewport = { width: 1280, height: 900 }, options: BrowserContextOptions = {}): Promise<OpenPage> {
  const context = await browser.newContext({ viewport, ...options });
  if (options.serviceWorkers !== 'allow') await withoutWorkers(context);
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
