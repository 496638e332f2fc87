// Pacing a screen's drawings while its loads come in: the first at the next frame, later ones no
// more often than once an interval, so the loads still on the way are not held up by drawing.

export interface DrawPacer {
  /** Draws at the next frame, or once the interval since the last drawing has passed; at most one waits. */
  soon(): void;
  /** Draws at once, and drops the drawing that waited. */
  now(): void;
  /** Drops the drawing that waited. */
  stop(): void;
}

export function drawPacer(draw: () => void, intervalMs: number): DrawPacer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  let last = -Infinity;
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
