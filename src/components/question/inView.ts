// Bringing a revealed answer into view with the least scrolling.
import { useEffect } from 'preact/hooks';

/** Room kept between the answer and the window's edge, in pixels. */
const EDGE = 8;

/**
 * How far to scroll down (negative: up) so that a block from `top` to `bottom` (window
 * coordinates) stands inside a window `height` tall, moving as little as possible. A block taller
 * than the window shows its top: the answer's first line wins over whatever stood above it.
 */
export function scrollNeeded(top: number, bottom: number, height: number): number {
  if (top < EDGE) return top - EDGE;
  if (bottom <= height - EDGE) return 0;
  return Math.min(bottom - height + EDGE, top - EDGE);
}

/**
 * Scrolls the window so that `answer`, together with whatever follows it in its parent (words
 * added under the answer line), is in view, moving as little as possible.
 */
export function bringIntoView(answer: Element | null): void {
  if (!answer || typeof window.scrollBy !== 'function') return;
  const { top, bottom: own } = answer.getBoundingClientRect();
  let bottom = own;
  for (let e = answer.nextElementSibling; e; e = e.nextElementSibling) bottom = Math.max(bottom, e.getBoundingClientRect().bottom);
  if (bottom <= top) return; // nothing laid out: no room to bring anywhere
  const dy = scrollNeeded(top, bottom, window.innerHeight);
  if (dy !== 0) window.scrollBy(0, dy);
}

/**
 * On a screen of one question at a time: brings the answer line (`.question-answer` inside
 * `area`) into view each time the question shown changes while it has an answer, and again when
 * its explanation comes, so that it shows under the answer as far as the window allows.
 */
export function useAnswerInView(area: { readonly current: HTMLElement | null }, answered: boolean, shown: unknown, explanation: unknown): void {
  useEffect(() => {
    if (answered) bringIntoView(area.current?.querySelector('.question-answer') ?? null);
  }, [shown, explanation]);
}
