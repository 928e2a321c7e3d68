// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppShell } from './AppShell';
import { bindFakePlatform } from '../platform/fake';
import type { NavigatorState } from './Navigator';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Broken({ error }: { error: Error }): ReactNode {
  throw error;
}

/** The main page; it fails while `broken.value` holds. */
function Home({ broken }: { broken: { value: boolean } }): ReactNode {
  if (broken.value) throw new Error('main page broke');
  return <span>main page</span>;
}

function open(broken = { value: false }) {
  let navigator!: NavigatorState;
  bindFakePlatform();
  render(
    <AppShell
      home={() => <Home broken={broken} />}
      onStart={(nav) => {
        navigator = nav;
      }}
    />,
  );
  return navigator;
}

describe('a render error in a page', () => {
  it('shows a short message and the way back to the main page, and logs the error', () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    const navigator = open();
    const error = new Error('page broke');
    act(() => {
      void navigator.push({ kind: 'page', build: () => <span>lesson</span> });
      void navigator.push({ kind: 'page', build: () => <Broken error={error} /> });
    });
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong on this page.');
    expect(console.mock.calls.some((call) => call.includes(error))).toBe(true);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back to the main page' })));
    expect(navigator.stack).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('main page')).toBeTruthy();
  });

  it('of the main page itself renders the main page anew', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = { value: true };
    open(broken);
    expect(screen.getByRole('alert')).toBeTruthy();
    broken.value = false;
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back to the main page' })));
    expect(screen.getByText('main page')).toBeTruthy();
  });
});
