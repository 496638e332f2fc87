// Finds and starts the Chromium the browser tests and benchmarks drive: CHROMIUM_PATH, or
// chromium on PATH, always with the same options.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The path of a runnable Chromium, or null. */
export function findChromium(): string | null {
  const candidates = process.env.CHROMIUM_PATH ? [process.env.CHROMIUM_PATH] : [];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) for (const n of NAMES) candidates.push(join(dir, n));
  for (const c of candidates) {
    try {
      accessSync(c, constants.X_OK);
      return c;
    } catch {
      // not there; try the next
    }
  }
  return null;
}

/** What every run turns off: the GPU, and the browser's own traffic that would disturb the figures. */
export const CHROMIUM_ARGS: readonly string[] = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

/** Starts the Chromium found, headless, with the shared options; fails with a hint when there is none. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
}
