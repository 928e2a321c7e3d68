// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ResultDialog, answeredPercent, correctPercent } from './ResultDialog';

// Vitest's globals are not enabled, so Testing Library registers no cleanup of its own. Without
// this call the document-wide query would also collect the rows of earlier cases.
afterEach(cleanup);

describe('the result dialog', () => {
  it.each([
    [
      { answered: 3, total: 7, correct: 2 },
      ['Answer: 3/ 7   42.857142857142854%', 'Correct: 2/ 3   67.0%', 'Total score: 2/ 7'],
    ],
    [
      { answered: 0, total: 7, correct: 0 },
      ['Answer: 0/ 7   0.0%', 'Correct: 0/ 0   0.0%', 'Total score: 0/ 7'],
    ],
    [
      { answered: 10, total: 10, correct: 10 },
      ['Answer: 10/ 10   100.0%', 'Correct: 10/ 10   100.0%', 'Total score: 10/ 10'],
    ],
  ])('reads its rows for %o', (values, rows) => {
    render(<ResultDialog {...values} time="00:01:05" />);
    const texts = [...document.querySelectorAll('.result-row span')].map((e) => e.textContent);
    // The time row sits third on screen, so it goes in ahead of the last expected text.
    expect(texts).toEqual([rows[0], rows[1], 'Time: 00:01:05', rows[2]]);
  });

  // The answered share is not rounded: 1 of 8 stays 12.5, and a zero total gives 0.0 instead of
  // NaN.
  it.each([
    [1, 3, '33.333333333333336'],
    [1, 8, '12.5'],
    [0, 0, '0.0'],
  ])('writes %i of %i answered as %s', (a, n, text) => {
    expect(answeredPercent(a, n)).toBe(text);
  });

  // 1 of 8 is 12.5 and goes up to 13.
  it.each([
    [1, 8, '13.0'],
    [2, 3, '67.0'],
    [0, 5, '0.0'],
  ])('rounds %i right of %i to %s', (c, a, text) => {
    expect(correctPercent(c, a)).toBe(text);
  });
});
