// The harness build's start hook: it can open a screen over the main page, for end-to-end tests.
// The production build reads no parameter, so the hook does nothing there.
import { harnessLaunch } from './platform/harnessParams';
import type { NavigatorState } from './ui/Navigator';
import { Deferred } from './ui/deferred';

const startScreens = new Deferred(() => import('./Screens/ListTestScreen'));

/**
 * Fetches the screen that the harness build opens at start, before the app starts, so that it
 * is pushed at once, as before any online event; null when there is none to fetch.
 */
export function prepareHarnessStart(): Promise<unknown> | null {
  if (!__HARNESS__ || harnessLaunch().open !== 'tests') return null;
  return startScreens.load();
}

export function openHarnessScreen(navigator: NavigatorState): void {
  const screens = startScreens.current;
  if (!__HARNESS__ || !screens) return;
  const { open, topic } = harnessLaunch();
  const { ListTestScreen } = screens;
  if (open === 'tests' && topic !== null) {
    void navigator.push({ kind: 'page', build: () => <ListTestScreen categoryName={topic} /> });
  }
}
