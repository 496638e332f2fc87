/*
 * Checks with a mock draw function and a hand-driven clock when a pacer draws. Requests through
 * soon are merged and held until the interval has passed and a frame comes, now draws within the
 * call, and stop cancels what is pending. Each test makes its own pacer, whose creation starts the
 * first interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawPacer } from './pace.ts';

describe('pacing the drawings of a loading screen', () => {
  // The clock and both kinds of timer are faked together, so advancing the time moves them in
  // step.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => void vi.useRealTimers());

  // Fake animation frames fall on 16 ms steps, so advancing by this much reaches the next one.
  const FRAME = 16;

  it('draws the first request no sooner than the interval after the pacer was made, once for many requests', () => {
    const draw = vi.fn();
    const pacer = drawPacer(draw, 100);
    vi.advanceTimersByTime(30);
    pacer.soon();
    pacer.soon();
    vi.advanceTimersByTime(60);
    expect(draw).not.toHaveBeenCalled();
    // The clock goes from 90 to 116 ms, past the interval's end at 100 and the frame after it.
    vi.advanceTimersByTime(10 + FRAME);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('draws a request made after the interval at the next frame', () => {
    const draw = vi.fn();
    const pacer = drawPacer(draw, 100);
    vi.advanceTimersByTime(250);
    pacer.soon();
    expect(draw).not.toHaveBeenCalled();
    vi.advanceTimersByTime(FRAME);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('draws a later request no sooner than the interval after the last drawing', () => {
    const draw = vi.fn();
    const pacer = drawPacer(draw, 100);
    vi.advanceTimersByTime(100);
    pacer.soon();
    vi.advanceTimersByTime(FRAME);
    pacer.soon();
    pacer.soon();
    vi.advanceTimersByTime(80);
    expect(draw).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20 + FRAME);
    expect(draw).toHaveBeenCalledTimes(2);
    // Long after the last drawing, a request is drawn at the next frame again.
    vi.advanceTimersByTime(500);
    pacer.soon();
    vi.advanceTimersByTime(FRAME);
    expect(draw).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['waiting for its frame', 0],
    ['waiting for the interval', 50],
  ])('draws at once when asked, dropping the drawing %s', (_name, since) => {
    const draw = vi.fn();
    const pacer = drawPacer(draw, 100);
    if (since > 0) {
      vi.advanceTimersByTime(100);
      pacer.soon();
      vi.advanceTimersByTime(FRAME);
      // Forgets the drawing that started this interval, so the counts below begin at zero.
      draw.mockClear();
      vi.advanceTimersByTime(since);
    }
    pacer.soon();
    pacer.now();
    expect(draw).toHaveBeenCalledTimes(1);
    // Long enough for a leftover timer or frame to show itself as a second drawing.
    vi.advanceTimersByTime(1000);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('draws nothing after it is stopped', () => {
    const draw = vi.fn();
    const pacer = drawPacer(draw, 100);
    pacer.soon();
    pacer.stop();
    vi.advanceTimersByTime(1000);
    expect(draw).not.toHaveBeenCalled();
  });
});
