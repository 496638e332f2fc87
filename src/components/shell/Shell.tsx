import { useEffect, useErrorBoundary, useRef, useState } from 'preact/hooks';
import { usePlatform } from '../../platform/context.ts';
import { offlineCopyState } from '../../platform/offline.ts';
import { failureReporter } from '../../platform/hooks.ts';
import { REPORT_PREFIX } from '../../texts/report.ts';
import { TITLE_PICTURE, TITLE_SIZE, TITLE_WIDTHS, fromPage, titlePicture } from '../../bank/installation.ts';
import type { Texts } from '../../texts/types.ts';
import { MENU, RenewScreen, type Action, type ScreenId, type Screen, type ScreenSet } from '../../menu.ts';
import { Menu } from './Menu.tsx';
import { Spinner } from './Spinner.tsx';
import { mainPage, logOut, whoIsLoggedIn, startVariant, loggedInNick } from './session.ts';
import { APP_NAME } from '../../texts/common.ts';
import { DEFAULT_USER } from '../../data/keys.ts';
import './shell.css';

export interface ShellConfig {
  texts: Texts;
  screens: ScreenSet;
}

/** The title picture at each of its widths, and the width it is shown at: the page's width less its margins, up to 1200 pixels. */
const TITLE_SRCSET = TITLE_WIDTHS.map((w) => `${fromPage(titlePicture(w))} ${w}w`).join(', ');
const TITLE_SIZES = '(min-width: 1200px) calc(1200px - 1.5rem), calc(100vw - 1.5rem)';

const EVENT_DOES = new Map(MENU.flatMap((item) => (item.type === 'entry' ? [[item.event, item.does] as const] : [])));

/** The footer's line that says the page's offline copy is complete; nothing until it is. */
function OfflineLine({ text }: { text: string }) {
  const [complete, setComplete] = useState(offlineCopyState.complete);
  useEffect(() => {
    setComplete(offlineCopyState.complete());
    return offlineCopyState.listen(setComplete);
  }, []);
  return complete ? <span class="offline-line">{text}</span> : null;
}

/** Keeps a screen's own failures inside the content area and reports them like any other. */
function Guard({ screen: Shown }: { screen: Screen }) {
  const p = usePlatform();
  const [error] = useErrorBoundary(failureReporter(p, 'error', REPORT_PREFIX));
  return error ? null : <Shown />;
}

/** The waiting animation's invitation, which names the content region until a screen is chosen. */
const WAITING_HINT = 'waiting-hint';
/** The id given to a screen's heading that has none of its own. */
const SCREEN_TITLE = 'screen-title';

/** Names the content region by the heading of the screen it shows (none while the screen has no heading). */
function nameByHeading(region: HTMLElement): void {
  const heading = region.querySelector('h2');
  if (heading && !heading.id) heading.id = SCREEN_TITLE;
  const id = heading?.id ?? (region.querySelector(`#${WAITING_HINT}`) ? WAITING_HINT : null);
  if (id === null) region.removeAttribute('aria-labelledby');
  else if (region.getAttribute('aria-labelledby') !== id) region.setAttribute('aria-labelledby', id);
}

/**
 * The desktop shell: a link that skips to the content, title picture, menu, content area, credits. At most one screen is shown;
 * before the first choice, the waiting animation. A screen is created when it is chosen and
 * discarded with its state when another is chosen; choosing the shown one again changes nothing.
 */
export function DesktopShell({ texts, screens }: ShellConfig) {
  const p = usePlatform();
  const [shown, setShown] = useState<ScreenId | null>(null);
  const [chosen, setChosen] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(true);
  // Times the shown screen was created anew from within itself; part of its key.
  const [generation, setGeneration] = useState(0);
  // Who is learning, as the store says after the start, the last choice or form submission; the
  // start logs the default user in, so the page is drawn with it before the first read.
  const [nick, setNick] = useState<string | null>(DEFAULT_USER);
  const readNick = useRef(() => setNick(loggedInNick(p)));

  useEffect(() => {
    startVariant(p, texts);
    readNick.current();
  }, []);

  // A new screen takes the focus, so keyboard and screen-reader users land in it, and on a
  // narrow screen, where the content stands below the menu, it scrolls into view.
  const content = useRef<HTMLElement>(null);
  useEffect(() => {
    const el = content.current;
    if (shown === null || !el) return;
    nameByHeading(el);
    el.focus({ preventScroll: true });
    const top = el.getBoundingClientRect().top;
    if (top < 0 || top > window.innerHeight / 2) el.scrollIntoView?.({ block: 'start' });
  }, [shown, generation]);

  // The content region carries the name of the screen shown: its heading, which a deferred screen
  // draws only once its script has come, so the name follows the region's content.
  useEffect(() => {
    const el = content.current;
    if (!el || typeof MutationObserver === 'undefined') return;
    const watch = new MutationObserver(() => nameByHeading(el));
    watch.observe(el, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, []);

  // One handler for the shell's whole life, so the menu's entries are not drawn again at each choice.
  const onEvent = useRef<(event: string, id: string) => void>(null);
  // The screen as the handler last chose it: the state's value is the one of the shell's first drawing.
  const lastChosen = useRef<ScreenId | null>(null);
  const renew = useRef(() => {
    const id = lastChosen.current;
    if (id === null) return;
    screens[id].begin?.(p);
    setGeneration((g) => g + 1);
  });
  if (onEvent.current === null) {
    const actions: Record<Action, () => void> = {
      mainPage: () => mainPage(p),
      logOut: () => logOut(p, texts),
      whoIsLoggedIn: () => whoIsLoggedIn(p, texts),
    };
    onEvent.current = (event, id) => {
      const does = EVENT_DOES.get(event);
      if (!does) return;
      try {
        choose(does, id);
      } finally {
        readNick.current();
      }
    };
    const choose = (does: NonNullable<ReturnType<typeof EVENT_DOES.get>>, id: string) => {
      if ('screen' in does) {
        // A new screen starts its loads here, before it is drawn; the screen on show, chosen again, stays as it is.
        if (does.screen !== lastChosen.current) screens[does.screen].begin?.(p);
        lastChosen.current = does.screen;
        setShown(does.screen);
        setChosen(id);
        setMenuOpen(false);
      } else actions[does.action]();
    };
  }

  // The skip link moves the focus itself, so the page's address gains no fragment.
  const skipToContent = (e: Event) => {
    e.preventDefault();
    content.current?.focus();
  };

  const Screen = shown === null ? null : screens[shown];
  return (
    <div class="app" lang={texts.lang}>
      <a class="skip-link" href="#content" onClick={skipToContent}>{texts.place.skipLink}</a>
      <header>
        <h1 class="visually-hidden">{APP_NAME}</h1>
        <img
          class="title"
          src={fromPage(TITLE_PICTURE)}
          srcset={TITLE_SRCSET}
          sizes={TITLE_SIZES}
          width={TITLE_SIZE.width}
          height={TITLE_SIZE.height}
          alt={texts.shell.titleAlt}
          title={texts.shell.titleAlt}
          lang={texts.access.titleAltLang}
        />
      </header>
      <div class="body">
        <Menu
          texts={texts} onEvent={onEvent.current} current={chosen} open={menuOpen} onToggle={() => setMenuOpen((o) => !o)}
          who={nick === null ? '' : nick === DEFAULT_USER ? texts.aids.notLoggedIn : texts.aids.loggedIn + nick}
        />
        {/* A form of the screen that was submitted may have changed who is logged in. */}
        <main
          id="content" class="content" ref={content} tabIndex={-1} data-screen={shown ?? 'waiting'}
          aria-labelledby={shown === null ? WAITING_HINT : undefined} onSubmit={() => readNick.current()}
        >
          {Screen === null ? <Spinner label={texts.shell.waiting} hintId={WAITING_HINT} /> : (
            <RenewScreen.Provider value={renew.current}>
              <Guard key={`${shown}:${generation}`} screen={Screen} />
            </RenewScreen.Provider>
          )}
        </main>
      </div>
      <footer class="credits">
        {texts.shell.credits}
        <OfflineLine text={texts.offline.copyComplete} />
      </footer>
    </div>
  );
}
