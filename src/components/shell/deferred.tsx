// The desktop variants as their pages ship them: the start carries the shell and the user screens,
// the forms a learner meets first, so a choice among them needs nothing more. Every other screen
// comes in one later script, asked for when the page is first idle after its start or at once when
// one of its screens is chosen, whichever comes first.
import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { Platform } from '../../platform/types.ts';
import { afterFrame } from '../../platform/offline.ts';
import { SCREEN_IDS, type Screen, type ScreenSet } from '../../menu.ts';
import type { Texts } from '../../texts/types.ts';
import { userScreens } from '../users/screens.tsx';
import { DesktopShell } from './Shell.tsx';
import type { LaterScreens, StartScreenId } from './screens.ts';

type LaterId = keyof LaterScreens;

export interface DeferredScreens {
  /** One stand-in per later screen: nothing until the later screens have come, then the screen. */
  screens: LaterScreens;
  /** Asks for the later screens once; a failed request is asked again at the next call. */
  load(): Promise<LaterScreens>;
}

export function deferredScreens(fetchLater: () => Promise<LaterScreens>, ids: readonly LaterId[]): DeferredScreens {
  let loaded: LaterScreens | null = null;
  let pending: Promise<LaterScreens> | null = null;
  const load = () => (pending ??= fetchLater().then(
    (set) => (loaded = set),
    (e: unknown) => {
      pending = null;
      throw e;
    },
  ));
  const standIn = (screen: LaterId): Screen => Object.assign(function Deferred() {
    const [set, setSet] = useState(loaded);
    // A failure to come reaches the page's hook as an unhandled rejection.
    useEffect(() => void (set ?? load().then(setSet)), []);
    if (!set) return null;
    const Shown = set[screen];
    return <Shown />;
  }, {
    // Once the later screens have come, the choice starts the screen as the screen itself would;
    // before that, the choice asks for them at once (the drawn stand-in reports a failure) and the
    // screen starts when it is drawn.
    begin: (p: Platform) => (loaded ? loaded[screen].begin?.(p) : void load().catch(() => undefined)),
  });
  return { screens: Object.fromEntries(ids.map((f) => [f, standIn(f)])) as LaterScreens, load };
}

/** The longest the later screens wait for the page to be idle after its first frame, ms. */
export const IDLE_WAIT = 2000;


/**
 * Runs `fn` when the page is first idle after its first frame is drawn (or `IDLE_WAIT` after that
 * frame), once what the page changed meanwhile has been drawn too: an idle moment may come
 * between a change (a first choice) and its frame, and the later script's styles and evaluation
 * then held that frame up.
 */
export function afterStart(fn: () => void): void {
  afterFrame(window, () => {
    const then = () => afterFrame(window, fn);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: IDLE_WAIT });
    else setTimeout(then, 0);
  });
}

/**
 * A desktop variant of `texts` whose later screens come from `fetchLater`: asked for by `whenIdle`
 * after the start (a failure then stays quiet; the choice of a later screen asks again and
 * reports it).
 */
export function deferredDesktop(texts: Texts, fetchLater: () => Promise<LaterScreens>, whenIdle = afterStart): ComponentType {
  const start = userScreens(texts) satisfies Pick<ScreenSet, StartScreenId>;
  const laterIds = SCREEN_IDS.filter((id): id is LaterId => !(id in start));
  const { screens, load } = deferredScreens(fetchLater, laterIds);
  const all: ScreenSet = { ...start, ...screens };
  return function DesktopPage() {
    useEffect(() => whenIdle(() => void load().catch(() => undefined)), []);
    return <DesktopShell texts={texts} screens={all} />;
  };
}
