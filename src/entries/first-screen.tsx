// The fixed first screen of the desktop and mobile pages, rendered into their markup when the
// pages are built (and by the development server), so it shows before any script has run; the
// page's script then hydrates it. Only what never changes is rendered here: the first render of
// these screens reads nothing from the platform, and the start-up (store probe, defaults, their
// message boxes) runs in the browser afterwards. The launcher is not among them: its message box
// comes before its screen exists.
import type { ComponentType } from 'preact';
import { renderToString } from 'preact-render-to-string';
import { PlatformContext } from '../platform/context.ts';
import type { Platform } from '../platform/types.ts';
import { Sk8Page } from '../components/shell/Sk8Page.tsx';
import { En8Page } from '../components/shell/En8Page.tsx';
import { SlovakQuiz } from '../components/mobile/SlovakQuiz.tsx';
import { EnglishQuiz } from '../components/mobile/EnglishQuiz.tsx';

/** The pages that carry their first screen, by their path in the installation, with their root unit. */
export const FIRST_SCREENS: Readonly<Record<string, ComponentType>> = {
  'sk8/index.html': Sk8Page,
  'en8/index.html': En8Page,
  'm_sk8/index.html': SlovakQuiz,
  'm_en8/index.html': EnglishQuiz,
};

/** A platform that fails on any use, so a first render that reached the store or the network cannot be written into a page. */
const untouchable = new Proxy({} as Platform, {
  get(_, member) {
    throw new Error(`The first screen must not use the platform (it read "${String(member)}")`);
  },
});

/** The markup of a root unit's first render, made without a platform to reach. */
export function screenMarkup(Root: ComponentType): string {
  return renderToString(
    <PlatformContext.Provider value={untouchable}>
      <Root />
    </PlatformContext.Provider>,
  );
}

/** The markup of a page's first screen, to stand inside its `#app` element. */
export function firstScreen(page: string): string {
  const Root = FIRST_SCREENS[page];
  if (!Root) throw new Error(`No first screen for ${page}`);
  return screenMarkup(Root);
}
