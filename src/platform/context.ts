import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Platform } from './types.ts';

/** The one seam through which screens reach the host. */
export const PlatformContext = createContext<Platform | null>(null);

/** The platform provided by the entry page (or by a test). */
export function usePlatform(): Platform {
  return platformIn(useContext(PlatformContext));
}

/** The platform a screen's context holds (a class screen's `this.context`); there must be one. */
export function platformIn(context: Platform | null | undefined): Platform {
  if (!context) throw new Error('No platform provided');
  return context;
}
