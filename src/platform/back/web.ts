import type { SystemBack } from './definitions';

// The browser's back button is caught with one extra history entry that is re-armed after
// every back action while the app has a route to close; at the main page it is left alone.
export function createWebBack(win: Window = window): SystemBack {
  const listeners = new Set<() => void>();
  let intercepting = false;
  let armed = false;
  const arm = () => {
    if (intercepting && !armed) {
      win.history.pushState({ tavimora: true }, '');
      armed = true;
    }
  };
  win.addEventListener('popstate', () => {
    if (!armed) return;
    armed = false;
    listeners.forEach((l) => l());
    arm();
  });
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setIntercepting(active) {
      intercepting = active;
      arm();
    },
  };
}
