// What the browser benchmarks share: fresh contexts at one viewport, with message boxes accepted.
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** The viewport every page is loaded at: a phone held upright, as the start-up figures are compared. */
export const VIEWPORT = { width: 412, height: 823 };

export const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/** A fresh context (empty cache and store) and its page, message boxes accepted. */
export async function freshPage(browser: Browser, viewport = VIEWPORT): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport });
  // This code runs under tsx, which names inner functions through a helper `__name`; functions
  // sent into the page get a stand-in that leaves them as they are.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  page.on('dialog', (d) => void d.accept());
  return { context, page };
}
