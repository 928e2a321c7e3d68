// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { AppLoader, loaderHopName } from './ColorLoader4';
import { bindFakePlatform } from '../platform/fake';
import { AppShell } from '../ui/AppShell';

afterEach(cleanup);

// How the hop looks at each moment is the browser's work on the hop's keyframes; the end-to-end
// tests seek those in Chromium. Here: which hop each dot runs, and when, as the page styles them.
describe('ColorLoader4', () => {
  // The loader as the screens place it: the three fixed colours, diamonds, only the cycle varies.
  const loader = (duration: number) => <AppLoader duration={duration} />;
  const entries = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('.loader-entry')].map((entry) => {
      const style = getComputedStyle(entry);
      return {
        hop: `${style.animationName} ${style.animationIterationCount}`,
        cycle: style.animationDuration,
        delay: style.animationDelay,
        padding: [style.paddingRight, style.paddingLeft],
        color: getComputedStyle(entry.querySelector<HTMLElement>('.loader-dot')!).backgroundColor,
      };
    });

  it.each([
    [1500, ['0ms', '150ms', '300ms']],
    [100, ['0ms', '10ms', '20ms']],
  ])('a %i ms cycle starts the dots a tenth of it apart, in their colours', (duration, delays) => {
    bindFakePlatform();
    const { container } = render(<AppShell home={() => loader(duration)} />);
    expect(entries(container)).toEqual(
      ['rgb(83, 109, 254)', 'rgb(76, 175, 80)', 'rgb(244, 67, 54)'].map((color, i) => ({
        hop: `${loaderHopName} infinite`,
        cycle: `${duration}ms`,
        delay: delays[i],
        padding: ['8px', ''],
        color,
      })),
    );
  });

  it('keeps the cycle it was set up with', () => {
    bindFakePlatform();
    let setDuration: (ms: number) => void = () => {};
    function Parent(): ReactNode {
      const [duration, set] = useState(1500);
      setDuration = set;
      return loader(duration);
    }
    const { container } = render(<AppShell home={() => <Parent />} />);
    act(() => setDuration(100));
    expect(container.querySelectorAll('.loader-entry')).toHaveLength(3);
    expect(entries(container).map((e) => e.cycle)).toEqual(['1500ms', '1500ms', '1500ms']);
  });
});
