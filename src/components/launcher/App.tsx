import { useEffect, useState } from 'preact/hooks';
import { usePlatform } from '../../platform/context.ts';
import { failureReporter } from '../../platform/hooks.ts';
import { REPORT_PREFIX } from '../../texts/report.ts';
import { LAUNCHER as t } from '../../texts/launcher.ts';
import { LAUNCHER_LEVEL, VARIANTS, checkBrowser, checkLocalStorage, languageRuns, variantAddress } from './launcher.ts';
import './launcher.css';

type StoreCheck = { works: boolean } | { works: false; failure: unknown };

/** A text whose English runs are marked as English, so each is read in its own language. */
function Bilingual({ text }: { text: string }) {
  return <>{languageRuns(text, t.english, 'en').map((run, k) => (run.lang ? <span key={k} lang={run.lang}>{run.text}</span> : run.text))}</>;
}

/**
 * The launcher: the welcome line, one button per variant and the two status lines. Both checks
 * run once, when the screen is created. A store that fails during its check is reported like any
 * unhandled failure, and the screen stays with the failed store line: the buttons work whatever
 * the status lines say.
 */
export function App() {
  const p = usePlatform();
  const [store] = useState<StoreCheck>(() => {
    try {
      return { works: checkLocalStorage(p.store) };
    } catch (failure) {
      return { works: false, failure };
    }
  });
  const [browser] = useState(() => checkBrowser(p.location.agent()));

  useEffect(() => {
    if ('failure' in store) failureReporter(p, LAUNCHER_LEVEL, REPORT_PREFIX)(store.failure);
  }, []);

  const open = (folder: string) => p.location.open(variantAddress(p.location.current(), folder));

  return (
    <main class="launcher">
      <h1><Bilingual text={t.welcome} /></h1>
      <nav aria-label={t.buttonsLabel}>
        <ul>
          {VARIANTS.map(({ button, folder }) => (
            <li key={button}>
              <button type="button" data-handler={button} onClick={() => open(folder)}><Bilingual text={t.buttons[button]} /></button>
            </li>
          ))}
        </ul>
      </nav>
      <p class={store.works ? 'status ok' : 'status failed'} data-status="store"><Bilingual text={store.works ? t.storeOk : t.storeFailed} /></p>
      <p class={browser ? 'status ok' : 'status failed'} data-status="browser"><Bilingual text={browser ? t.browserOk : t.browserFailed} /></p>
    </main>
  );
}
