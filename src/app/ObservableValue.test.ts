import { describe, expect, it } from 'vitest';
import { ObservableValue } from './ObservableValue';

describe('an observable value', () => {
  it('tells every listener once the writing code has finished, with the last value', async () => {
    const value = new ObservableValue(0);
    const seen: string[] = [];
    value.subscribe(() => seen.push(`a${value.value}`));
    value.subscribe(() => seen.push(`b${value.value}`));
    value.value = 50;
    value.value = 32;
    seen.push('written');
    expect(seen).toEqual(['written']);
    expect(value.getSnapshot()).toBe(32);
    await Promise.resolve();
    expect(seen).toEqual(['written', 'a32', 'b32']);
  });

  it('tells nothing to a listener removed before delivery', async () => {
    const value = new ObservableValue(0);
    const seen: number[] = [];
    const stop = value.subscribe(() => seen.push(value.value));
    value.value = 1;
    stop();
    await Promise.resolve();
    value.value = 2;
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
