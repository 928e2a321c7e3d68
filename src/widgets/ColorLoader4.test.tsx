// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import BlurOn from '@mui/icons-material/BlurOn';
import { ColorLoader4, DotType, dotIntervals, dotLift } from './ColorLoader4';
import { bindFakePlatform } from '../platform/fake';
import { AppShell } from '../ui/AppShell';

afterEach(cleanup);

describe('loader lifts', () => {
  const lifts = (t: number) => dotIntervals.map((interval) => dotLift(t, interval));

  it('rests on one line at the start of a cycle, and follows the eased wave', () => {
    expect(lifts(0)).toEqual([0, 0, 0]);
    const [a, b, c] = lifts(0.2);
    expect(a).toBeCloseTo(12.3, 1);
    expect(b).toBeCloseTo(4.1, 1);
    expect(c).toBe(0);
    expect(lifts(0.8)[0]).toBe(0);
    expect(lifts(0.9)[1]).toBe(0);
    expect(lifts(1)[2]).toBe(0);
  });

  it.each([
    [0, 0.23],
    [1, 0.33],
    [2, 0.43],
  ])('dot %i peaks at 15 near t = %f', (dot, peak) => {
    let best = 0;
    let bestT = 0;
    for (let t = 0; t <= 1; t += 0.0005) {
      const lift = dotLift(t, dotIntervals[dot]);
      if (lift > best) [best, bestT] = [lift, t];
    }
    expect(best).toBeCloseTo(15, 1);
    expect(bestT).toBeCloseTo(peak, 2);
  });
});

describe('ColorLoader4', () => {
  it('moves its dots between two frames and stops when removed', () => {
    const fakes = bindFakePlatform();
    const view = render(
      <AppShell
        home={() => (
          <ColorLoader4
            dotOneColor="#536DFE"
            dotTwoColor="#4CAF50"
            dotThreeColor="#F44336"
            duration={1500}
            dotType={DotType.diamond}
            dotIcon={BlurOn}
          />
        )}
      />,
    );
    const transforms = () =>
      [...view.container.querySelectorAll<HTMLElement>('.loader-entry')].map((e) => e.style.transform);
    act(() => fakes.frames.tick(1000));
    const first = transforms();
    act(() => fakes.frames.tick(1300));
    expect(transforms()).not.toEqual(first);
    expect(fakes.frames.pending()).toBe(1);
    view.unmount();
    expect(fakes.frames.pending()).toBe(0);
  });
});
