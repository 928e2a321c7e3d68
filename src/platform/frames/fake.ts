import type { AnimationFrames } from './definitions';

export interface FakeFrames extends AnimationFrames {
  /** Runs the frames requested so far at `timeMs`. */
  tick(timeMs: number): void;
  pending(): number;
}

export function createFakeFrames(): FakeFrames {
  let next = 1;
  const callbacks = new Map<number, (timeMs: number) => void>();
  return {
    request(callback) {
      const handle = next++;
      callbacks.set(handle, callback);
      return handle;
    },
    cancel(handle) {
      callbacks.delete(handle);
    },
    tick(timeMs) {
      const due = [...callbacks.entries()];
      callbacks.clear();
      for (const [, callback] of due) callback(timeMs);
    },
    pending: () => callbacks.size,
  };
}
