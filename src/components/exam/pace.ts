// Pacing a screen's drawings while its loads come in: no more often than once an interval, the
// first an interval after the pacer was made (as its loads began), so the loads still on the way
// are not held up by drawing, and loads that all come within the interval are drawn once.

export interface DrawPacer {
  /**
   * Draws at the next frame once the interval since the last drawing (or since the pacer was made)
   * has passed; at most one drawing waits.
   */
  soon(): void;
  /** Draws at once, and drops the drawing that waited. */
  now(): void;
  /** Drops the drawing that waited. */
  stop(): void;
}

export function drawPacer(draw: () => void, intervalMs: number): DrawPacer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  let last = performance.now();
  const fire = () => {
    frame = 0;
    last = performance.now();
    draw();
  };
  const stop = () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    timer = undefined;
    frame = 0;
  };
  return {
    soon() {
      if (timer !== undefined || frame !== 0) return;
      const wait = last + intervalMs - performance.now();
      if (wait <= 0) frame = requestAnimationFrame(fire);
      else timer = setTimeout(() => {
        timer = undefined;
        frame = requestAnimationFrame(fire);
      }, wait);
    },
    now() {
      stop();
      draw();
    },
    stop,
  };
}
