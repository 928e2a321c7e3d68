import type { SystemBack } from './definitions';
import { Subscribable } from '../subscribable';

/** The web back action, which a full-screen layer above the app (a simulated ad) can claim. */
export interface WebBack extends SystemBack {
  /** Gives every back action to `handler` alone until the returned function is called. */
  claim(handler: () => void): () => void;
}

// The browser's back button is caught with one extra history entry that is re-armed after
// every back action while the app has a route to close or a layer has claimed it; at the main
// page it is left alone. An entry left over when the last route or layer closes some other way
// (a button, Escape) is stepped back over, so that the learner's next back is not swallowed.
export function createWebBack(win: Window = window): WebBack {
  const listeners = new Subscribable();
  const claims: (() => void)[] = [];
  let intercepting = false;
  let armed = false;
  // Back steps taken by the app itself, whose popstate is not the learner's.
  let unwinding = 0;
  const wanted = () => intercepting || claims.length > 0;
  const arm = () => {
    if (wanted() && !armed) {
      win.history.pushState({ tavimora: true }, '');
      armed = true;
    }
  };
  const settle = () => {
    if (wanted()) arm();
    else if (armed) {
      armed = false;
      unwinding += 1;
      win.history.back();
    }
  };
  win.addEventListener('popstate', () => {
    if (unwinding > 0) {
      unwinding -= 1;
      arm();
      return;
    }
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
      settle();
    },
    claim(handler) {
      claims.push(handler);
      arm();
      return () => {
        const index = claims.lastIndexOf(handler);
        if (index < 0) return;
        claims.splice(index, 1);
        settle();
      };
    },
  };
}
