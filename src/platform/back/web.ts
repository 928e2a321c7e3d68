import type { SystemBack } from './definitions';
import { Subscribable } from '../subscribable';

/** The web back action, which a full-screen layer above the app (a simulated ad) can claim. */
export interface WebBack extends SystemBack {
  /** Gives every back action to `handler` alone until the returned function is called. */
  claim(handler: () => void): () => void;
}

// The browser's back button is caught with one extra history entry that is re-armed after
// every back action while the app has a route to close or a layer has claimed it; at the main
// page it is left alone.
export function createWebBack(win: Window = window): WebBack {
  const listeners = new Subscribable();
  const claims: (() => void)[] = [];
  let intercepting = false;
  let armed = false;
  const arm = () => {
    if ((intercepting || claims.length > 0) && !armed) {
      win.history.pushState({ tavimora: true }, '');
      armed = true;
    }
  };
  win.addEventListener('popstate', () => {
    if (!armed) return;
    armed = false;
    const claim = claims.at(-1);
    if (claim) claim();
    else listeners.notify();
    arm();
  });
  return {
    subscribe: listeners.subscribe,
    setIntercepting(active) {
      intercepting = active;
      arm();
    },
    claim(handler) {
      claims.push(handler);
      arm();
      return () => {
        const index = claims.lastIndexOf(handler);
        if (index >= 0) claims.splice(index, 1);
      };
    },
  };
}
