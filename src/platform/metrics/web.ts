import type { ScreenMetrics, ScreenSize } from './definitions';

export function createWebMetrics(win: Window = window): ScreenMetrics {
  let current: ScreenSize = { width: win.innerWidth, height: win.innerHeight };
  const listeners = new Set<() => void>();
  const update = () => {
    const next = { width: win.innerWidth, height: win.innerHeight };
    if (next.width === current.width && next.height === current.height) return;
    current = next;
    listeners.forEach((l) => l());
  };
  win.addEventListener('resize', update);
  win.addEventListener('orientationchange', update);
  return {
    size: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
