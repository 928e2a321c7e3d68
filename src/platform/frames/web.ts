import type { AnimationFrames } from './definitions';

export function createWebFrames(win: Window = window): AnimationFrames {
  return {
    request: (callback) => win.requestAnimationFrame(callback),
    cancel: (handle) => win.cancelAnimationFrame(handle),
  };
}
