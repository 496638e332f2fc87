import { describe, expect, it } from 'vitest';
import { scrollNeeded } from './inView.ts';

// A window 844 pixels tall keeps 8 pixels between the answer and its edges.
describe('scrollNeeded', () => {
  it.each([
    ['in view already', 300, 400, 0],
    ['touching the bottom margin', 700, 836, 0],
    ['opening below the fold: up just enough for its bottom', 825, 900, 64],
    ['far below: its bottom to the window\'s bottom', 1500, 1600, 764],
    ['taller than the window: its top to the window\'s top, the answer winning', 600, 1600, 592],
    ['above the window: back to its top', -200, -100, -208],
    ['reaching over the top: its top shown', -50, 300, -58],
  ])('%s (%d to %d) scrolls %d', (_, top, bottom, dy) => {
    expect(scrollNeeded(top, bottom, 844)).toBe(dy);
  });
});
