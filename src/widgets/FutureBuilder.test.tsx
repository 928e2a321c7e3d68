// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { FutureBuilder, type Snapshot } from './FutureBuilder';
import { pending } from '../platform/testing/plugins';

// Follows the snapshot that FutureBuilder hands its builder while futures are swapped by rerender
// and settled by hand. The order of settling is the point: it decides which answer may reach the
// screen.
afterEach(cleanup);

/**
 * Joins the three snapshot fields into one string, so each expectation checks them together:
 * "done|20%|" means settled, with data and no error.
 */
const show = ({ data, error, done }: Snapshot<string>) =>
  `${done ? 'done' : 'waiting'}|${data ?? ''}|${error instanceof Error ? error.message : ''}`;

describe('FutureBuilder', () => {
  it('keeps the last answer while a new request runs, and a failure clears it', async () => {
    const first = pending<string>();
    const view = render(<FutureBuilder future={first.promise} builder={show} />);
    expect(view.container.textContent).toBe('waiting||');
    // The async act lets the promise callbacks and the state update they cause finish before the
    // text is read.
    await act(async () => first.resolve('20%'));
    expect(view.container.textContent).toBe('done|20%|');

    const second = pending<string>();
    view.rerender(<FutureBuilder future={second.promise} builder={show} />);
    // Swapping the future leaves the snapshot alone until the new one settles, so this still reads
    // "done", not "waiting".
    expect(view.container.textContent).toBe('done|20%|');
    await act(async () => second.reject(new Error('no database')));
    expect(view.container.textContent).toBe('done||no database');

    const third = pending<string>();
    view.rerender(<FutureBuilder future={third.promise} builder={show} />);
    await act(async () => third.resolve('40%'));
    expect(view.container.textContent).toBe('done|40%|');
  });

  it('drops the answer of a request that a newer one replaced', async () => {
    const old = pending<string>();
    const latest = pending<string>();
    const view = render(<FutureBuilder future={old.promise} builder={show} />);
    view.rerender(<FutureBuilder future={latest.promise} builder={show} />);
    await act(async () => latest.resolve('new'));
    // The older request settles last, but the effect's cleanup has already cleared its `current`
    // flag, so "old" is ignored.
    await act(async () => old.resolve('old'));
    expect(view.container.textContent).toBe('done|new|');
  });
});
