// Renders a unit with a fake platform wired in, for screen tests.
import { render } from '@testing-library/preact';
import type { ComponentChild } from 'preact';
import { PlatformContext } from '../platform/context.ts';
import { fakePlatform, type FakePlatform } from './fakes.ts';

export function renderWith(ui: ComponentChild, platform: FakePlatform = fakePlatform()) {
  const result = render(<PlatformContext.Provider value={platform}>{ui}</PlatformContext.Provider>);
  return { ...result, platform };
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((go) => setTimeout(go, 0));

/** Lets the next frame be painted, and what waits for a painted frame run after it. */
export const painted = () => new Promise<void>((go) => requestAnimationFrame(() => setTimeout(go, 0)));
