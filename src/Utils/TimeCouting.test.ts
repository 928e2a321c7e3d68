import { beforeEach, describe, expect, it } from 'vitest';
import { TimeCounting, transformMilliSeconds } from './TimeCouting';
import { bindFakePlatform } from '../platform/fake';
import type { FakeClock } from '../platform/clock/fake';

describe('transformMilliSeconds', () => {
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [1_000, '00:00:01'],
    [59_999, '00:00:59'],
    [61_000, '00:01:01'],
    [3_600_000, '01:00:00'],
    [216_000_000, '00:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(transformMilliSeconds(ms)).toBe(text);
  });
});

describe('TimeCounting', () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = bindFakePlatform().clock;
  });

  it('reports every 100 ms from the first tick on, and nothing after stop', () => {
    const reports: string[] = [];
    const watch = new TimeCounting((t) => reports.push(t));
    watch.startWatch();
    clock.advance(99);
    expect(reports).toEqual([]);
    clock.advance(1);
    expect(reports).toEqual(['00:00:00']);
    clock.advance(61_400);
    expect(reports.at(-1)).toBe('00:01:01');
    watch.stopWatch();
    const count = reports.length;
    clock.advance(5_000);
    expect(reports).toHaveLength(count);
  });

  it('resumes from the time kept at the stop', () => {
    const reports: string[] = [];
    const watch = new TimeCounting((t) => reports.push(t));
    watch.startWatch();
    clock.advance(5_200);
    watch.stopWatch();
    clock.advance(10_000);
    reports.length = 0;
    watch.startWatch();
    clock.advance(100);
    expect(reports).toEqual(['00:00:05']);
  });

  it('reports once per tick after two starts, and never after release', () => {
    const reports: string[] = [];
    const watch = new TimeCounting((t) => reports.push(t));
    watch.startWatch();
    watch.startWatch();
    clock.advance(1_000);
    expect(reports).toHaveLength(10);
    watch.stopWatch();
    expect(clock.pending()).toBe(0);
  });
});
