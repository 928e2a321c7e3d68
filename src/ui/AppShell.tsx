// The application shell: screen metrics, the asset bundle, the app's records and the page stack
// around the root page.
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { platform } from '../platform/registry';
import { NavigatorState, NavigatorView } from './Navigator';
import { SurroundingsContext, type Surroundings } from './BuildContext';
import { App } from '../app/App';

export function AppShell({
  home,
  onStart,
  app: given,
}: {
  home: () => ReactNode;
  /** The app's records; a shell made without them starts a fresh app. */
  app?: App;
  /** Runs once the page stack is shown, with the navigator. */
  onStart?: (navigator: NavigatorState) => void;
}): ReactNode {
  const metrics = platform.metrics;
  const size = useSyncExternalStore(metrics.subscribe, metrics.size, metrics.size);
  const [navigator] = useState(() => {
    const nav = new NavigatorState(platform.transitions, platform.systemBack);
    nav.setRoot({ kind: 'page', build: home });
    return nav;
  });
  const [app] = useState(() => given ?? new App());
  const assets = platform.assets;
  const [start] = useState(() => onStart);
  useEffect(() => start?.(navigator), [start, navigator]);
  const surroundings = useMemo<Surroundings>(
    () => ({ size, assets, navigator, app }),
    [size, assets, navigator, app],
  );
  return (
    <SurroundingsContext.Provider value={surroundings}>
      <NavigatorView navigator={navigator} />
    </SurroundingsContext.Provider>
  );
}
