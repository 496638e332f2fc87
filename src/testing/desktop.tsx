// A whole desktop variant on the fake platform, for screen tests that go through the menu as a
// learner does: the real bank read from disk, the menu by screen screenId, and every failure that
// leaves a handler reported as the entry page's error hook reports it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fireEvent, screen, within } from '@testing-library/preact';
import { renderWith } from './render.tsx';
import { fakePlatform, FixtureFiles, type FakePlatform } from './fakes.ts';
import { failureReporter } from '../platform/hooks.ts';
import { REPORT_PREFIX } from '../texts/report.ts';
import { sk } from '../texts/sk.ts';
import { en } from '../texts/en.ts';
import type { Texts } from '../texts/types.ts';
import { SlovakDesktop } from '../components/shell/SlovakDesktop.tsx';
import { EnglishDesktop } from '../components/shell/EnglishDesktop.tsx';
import { MENU, type ScreenId } from '../menu.ts';

const ROOT = join(import.meta.dirname, '../..');

let bankTree: Record<string, string> | null = null;

/** Every text file of the bank, by path from the installation root, read once. */
function diskBank(): Record<string, string> {
  if (bankTree) return bankTree;
  const tree: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.txt')) tree[relative(ROOT, path).split('\\').join('/')] = readFileSync(path, 'utf8');
    }
  };
  walk(join(ROOT, 'resources'));
  bankTree = tree;
  return tree;
}

/** A reader over the real bank; failures, held paths and replaced texts as with any fixture. */
export const bankOnDisk = (): FixtureFiles => new FixtureFiles(diskBank());

/** Whether a requested address stays inside the bank: "../resources/" and a plain path below it. */
export const insideBank = (address: string): boolean => /^\.\.\/resources\/(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_.-]+$/.test(address) && !address.slice(3).includes('..');

export type Lang = 'sk' | 'en';
export const TEXTS: Record<Lang, Texts> = { sk, en };

/** The index of a screenId's first entry among the menu's buttons. */
function buttonIndex(screenId: ScreenId): number {
  const entries = MENU.filter((m) => m.type !== 'heading');
  return entries.findIndex((m) => m.type === 'entry' && 'screen' in m.does && m.does.screen === screenId);
}

export interface Desktop {
  platform: FakePlatform;
  texts: Texts;
  /** Runs a learner's action; what it throws goes to the error hook, as on the page. */
  act(action: () => void): void;
  /** Chooses the first menu entry that shows a screen. */
  choose(screenId: ScreenId): void;
  /** The menu's buttons, in menu order. */
  menuButtons(): HTMLElement[];
  /** The content area. */
  main(): HTMLElement;
  /** The reports of the error hook so far, without their prefix. */
  reports(): string[];
  unmount(): void;
}

/** Starts a desktop variant on a platform (a fresh fake one by default) and gives ways to drive it. */
export function desktop(lang: Lang, platform: FakePlatform = fakePlatform({ files: bankOnDisk() })): Desktop {
  const App = lang === 'sk' ? SlovakDesktop : EnglishDesktop;
  const r = renderWith(<App />, platform);
  const report = failureReporter(platform, 'error', REPORT_PREFIX);
  const act = (action: () => void) => {
    try {
      action();
    } catch (e) {
      report(e);
    }
  };
  const menuButtons = () => within(screen.getByRole('navigation')).getAllByRole('button');
  return {
    platform,
    texts: TEXTS[lang],
    act,
    choose: (screenId) => act(() => fireEvent.click(menuButtons()[buttonIndex(screenId)])),
    menuButtons,
    main: () => document.querySelector('main') as HTMLElement,
    reports: () => platform.log.lines.filter((l) => l.level === 'error' && l.text.startsWith(REPORT_PREFIX)).map((l) => l.text.slice(REPORT_PREFIX.length)),
    unmount: r.unmount,
  };
}

/** Lets pending loads finish: a few rounds of promise callbacks and timers at zero. */
export async function settleAll(rounds = 4): Promise<void> {
  for (let k = 0; k < rounds; k++) await new Promise<void>((go) => setTimeout(go, 0));
}
