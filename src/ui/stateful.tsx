// Turns a State class into a React component, in the way TanStack Query adapts its observers:
// one state object per mounted view, read through useSyncExternalStore.
import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBuildContext } from './BuildContext';
import type { State } from './State';

export function stateful<Props extends object>(
  createState: (props: Props) => State<Props>,
  displayName: string,
): (props: Props) => ReactNode {
  function StatefulView(props: Props): ReactNode {
    const [state] = useState(() => createState(props));
    const [ready, setReady] = useState(() => state.buildsBeforeSetUp);
    state.widget = props;
    useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
    const context = useBuildContext();
    state.context = context;
    // Set-up runs once when the view is inserted, before the first paint; release when removed.
    // A view that can be built before its set-up is drawn at once (on the server too).
    useLayoutEffect(() => {
      state.mount();
      setReady(true);
      return () => state.unmount();
    }, [state]);
    return ready ? state.build(context) : null;
  }
  StatefulView.displayName = displayName;
  return StatefulView;
}

/** Gives a view its static members (getters stay getters, unlike Object.assign). */
export function withStatics<V extends object, S extends object>(view: V, statics: S): V & S {
  Object.defineProperties(view, Object.getOwnPropertyDescriptors(statics));
  return view as V & S;
}
