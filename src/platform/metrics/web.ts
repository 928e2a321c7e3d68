import type { ScreenMetrics, ScreenSize } from './definitions';
import { Subscribable } from '../subscribable';

export function createWebMetrics(win: Window = window): ScreenMetrics {
  let current: ScreenSize = { width: win.innerWidth, height: win.innerHeight };
  const listeners = new Subscribable();
  const update = () => {
    const next = { width: win.innerWidth, height: win.innerHeight };
    if (next.width === current.width && next.height === current.height) return;
    current = next;
    listeners.notify();
  };
  win.addEventListener('resize', update);
  win.addEventListener('orientationchange', update);
  return {
    size: () => current,
    subscribe: listeners.subscribe,
  };
}
