// The background copy of a page's bank files, loaded once the page has loaded, so that neither
// the copy nor the page's list of files weighs on the start.
import type { Log } from '../platform/types.ts';
import { startOfflineCopy, type CopyShared } from '../platform/offline-copy.ts';
import { bankFilesOf, type BankPage } from '../bank/page-files.ts';

/**
 * Starts the copy of the bank files `page` reads; `installation` is the installation folder as
 * seen from the page, `shared` the page's own state the copy reads and sets.
 */
export function copyBank(page: BankPage, log: Pick<Log, 'info'>, installation: string, shared: CopyShared): void {
  startOfflineCopy(window, log, () => bankFilesOf(page).map((f) => new URL(installation + f, window.location.href).href), shared);
}
