// The entry pages' error and warning hooks. A failure nothing handled is logged and shown in a
// message box; a warning of the screen layer is only shown. Both go after the prefix the page
// gives, which the catalogs hold.
//
// Warnings of the screen layer are what Preact reports through `console.warn` (its debug layer
// in development builds); the hook takes `console.warn` over, so those reach the message box and
// not the console. The diagnostic log keeps its own reference to the real console.
import type { Platform } from './types.ts';
import { messageOf } from './types.ts';

export type ReportLevel = 'error' | 'info';

/** Logs a failure at the level and shows it, both after the report prefix. */
export function failureReporter(p: Pick<Platform, 'log' | 'dialog'>, level: ReportLevel, prefix: string): (failure: unknown) => void {
  return (failure) => {
    const text = prefix + messageOf(failure);
    p.log[level](text);
    p.dialog.alert(text);
  };
}

interface HookHost {
  addEventListener(type: 'error', fn: (ev: ErrorEvent) => void): void;
  addEventListener(type: 'unhandledrejection', fn: (ev: PromiseRejectionEvent) => void): void;
}

/** Installs the hooks on a window: uncaught errors, unhandled rejections, screen-layer warnings. */
export function installHooks(win: HookHost, console: { warn: (...args: unknown[]) => void }, p: Pick<Platform, 'log' | 'dialog'>, level: ReportLevel, prefix: string): void {
  const report = failureReporter(p, level, prefix);
  win.addEventListener('error', (ev) => {
    ev.preventDefault();
    report(ev.error ?? ev.message);
  });
  win.addEventListener('unhandledrejection', (ev) => {
    ev.preventDefault();
    report(ev.reason);
  });
  console.warn = (...args: unknown[]) => p.dialog.alert(prefix + args.map(messageOf).join(' '));
}
