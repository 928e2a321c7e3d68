// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { QuestionCard } from './QuestionCard';

// Checks which option rows carry a right or wrong mark, before and after Submit, for each kind of
// pick.
afterEach(cleanup);

describe('the question card', () => {
  const props = { index: 0, title: 'Q', options: ['yes', 'no', 'maybe'], correct: 'yes', onPick: () => {} };
  // Gives one entry per option, in order, with null for a row that has no mark icon.
  const marks = () =>
    ['yes', 'no', 'maybe'].map((o) => {
      const row = screen.getByText(o).closest('.option-row')!;
      return row.querySelector('[data-mark]')?.getAttribute('data-mark') ?? null;
    });

  it.each([
    ['before Submit', false, 'no', [null, null, null]],
    ['a wrong pick', true, 'no', ['right', 'wrong', null]],
    ['a right pick', true, 'yes', ['right', null, null]],
    ['no pick', true, null, ['right', null, null]],
  ])('marks %s', (_name, submitted, picked, expected) => {
    render(<QuestionCard {...props} submitted={submitted} picked={picked} />);
    expect(marks()).toEqual(expected);
    expect(document.querySelector('.question-title')?.textContent).toBe('1)   Q');
  });
});
