import { describe, expect, it, vi } from 'vitest';
import { Deferred } from './deferred';

describe('a part fetched apart from the first screen', () => {
  it('is fetched once however often it is asked for, and tells its listeners when it arrives', async () => {
    const importer = vi.fn(async () => ({ Page: 'page' }));
    const part = new Deferred(importer);
    const arrived = vi.fn();
    part.onLoad(arrived);
    expect(part.current).toBeNull();
    const [a, b] = await Promise.all([part.load(), part.load()]);
    expect(a).toBe(b);
    expect(part.current).toEqual({ Page: 'page' });
    await part.load();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch, and a cancelled listener hears nothing', async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    const part = new Deferred(importer);
    const arrived = vi.fn();
    const cancel = part.onLoad(arrived);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.current).toBeNull();
    cancel();
    await expect(part.load()).resolves.toBe('module');
    expect(importer).toHaveBeenCalledTimes(2);
    expect(arrived).not.toHaveBeenCalled();
  });
});
