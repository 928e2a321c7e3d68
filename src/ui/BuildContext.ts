// What a view reads from around it: screen size and orientation, the assets, the navigator and
// the app's records.
import { createContext, useContext, useMemo } from 'react';
import type { Orientation, ScreenSize } from '../platform/metrics/definitions';
import { orientationOf } from '../platform/metrics/definitions';
import type { AssetBundle } from '../platform/assets/definitions';
import type { App } from '../app/App';
import { RouteContext, type NavigatorState, type Route } from './Navigator';

export interface BuildContext {
  readonly size: ScreenSize;
  readonly orientation: Orientation;
  readonly assets: AssetBundle;
  readonly navigator: NavigatorState;
  readonly app: App;
  /** The route that holds the view, or null outside the page stack. */
  readonly route: Route | null;
}

export interface Surroundings {
  size: ScreenSize;
  assets: AssetBundle;
  navigator: NavigatorState;
  app: App;
}

export const SurroundingsContext = createContext<Surroundings | null>(null);

export function makeBuildContext(s: Surroundings, route: Route | null): BuildContext {
  return {
    size: s.size,
    orientation: orientationOf(s.size),
    assets: s.assets,
    navigator: s.navigator,
    app: s.app,
    route,
  };
}

export function useBuildContext(): BuildContext {
  const s = useContext(SurroundingsContext);
  const route = useContext(RouteContext);
  if (!s) throw new Error('A view was rendered outside the application shell');
  return useMemo(() => makeBuildContext(s, route), [s, route]);
}
