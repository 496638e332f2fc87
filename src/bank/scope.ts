// A screen's loading scope: results that arrive after the screen is gone, or after a newer
// request on the same channel replaced theirs, are dropped.
import { useLayoutEffect, useRef } from 'preact/hooks';

export interface LoadScope {
  /** Starts `work` on a channel; `apply` runs with its result only if nothing replaced it meanwhile. */
  run<T>(channel: string, work: Promise<T>, apply: (value: T) => void): void;
  /** Makes every request under way on a channel stale. */
  drop(channel: string): void;
  /** Makes every request under way stale, for good. */
  dispose(): void;
}

export function createLoadScope(): LoadScope {
  const generation = new Map<string, number>();
  let disposed = false;
  const bump = (channel: string) => {
    const g = (generation.get(channel) ?? 0) + 1;
    generation.set(channel, g);
    return g;
  };
  return {
    run(channel, work, apply) {
      const mine = bump(channel);
      work.then((value) => {
        if (!disposed && generation.get(channel) === mine) apply(value);
      });
    },
    drop: (channel) => void bump(channel),
    dispose: () => {
      disposed = true;
    },
  };
}

/**
 * The scope of the calling screen, disposed when the screen is discarded: as a layout effect's
 * cleanup, which runs while the screen is taken down, not later like an effect's, so no load
 * finishing in between is applied.
 */
export function useLoadScope(): LoadScope {
  const scope = useRef<LoadScope | null>(null);
  if (scope.current === null) scope.current = createLoadScope();
  useLayoutEffect(() => () => scope.current?.dispose(), []);
  return scope.current;
}
