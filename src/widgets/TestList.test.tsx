import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { TestListState } from './TestList';
import { headlessContext, mountHeadless } from '../testing/headless';

/** A list whose score reads answer in turn from `answers`; a rejected entry fails its read. */
class List extends TestListState<Record<never, never>, string> {
  reads = 0;
  constructor(private readonly answers: (string | Error)[]) {
    super({});
  }
  protected readScores(): Promise<string> {
    const answer = this.answers[this.reads++];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
  protected runner(entry: string): ReactNode {
    return entry;
  }
  open(entry: string): Promise<void> {
    return this.openTest(entry);
  }
  build(): ReactNode {
    return null;
  }
}

describe('a test list', () => {
  it('reads the scores at set-up and again only when its runner closes with true', async () => {
    const context = headlessContext();
    const list = mountHeadless(new List(['first', new Error('locked'), 'third']), context);
    await vi.waitFor(() => expect(list.scores).toBe('first'));
    const closeRunner = async (result: unknown) => {
      const opened = list.open('quiz');
      context.navigator.pop(result);
      await opened;
    };
    await closeRunner(undefined);
    expect(list.reads).toBe(1);
    // A failed read keeps the scores shown.
    await closeRunner(true);
    await vi.waitFor(() => expect(list.reads).toBe(2));
    await new Promise((r) => setTimeout(r, 0));
    expect(list.scores).toBe('first');
    await closeRunner(true);
    await vi.waitFor(() => expect(list.scores).toBe('third'));
  });

  it('drops scores that arrive after it is gone', async () => {
    const list = mountHeadless(new List(['late']));
    list.unmount();
    await new Promise((r) => setTimeout(r, 0));
    expect([list.reads, list.scores]).toEqual([1, null]);
  });
});
