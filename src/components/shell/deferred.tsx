// Screens that come in a script of their own: the shell stands with the page, and its screens are
// asked for as soon as it has started, so the first screen loads only what it shows.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { Platform } from '../../platform/types.ts';
import { SCREEN_IDS, type ScreenId, type Screen, type ScreenSet } from '../../menu.ts';
import type { Texts } from '../../texts/types.ts';
import { DesktopShell } from './Shell.tsx';

export interface DeferredScreens {
  /** One stand-in per screen: nothing until the screens have come, then the screen's screen. */
  screens: ScreenSet;
  /** Asks for the screens once; a failed request is asked again at the next call. */
  load(): Promise<ScreenSet>;
}

export function deferredScreens(fetchScreens: () => Promise<ScreenSet>): DeferredScreens {
  let loaded: ScreenSet | null = null;
  let pending: Promise<ScreenSet> | null = null;
  const load = () => (pending ??= fetchScreens().then(
    (set) => (loaded = set),
    (e: unknown) => {
      pending = null;
      throw e;
    },
  ));
  const standIn = (screen: ScreenId): Screen => Object.assign(function Deferred() {
    const [set, setSet] = useState(loaded);
    // A failure to come reaches the page's hook as an unhandled rejection.
    useEffect(() => void (set ?? load().then(setSet)), []);
    if (!set) return null;
    const Shown = set[screen];
    return <Shown />;
  }, {
    // Once the screens have come, the choice starts the screen as the screen itself would; before
    // that, the screen starts when it is drawn.
    begin: (p: Platform) => loaded?.[screen].begin?.(p),
  });
  return { screens: Object.fromEntries(SCREEN_IDS.map((f) => [f, standIn(f)])) as ScreenSet, load };
}

/**
 * A desktop variant whose screens come after the shell: asked for right after start (a failure
 * then stays quiet; the choice of a screen asks again and reports it).
 */
export function deferredDesktop(texts: Texts, fetchScreens: () => Promise<ScreenSet>): ComponentType {
  const { screens, load } = deferredScreens(fetchScreens);
  return function DesktopPage() {
    useEffect(() => void load().catch(() => undefined), []);
    return <DesktopShell texts={texts} screens={screens} />;
  };
}
