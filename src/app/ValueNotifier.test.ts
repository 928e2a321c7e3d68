import { describe, expect, it } from 'vitest';
import { ValueNotifier } from './ValueNotifier';

describe('a value notifier', () => {
  it('tells every listener of a new value, and nobody of the same value again', () => {
    const notifier = new ValueNotifier(0);
    const seen: string[] = [];
    notifier.subscribe(() => seen.push(`a${notifier.value}`));
    notifier.subscribe(() => seen.push(`b${notifier.value}`));
    notifier.value = 50;
    notifier.value = 50;
    expect(seen).toEqual(['a50', 'b50']);
    expect(notifier.getSnapshot()).toBe(50);
  });

  it('tells nothing to a listener that has left', () => {
    const notifier = new ValueNotifier('');
    const seen: string[] = [];
    const leave = notifier.subscribe(() => seen.push(notifier.value));
    leave();
    notifier.value = '00:00:01';
    expect(seen).toEqual([]);
  });
});
