import { render, type ComponentType } from 'preact';
import { browserPlatform } from '../platform/browser.ts';
import { PlatformContext } from '../platform/context.ts';
import { installHooks, type ReportLevel } from '../platform/hooks.ts';
import type { Platform } from '../platform/types.ts';

/**
 * Builds the browser platform, installs the entry hooks and shows the page's root unit;
 * `before` runs first, before the unit is created.
 */
export function mount(Root: ComponentType, level: ReportLevel, before?: (platform: Platform) => void): void {
  const platform = browserPlatform();
  before?.(platform);
  installHooks(window, console, platform, level);
  render(
    <PlatformContext.Provider value={platform}>
      <Root />
    </PlatformContext.Provider>,
    document.getElementById('app') as HTMLElement,
  );
}
