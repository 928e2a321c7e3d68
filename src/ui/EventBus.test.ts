import { describe, expect, it } from 'vitest';
import { EventBus } from './EventBus';

describe('EventBus', () => {
  it('delivers after the firing code has finished, to every listener', async () => {
    const bus = new EventBus<string>();
    const seen: string[] = [];
    bus.on((e) => seen.push(`a${e}`));
    bus.on((e) => seen.push(`b${e}`));
    bus.fire('1');
    seen.push('fired');
    expect(seen).toEqual(['fired']);
    await Promise.resolve();
    expect(seen).toEqual(['fired', 'a1', 'b1']);
  });

  it('gives nothing to a subscription cancelled before delivery', async () => {
    const bus = new EventBus<string>();
    const seen: string[] = [];
    const sub = bus.on((e) => seen.push(e));
    bus.fire('x');
    sub.cancel();
    await Promise.resolve();
    bus.fire('y');
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('loses events fired while nobody listens', async () => {
    const bus = new EventBus<string>();
    bus.fire('early');
    const seen: string[] = [];
    bus.on((e) => seen.push(e));
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
