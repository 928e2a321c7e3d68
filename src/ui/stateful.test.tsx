// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { AppShell } from './AppShell';
import { bindFakePlatform } from '../platform/fake';
import { State } from './State';
import { stateful } from './stateful';

// Checks the life of a State object behind a stateful component: one set-up per mounted view,
// rebuilds on setState and on new props, and nothing applied once the view is gone. CounterState
// stores itself in `live` at set-up, which lets the tests drive it from outside React.
afterEach(cleanup);

let setUps = 0;
let live: CounterState | null = null;

class CounterState extends State<{ label: string }> {
  value = 0;
  released = false;
  initState(): void {
    setUps++;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the test drives the live state object
    live = this;
  }
  /** A result that arrives later: applied only while the view is shown. */
  lateResult(value: number): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.value = value;
    });
  }
  build(): ReactNode {
    return (
      <span>
        {this.widget.label}:{this.value}
      </span>
    );
  }
  dispose(): void {
    this.released = true;
  }
}
const Counter = stateful<{ label: string }>((p) => new CounterState(p), 'Counter');

describe('stateful views', () => {
  it('sets up once, re-renders on setState and follows new construction values', () => {
    bindFakePlatform();
    // The count lives at module level and carries over from test to test, so it starts again here.
    setUps = 0;
    // The shell builds its home once, so new values come from a parent inside it.
    let relabel: (label: string) => void = () => {};
    function Parent(): ReactNode {
      const [label, setLabel] = useState('a');
      // Each render hands the setter out, so the test can change the label from outside the tree.
      relabel = setLabel;
      return <Counter label={label} />;
    }
    render(<AppShell home={() => <Parent />} />);
    expect(setUps).toBe(1);
    act(() => live!.lateResult(3));
    expect(screen.getByText('a:3')).toBeTruthy();
    act(() => relabel('b'));
    expect(screen.getByText('b:3')).toBeTruthy();
    // The same state object gets the new props at each render, which is why the 3 survives beside
    // the label "b".
    expect(live!.widget.label).toBe('b');
    expect(setUps).toBe(1);
  });

  it('drops late results after release', () => {
    bindFakePlatform();
    const { unmount } = render(<AppShell home={() => <Counter label="x" />} />);
    const state = live!;
    unmount();
    expect(state.released).toBe(true);
    expect(state.mounted).toBe(false);
    state.lateResult(9);
    // This bypasses the `mounted` check in lateResult, so a value still at 0 shows that setState
    // itself skips its callback after release.
    state.setState(() => {
      state.value = 10;
    });
    expect(state.value).toBe(0);
  });
});
