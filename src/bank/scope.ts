// A screen's loading scope: results that arrive after the screen is gone, or after a newer
// request on the same channel replaced theirs, are dropped, and the requests themselves are
// aborted, so an abandoned load stops holding the browser's connections.
import { useLayoutEffect, useRef } from 'preact/hooks';

/** Work given to a channel: started with the signal that the scope aborts when it drops the work. */
export type Work<T> = (signal: AbortSignal) => Promise<T>;

export interface LoadScope {
  /**
   * Starts `work` on a channel; `apply` runs with its result only if nothing replaced it
   * meanwhile. The request it replaces is aborted.
   */
  run<T>(channel: string, work: Work<T>, apply: (value: T) => void): void;
  /** Takes over work started elsewhere under `controller`, as `run` would have started it. */
  adopt<T>(channel: string, started: Promise<T>, controller: AbortController, apply: (value: T) => void): void;
  /** Makes the request under way on a channel stale, and aborts it. */
  drop(channel: string): void;
  /** Makes every request under way stale and aborts it, for good. */
  dispose(): void;
}

export function createLoadScope(): LoadScope {
  // The request under way on each channel, by its controller; a request finds itself replaced
  // when another controller stands for its channel.
  const current = new Map<string, AbortController>();
  let disposed = false;
  const stop = (channel: string) => {
    current.get(channel)?.abort();
    current.delete(channel);
  };
  const adopt = <T,>(channel: string, started: Promise<T>, controller: AbortController, apply: (value: T) => void) => {
    stop(channel);
    if (disposed) controller.abort();
    else current.set(channel, controller);
    started.then(
      (value) => {
        if (current.get(channel) !== controller) return;
        current.delete(channel);
        apply(value);
      },
      (e: unknown) => {
        if (current.get(channel) === controller) current.delete(channel);
        // A load given up by its signal is no failure; anything else goes on to the error hook.
        if (!controller.signal.aborted) throw e;
      },
    );
  };
  return {
    run(channel, work, apply) {
      // The replaced request goes first, so its connection is free for the new one.
      stop(channel);
      const controller = new AbortController();
      adopt(channel, work(controller.signal), controller, apply);
    },
    adopt,
    drop: stop,
    dispose() {
      disposed = true;
      [...current.keys()].forEach(stop);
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
