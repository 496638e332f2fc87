import { hydrate, render, type ComponentType } from 'preact';
import { browserPlatform } from '../platform/browser.ts';
import { PlatformContext } from '../platform/context.ts';
import { installHooks, type ReportLevel } from '../platform/hooks.ts';
import type { Platform } from '../platform/types.ts';
import { WORKER_FILE, offlineCopyState, pageReads, registerOffline, whenControlled } from '../platform/offline.ts';
import { messageOf } from '../platform/types.ts';
import type { BankPage } from '../bank/page-files.ts';
import type { copyBank } from './bank-copy.ts';
import { REPORT_PREFIX } from '../texts/report.ts';

/**
 * Builds the browser platform, installs the entry hooks and shows the page's root unit;
 * `before` runs first, before the unit is created. A page that carries its first screen in its
 * markup (see first-screen.tsx) has it taken over as it stands; the others are rendered afresh.
 * The built pages then register the offline copy, whose worker stands in the installation
 * folder: `installation` is that folder as seen from the page (the variants stand one below it).
 * A page whose screens read the bank names itself in `bankCopy`, with the way to load the
 * background copy (bank-copy.ts): asked for once the page has loaded and the worker controls it,
 * so the start carries none of it, the copy then takes the page's bank files once the page is in use. The page's entry asks
 * for that script itself, so the launcher, which reads no bank, stays one script.
 */
export function mount(Root: ComponentType, level: ReportLevel, before?: (platform: Platform) => void, installation = '../',
  bankCopy?: { page: BankPage; load: () => Promise<{ copyBank: typeof copyBank }> }): void {
  const platform = browserPlatform();
  before?.(platform);
  installHooks(window, console, platform, level, REPORT_PREFIX);
  const into = document.getElementById('app') as HTMLElement;
  (into.firstChild ? hydrate : render)(
    <PlatformContext.Provider value={platform}>
      <Root />
    </PlatformContext.Provider>,
    into,
  );
  // The built installation keeps an offline copy; the development server does not. The copy is
  // optional, so its failures go to the diagnostic log only (see registerOffline).
  if (!import.meta.env.PROD) return;
  registerOffline(window, platform.log, new URL(installation + WORKER_FILE, window.location.href).href);
  if (!bankCopy) return;
  const copy = () => void bankCopy.load().then(
    (m) => m.copyBank(bankCopy.page, platform.log, installation, { reads: pageReads, copied: offlineCopyState }),
    (e: unknown) => platform.log.info('Offline copy incomplete: ' + messageOf(e)),
  );
  whenControlled(window, copy);
}
