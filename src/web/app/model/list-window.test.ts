import { describe, expect, it } from 'vitest';
import { OVERSCAN, windowRange } from './list-window';

describe('windowRange', () => {
  it.each([
    // total, pitch, top, height, keep → first, end
    ['a list not yet scrolled', 10_000, 50, 300, 800, -1, 0, 10 + OVERSCAN],
    ['a list scrolled far down', 10_000, 50, -50_000, 800, -1, 1000 - OVERSCAN, 1016 + OVERSCAN],
    ['a list shorter than the window', 5, 50, 100, 800, -1, 0, 5],
    ['a list scrolled past its end', 30, 50, -5000, 800, -1, 30, 30],
    ['an empty list', 0, 50, 0, 800, -1, 0, 0],
    ['a list below the window', 100, 50, 2000, 800, -1, 0, 0 + OVERSCAN],
    ['the focused row just above', 10_000, 50, -50_000, 800, 985, 985 - OVERSCAN, 1016 + OVERSCAN],
    ['the focused row just below', 10_000, 50, -50_000, 800, 1040, 1000 - OVERSCAN, 1041 + OVERSCAN],
    ['the focused row the last drawn', 10_000, 50, -50_000, 800, 1025, 1000 - OVERSCAN, 1026 + OVERSCAN],
    ['the focused row far away', 10_000, 50, -50_000, 800, 3, 1000 - OVERSCAN, 1016 + OVERSCAN],
    ['no height measured yet', 100, 0, 0, 10, -1, 0, 10 + OVERSCAN],
  ])('%s', (_name, total, pitch, top, height, keep, first, end) => {
    expect(windowRange(total, pitch, top, height, keep)).toEqual({ first, end });
  });
});
